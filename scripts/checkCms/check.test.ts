// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../../demo-cms/testClient.ts";
import type { Result } from "./check.ts";
import { type LoadedApp, loadApp } from "./loadApp.ts";
import { exitStatus, reportLines } from "./report.ts";

/**
 * Limits for each request: five seconds, and an answer of up to 32 MB.
 */
const LIMITS = { timeoutMs: 5_000, maxBytes: 32e6 };

/**
 * One demo CMS serves all the tests here. Its request log and fault rules outlive a single test,
 * so a test that depends on either sets or clears it first.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.cms.close());

const setRules = (rules: object[]) =>
  server.send("POST", "/__options", JSON.stringify({ rules }), "application/json");

/** Runs the check of a tenant against the demo CMS, on the app's modules loaded for it. */
async function check(
  tenant: string,
  more: { serviceWpUrl?: string; timeoutMs?: number } = {},
): Promise<Result[]> {
  // The tenant is fixed when the modules are loaded, so each check loads an app of its own.
  const app: LoadedApp = await loadApp({
    tenant,
    serviceUrl: server.cms.cmsUrl,
    serviceWpUrl: more.serviceWpUrl,
  });
  // Closing in `finally` releases the loaded app even when the check throws.
  try {
    // The later `timeoutMs` replaces the one spread from LIMITS, so a test can shorten the time
    // limit while the size limit stays.
    return await app.check.checkCms({ ...LIMITS, timeoutMs: more.timeoutMs ?? LIMITS.timeoutMs });
  } finally {
    await app.close();
  }
}

/**
 * Gives undefined when no result has this name, so a step missing from the plan fails the
 * comparison instead of throwing here.
 */
const outcome = (results: Result[], name: string) => results.find((r) => r.name === name)?.outcome;

/** What each build asks, and what it never sends. */
const ASKED: Record<string, string[]> = {
  andinapress: [
    "api_getHome",
    "api_getDataById",
    "api_getDataById page 2",
    "api_getDataById order",
    "api_getDataMedioById",
    "api_getFavorites",
    "api_configurations",
    "api_validate",
  ],
  brumasol: [
    "api_getHome",
    "getCategories",
    "get_apiTags",
    "api_getNewsByCategoriaId",
    "api_getNewsByTagId",
    "api_get_popular",
    "Noticia/api_getById",
    "api_getBySectionId",
    "obj_classifieds/api_getById",
    "api_configurations",
    "api_validate",
  ],
  quillon: [
    "api_getHome",
    "getCategories",
    "get_apiTags",
    "api_getNewsByCategoriaId",
    "api_getNewsByTagId",
    "api_get_popular",
    "Noticia/api_getById",
    "api_configurations",
    "api_validate",
  ],
  mrv: [
    "getHome",
    "getBuscadorFiltros",
    "updateControls",
    "getListado",
    "getListado page 2",
    "getDataById",
    "getDataMapaById",
    "getFavorites",
    "getZones",
    "getListZone",
    "getItem",
    "getItemMapa",
    "getListCercaniaInit",
    "getListCercania",
    "prestadores_cercanos",
    "prestadores_cercanos position",
    "api_validate",
  ],
};

/**
 * Tested against the whole URL, so a method's name is found in the path and in the query alike.
 */
const WRITES = /api_authenticate|api_sendComentario|api_notifications_(?:add|remove)|api_get_by_site/;

describe("the check of a demo CMS", () => {
  it.each(Object.keys(ASKED))(
    "reads every answer to %s whole, and sends nothing that writes",
    async (tenant) => {
      // Empties the log, so that the requests read below belong to this tenant's run alone.
      await server.send("DELETE", "/__requests");
      const results = await check(tenant);
      // Steps that ended as "notAsked" stay in the list, so a step that found nothing to ask with
      // fails the comparison below.
      const asked = results.filter((r) => r.outcome.state !== "skipped");
      // Arrays are compared in order, so the names must stand in ASKED in the order the plan asks
      // them.
      expect(asked.map((r) => [r.name, r.outcome])).toEqual(
        ASKED[tenant]!.map((name) => [name, { state: "whole" }]),
      );
      expect(exitStatus(results)).toBe(0);
      const sent = (await server.json("/__requests")) as { url: string }[];
      // A lower bound only: a step may send more than one request.
      expect(sent.length).toBeGreaterThanOrEqual(asked.length);
      expect(sent.filter((r) => WRITES.test(r.url))).toEqual([]);
      const skipped = results.filter((r) => r.outcome.state === "skipped").map((r) => r.name);
      // An empty arrayContaining matches any list, so only brumasol is held to named skipped
      // steps.
      expect(skipped).toEqual(
        expect.arrayContaining(tenant === "brumasol" ? ["api_authenticate", "api_sendComentario"] : []),
      );
    },
  );

  it("reads the alternative branch service's answers whole", async () => {
    const results = await check("mrv", { serviceWpUrl: `${server.cms.url}/wp/?` });
    // Filtering down to the results that went wrong makes a failure print just those.
    expect(results.filter((r) => r.outcome.state !== "skipped" && r.outcome.state !== "whole")).toEqual([]);
    // The log is not cleared here; the path filter picks out the requests to the alternative
    // service, which no other test in this file configures.
    const sent = (await server.json("/__requests?path=/wp/")) as { url: string }[];
    expect(sent.map((r) => r.url)).toContainEqual(expect.stringContaining("method=getItem&id="));
  });
});

describe("the check of a faulty CMS", () => {
  // Removes the rules once the group is done; within the group each test sets its own before it
  // runs a check.
  afterAll(() => server.send("DELETE", "/__options"));

  it("tells a member left out, a list sent as text, a failed request and one never answered", async () => {
    // Each rule hits a different request, so one run shows four kinds of failure side by side and
    // that none of them stops the steps after it.
    await setRules([
      { match: "api_getNewsByTagId", fault: "absent:3" },
      { match: "get_apiTags", fault: "textForRecords:1" },
      { match: "api_get_popular", fault: "error500" },
      { match: "Noticia/api_getById", fault: "hang" },
    ]);
    // The request that hangs lasts until the time limit, so a short one keeps the test quick. The
    // 300 ms come back in the message as 300 / 1000 = 0.3 s.
    const results = await check("brumasol", { timeoutMs: 300 });
    // The answer could be read, so the state is "missing" rather than "unreadable";
    // arrayContaining leaves room for the other absent members.
    expect(outcome(results, "api_getNewsByTagId")).toEqual({
      state: "missing",
      fields: expect.arrayContaining([
        expect.objectContaining({ pattern: "list[].NoticiaId" }),
        expect.objectContaining({ pattern: "list[].Titulo" }),
      ]),
    });
    // The tags are one value in one answer, hence 1 of 1, with the kind found and the kind the
    // reader wanted.
    expect(outcome(results, "get_apiTags")).toEqual({
      state: "unreadable",
      wrong: [{ pattern: "tags", count: 1, of: 1, actual: "text", wanted: "list" }],
    });
    expect(outcome(results, "api_get_popular")).toEqual({
      state: "unreadable",
      why: "the request failed: status 500",
    });
    expect(outcome(results, "Noticia/api_getById")).toEqual({
      state: "unreadable",
      why: "the request failed: time-out after 0.3 s",
    });
    expect(outcome(results, "api_getHome")).toEqual({ state: "whole" });
    // Unreadable answers make the status 1; the next test shows that missing members alone leave
    // it at 0.
    expect(exitStatus(results)).toBe(1);
    const lines = reportLines("brumasol", results);
    // The whole line is compared, including the spaces that pad the name to the column of the
    // verdict.
    expect(lines).toContain("get_apiTags                     unreadable (text where a list belongs: tags)");
    // Members under the same parent are folded into one pair of braces; the pattern leaves the
    // middle of the list open.
    expect(lines.find((line) => line.startsWith("api_getNewsByTagId"))).toMatch(
      /read with fields missing \(list\[\]\.\{NoticiaId, time, .*Titulo, Copete\}\)$/,
    );
  });

  it("exits 0 when the answers only lack members", async () => {
    await setRules([{ match: "api_getNewsByCategoriaId", fault: "nulls:3" }]);
    const results = await check("quillon");
    expect(outcome(results, "api_getNewsByCategoriaId")?.state).toBe("missing");
    expect(exitStatus(results)).toBe(0);
  });

  // The third column is the reason expected. Where it is undefined the answer can be read and only
  // lacks a member, so the test takes its other branch.
  it.each([
    ["not JSON", "notjson", "the request failed: not JSON"],
    ["an error page", "html", "the request failed: not JSON"],
    ["a record where a record of the whole answer belongs", "emptyRecord", undefined],
  ])("tells %s of a plain-JSON CMS", async (_case, fault, why) => {
    await setRules([{ match: "getZones", fault }]);
    const zones = outcome(await check("mrv"), "getZones");
    // A failed request returns before the answer is inspected, so `why` stands alone, without
    // `wrong` or `fields`.
    if (why) expect(zones).toEqual({ state: "unreadable", why });
    else expect(zones).toEqual({ state: "missing", fields: [{ pattern: "items", count: 1, of: 1 }] });
  });

  it("tells the screen's own refusal and a page that is no page", async () => {
    // The first reply has the right shape but an empty item, which the step's own `refuse` turns
    // down; the second puts text where the page's record belongs.
    await setRules([
      { match: "api_getDataMedioById", reply: { item: {} } },
      // The new order's page 1 (the callback transport sends its fields in the query).
      { match: "order_sel=Last", reply: { list: "texto" } },
    ]);
    const results = await check("andinapress");
    // toMatchObject compares only the members named here, so the outcome may also carry a list of
    // missing fields.
    expect(outcome(results, "api_getDataMedioById")).toMatchObject({
      state: "unreadable",
      why: "no outlet in the answer (the screen shows it was not found)",
    });
    expect(outcome(results, "api_getDataById order")).toMatchObject({
      state: "unreadable",
      why: "not a page of a list (`list.element`)",
      wrong: [{ pattern: "list", actual: "text", wanted: "record" }],
    });
    // The second rule matches only requests with the new order, so the plain list request of the
    // same method is still read whole.
    expect(outcome(results, "api_getDataById")).toEqual({ state: "whole" });
  });
});
