// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { jsonpValue, startTestServer, type TestServer } from "../testClient.ts";

/**
 * Shared by the whole file to avoid a start per test; a test that has to close its server must
 * start its own.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.cms.close());
beforeEach(async () => {
  // Restores the default options, so rules and their use counts from one test cannot answer
  // requests in the next.
  await server.send("DELETE", "/__options");
});

/**
 * Already carries a query, so tests can append &callback=cb to ask for JSONP; without it the same
 * address answers plain JSON.
 */
const HOME = "/cms/obj_diarios/api_getHome//?pageNro=1";
const setOptions = (options: unknown) =>
  server.send("POST", "/__options", JSON.stringify(options), "application/json");

describe("injected faults", () => {
  it("cuts a truncated reply inside the JSON, keeping the JSONP opening", async () => {
    await setOptions({ rules: [{ match: "api_getHome", fault: "truncated" }] });
    const jsonp = await server.get(`${HOME}&callback=cb`);
    // The value is cut before the callback is put in front, so the opening cb( is whole and the
    // closing bracket is never added.
    expect(jsonp.body.startsWith('cb({"medios":[{"ti')).toBe(true);
    expect(jsonp.body.endsWith(");")).toBe(false);
    const json = (await server.get(HOME)).body;
    // Half of a text could by chance still parse, so truncate goes on dropping characters until it
    // does not.
    expect(() => JSON.parse(json)).toThrow();
  });

  it("appends script after a valid JSONP call, and a script element after JSON", async () => {
    await setOptions({ rules: [{ match: "api_getHome", fault: "script" }] });
    const jsonp = (await server.get(`${HOME}&callback=cb`)).body;
    // Takes everything up to and including the first ");" as the call. This holds only while the
    // home data has no such pair of characters inside its texts.
    const call = jsonp.slice(0, jsonp.indexOf(");") + 2);
    expect(jsonpValue(call)).toHaveProperty("medios");
    expect(jsonp.slice(call.length)).toBe('window.__demoInjected = true; document.title = "pwned";');
    expect((await server.get(HOME)).body).toMatch(/\}<script>window\.__demoInjected = true;.*<\/script>$/);
  });

  it.each([
    ["error500", 500, "Internal Server Error\n", "Internal Server Error\n"],
    ["notjson", 200, "cb(undefined_var);", "not json"],
  ])("%s answers status %i", async (fault, status, jsonpBody, jsonBody) => {
    await setOptions({ rules: [{ match: "api_getHome", fault }] });
    const jsonp = await server.get(`${HOME}&callback=cb`);
    // The notjson body for JSONP is well-formed script that names an undefined variable, so it
    // would fail when run and not when parsed. error500 ignores the callback and sends the same
    // text in both transports.
    expect([jsonp.status, jsonp.body]).toEqual([status, jsonpBody]);
    expect((await server.get(HOME)).body).toBe(jsonBody);
  });

  it("serves an HTML error page with status 200", async () => {
    await setOptions({ rules: [{ match: "api_getHome", fault: "html" }] });
    const reply = await server.get(`${HOME}&callback=cb`);
    // The page replaces the reply in either transport, so even a JSONP request gets HTML marked as
    // a success.
    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^text\/html/);
    expect(reply.body).toContain("<html><head><title>Error</title></head><body><h1>Error</h1>");
  });

  it("answers a given reply in either transport, for `times` requests only, then the next rule", async () => {
    await setOptions({
      rules: [
        { match: "api_getHome", reply: { medios: [] }, times: 2 },
        { match: "api_getHome", method: "POST", fault: "error500" },
      ],
    });
    expect((await server.get(`${HOME}&callback=cb`)).body).toBe('cb({"medios":[]});');
    expect((await server.get(HOME)).body).toBe('{"medios":[]}');
    // The first rule is used up after two requests, whichever transport they came in. The second
    // rule wants POST, so this third GET falls through to the ordinary reply.
    expect(jsonpValue((await server.get(`${HOME}&callback=cb`)).body)).toHaveProperty("medios.0.list");
    expect((await server.send("POST", "/cms/obj_diarios/api_getHome", "pageNro=1")).status).toBe(500);
    const shown = (await server.json("/__options")) as { rules: Array<{ used: number }> };
    // The POST skipped the exhausted first rule and used the second once. The GET that matched
    // neither added to no count.
    expect(shown.rules.map((rule) => rule.used)).toEqual([2, 1]);
  });

  it("leaves requests that no rule matches alone, and resets on DELETE", async () => {
    await setOptions({ rules: [{ match: "api_getFavorites", fault: "error500" }] });
    expect((await server.get(HOME)).status).toBe(200);
    await server.send("DELETE", "/__options");
    // The path is the one the deleted rule matched, so a 200 here shows that the rule is gone.
    expect((await server.get("/cms/obj_diarios/api_getFavorites/?favorites=,1,")).status).toBe(200);
  });

  it("never answers a hanging request, until the server closes", async () => {
    // A separate server, because the test ends by closing it while the shared one must keep
    // serving the later tests.
    const own = await startTestServer();
    await own.send(
      "POST",
      "/__options",
      JSON.stringify({ rules: [{ match: "api_getHome", fault: "hang" }] }),
      "application/json",
    );
    let settled = false;
    // Both outcomes set the flag, so it does not matter whether closing ends the request with an
    // error or not, and awaiting pending cannot throw.
    const pending = own.get(HOME).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Gives a wrongly sent answer 150 ms to arrive before the flag is checked.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(settled).toBe(false);
    await own.cms.close();
    await pending;
    expect(settled).toBe(true);
  });

  it("delays answers by the rule's latency", async () => {
    await setOptions({ latencyMs: 0, rules: [{ match: "api_getHome", latencyMs: 120 }] });
    const start = Date.now();
    await server.get(HOME);
    // The bound is 20 ms under the rule's 120, which leaves room for timer and clock rounding. The
    // general latency is set to 0, so the wait comes from the rule.
    expect(Date.now() - start).toBeGreaterThanOrEqual(100);
  });

  it.each([
    [{ rules: [{ match: 1 }] }, "match"],
    [{ rules: [{ match: "x", fault: "boom" }] }, "fault"],
    [{ rules: [{ match: "x", times: 0 }] }, "times"],
    [{ latencyMs: -5 }, "latencyMs"],
    [[], "object"],
  ])("refuses bad options %j with 400", async (options, word) => {
    const reply = await setOptions(options);
    expect(reply.status).toBe(400);
    // The message must name the field at fault. An empty list has no field to name, so the word
    // expected there is the kind of value wanted.
    expect((JSON.parse(reply.body) as { error: string }).error).toContain(word);
  });

  it("switches the version notice on through the options", async () => {
    await setOptions({
      versionNotice: { show: true, title: "Nueva versi&oacute;n", msg: "<b>Actualizá</b>" },
    });
    // The entity and the markup must come back exactly as they were set, neither unescaped nor
    // stripped.
    expect(jsonpValue((await server.get("/cms/CUser/api_validate?callback=cb&version=1&")).body)).toEqual({
      show: true,
      title: "Nueva versi&oacute;n",
      msg: "<b>Actualizá</b>",
    });
  });
});
