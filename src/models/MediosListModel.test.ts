/*
 * Checks the addresses and the page counter of the media list model against a stubbed `fetch`, so
 * no request leaves the process. Page 1 is checked as the text `url()` returns; further pages go
 * through `getElements`, whose requests are recorded and compared. The remaining cases follow
 * `pageNro` through successes, failures, malformed replies and a query changed mid-flight. The
 * cases share the mutable `envConfig` object and the global `fetch`, so both are put back after
 * each one.
 */
import envConfig from "env-config";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataList } from "./MediosListModel";

/**
 * Must equal the `serviceURL` the test configuration supplies, because the model builds its
 * addresses from that and not from this constant.
 */
const BASE = "https://cms.test/ws/";

/** Answers every request with an empty page and records what went out. */
function recordRequests() {
  // Returned while still empty and filled as requests go out, so read it after awaiting them.
  // Calling the helper again installs a new stub with its own array.
  const seen: Array<{ address: string; method: string; body: string }> = [];
  vi.stubGlobal("fetch", (address: string, init: RequestInit) => {
    seen.push({ address, method: init.method ?? "GET", body: String(init.body ?? "") });
    // A `callback` parameter marks a JSONP request, whose reply must be wrapped in that function's
    // call; without one the reply is bare JSON.
    const callback = new URL(address).searchParams.get("callback");
    const reply = '{"list":{"element":null}}';
    return Promise.resolve(new Response(callback ? `${callback}(${reply})` : reply));
  });
  return seen;
}

const model = (attributes: Record<string, unknown>) => new DataList(attributes);

describe("media list addresses", () => {
  const saved = { pais: envConfig.pais, dataType: envConfig.serviceDataType };
  // Clears the configured country so that `pais` appears only in cases that set it themselves.
  beforeEach(() => {
    envConfig.pais = undefined;
  });
  afterEach(() => {
    envConfig.pais = saved.pais;
    envConfig.serviceDataType = saved.dataType;
    vi.unstubAllGlobals();
  });

  // Expected texts are exact, pair order included. For the search `Sol & "Luna"`,
  // `htmlspecialchars` first gives `Sol &amp; &quot;Luna&quot;`, then each `&` becomes `%26` while
  // spaces and semicolons stay. Route values get full percent-encoding instead, so `Río Negro`
  // becomes `R%C3%ADo%20Negro`. The last row shows that `url()` ignores the stored `order_sel` and
  // that a null search adds no pair.
  it.each([
    [
      "kind, province, locality and country",
      "P",
      { id: "radios", provincia: "X", localidad: "Y" },
      "obj_diarios/api_getDataById/radios/?pageNro=1&pais=P&provincia=X&localidad=Y&order_sel=Nombre",
    ],
    [
      "a kind alone",
      undefined,
      { id: "diarios" },
      "obj_diarios/api_getDataById/diarios/?pageNro=1&order_sel=Nombre",
    ],
    [
      "an accented country, unchanged",
      "México",
      { id: "diarios" },
      "obj_diarios/api_getDataById/diarios/?pageNro=1&pais=México&order_sel=Nombre",
    ],
    [
      "a name search through htmlspecialchars, its own ampersands encoded so the value stays whole",
      undefined,
      { id: "diarios", searchName: `Sol & "Luna"` },
      "obj_diarios/api_getDataById/diarios/?pageNro=1&searchName=Sol %26amp; %26quot;Luna%26quot;&order_sel=Nombre",
    ],
    [
      "a name search with plus signs and an equals sign",
      undefined,
      { id: "diarios", searchName: "C++ =1" },
      "obj_diarios/api_getDataById/diarios/?pageNro=1&searchName=C%2B%2B %3D1&order_sel=Nombre",
    ],
    [
      "a name search with percent signs, sent as typed",
      undefined,
      { id: "diarios", searchName: "50% a%20b" },
      "obj_diarios/api_getDataById/diarios/?pageNro=1&searchName=50%25 a%2520b&order_sel=Nombre",
    ],
    [
      "route segments decoded by the router, encoded once",
      undefined,
      { id: "radios", provincia: "Río Negro", localidad: "abc%def" },
      "obj_diarios/api_getDataById/radios/?pageNro=1&provincia=R%C3%ADo%20Negro&localidad=abc%25def&order_sel=Nombre",
    ],
    [
      "route segments whose ampersand or question mark cannot add a pair or start a query",
      undefined,
      { id: "radios?x=1", provincia: "5&order_sel=Last", localidad: "a=b" },
      "obj_diarios/api_getDataById/radios%3Fx%3D1/?pageNro=1&provincia=5%26order_sel%3DLast&localidad=a%3Db&order_sel=Nombre",
    ],
    [
      "always in alphabetical order",
      undefined,
      { id: "canales", order_sel: "Last", searchName: null },
      "obj_diarios/api_getDataById/canales/?pageNro=1&order_sel=Nombre",
    ],
  ])("page 1 with %s", (_name, pais, attributes, expected) => {
    envConfig.pais = pais;
    expect(model(attributes).url()).toBe(BASE + expected);
  });

  // Each row lists the fields of two consecutive requests. The counter rises before a request is
  // built, so a start of 0 asks for pages 1 and 2, and the default start of 1 asks for 2 and 3.
  // Unlike on page 1, `México` travels as `M%E9xico` and spaces as `%20`.
  it.each([
    [
      "the changed order, then page 2 of it",
      "P",
      { id: "radios", provincia: "X", localidad: "Y", order_sel: "Last", pageNro: 0 },
      [
        "pageNro=1&pais=P&provincia=X&localidad=Y&order_sel=Last",
        "pageNro=2&pais=P&provincia=X&localidad=Y&order_sel=Last",
      ],
    ],
    [
      "a country in the legacy escape",
      "México",
      { id: "diarios" },
      ["pageNro=2&pais=M%E9xico&order_sel=Nombre", "pageNro=3&pais=M%E9xico&order_sel=Nombre"],
    ],
    [
      "a name search as on page 1",
      undefined,
      { id: "diarios", searchName: "Sol & Luna", order_sel: "MoreRead" },
      [
        "pageNro=2&searchName=Sol%20%26amp;%20Luna&order_sel=MoreRead",
        "pageNro=3&searchName=Sol%20%26amp;%20Luna&order_sel=MoreRead",
      ],
    ],
  ])("further pages with %s", async (_name, pais, attributes, fields) => {
    envConfig.pais = pais;
    const list = model({});
    for (const [name, value] of Object.entries(attributes)) list.set(name, value);
    for (const dataType of ["jsonp", "json"] as const) {
      envConfig.serviceDataType = dataType;
      const seen = recordRequests();
      // Both data types run on the same list, so the starting count is kept and restored at the
      // end of each pass. Otherwise the first row's second pass would ask for pages 3 and 4.
      const start = list.pageNro;
      for (let i = 0; i < 2; i++) await list.getElements(null, () => undefined);
      const path = `${BASE}obj_diarios/api_getDataById/${attributes.id}`;
      if (dataType === "jsonp") {
        expect(seen.map((r) => r.method)).toEqual(["GET", "GET"]);
        // The callback's number is not predictable here, so it is cut off; the pattern also
        // requires it to be the last parameter.
        expect(seen.map((r) => r.address.replace(/&callback=cmsCallback\d+$/, ""))).toEqual(
          fields.map((f) => `${path}?${f}`),
        );
      } else {
        // With `json` the same fields travel as the POST body, and the address carries no query.
        expect(seen).toEqual(fields.map((body) => ({ address: path, method: "POST", body })));
      }
      list.set("pageNro", start);
    }
  });

  it("counts pages from 1: the first further page is 2, after k pages the counter is k + 1", async () => {
    recordRequests();
    const list = model({ id: "diarios" });
    expect(list.pageNro).toBe(1);
    const answered: unknown[] = [];
    for (let k = 1; k <= 3; k++) {
      await list.getElements("screen", (obj, reply) => answered.push([obj, reply]));
      expect(list.pageNro).toBe(k + 1);
    }
    expect(answered[0]).toEqual(["screen", { list: { element: null } }]);
  });

  it("gives the counter back when a page fails, so that the same page is asked for again", async () => {
    vi.stubGlobal("fetch", () => Promise.resolve(new Response("fail", { status: 500 })));
    const list = model({ id: "diarios" });
    await expect(list.getElements(null, () => undefined)).rejects.toThrow();
    expect(list.pageNro).toBe(1);
    const seen = recordRequests();
    await list.getElements(null, () => undefined);
    // Page 2 is asked for again, not 3. Reading it from the address needs the configured data type
    // to be `jsonp`.
    expect(seen.map((r) => new URL(r.address).searchParams.get("pageNro"))).toEqual(["2"]);
    expect(list.pageNro).toBe(2);
  });

  // A missing `element` is a failure, whereas an `element` of null is a valid empty page, as the
  // next table shows.
  it.each([
    ["an empty record", {}],
    ["a text", "texto"],
    ["null", null],
    ["a list without its rows member", { list: {} }],
    ["rows as a record", { list: { element: { 0: { DiarioId: "1" } } } }],
    ["rows that are no records", { list: { element: ["texto", null] } }],
    ["a list that is a text", { header: {}, list: "texto" }],
  ])(
    "takes a reply that is no page (%s) as a failure: no callback, the counter given back",
    async (_n, reply) => {
      vi.stubGlobal("fetch", (address: string) => {
        const callback = new URL(address).searchParams.get("callback");
        return Promise.resolve(new Response(`${callback}(${JSON.stringify(reply)})`));
      });
      const list = model({ id: "diarios" });
      // Starting at 3 tells a counter given back (3 to 4 to 3) from one reset to 1.
      list.set("pageNro", 3);
      const answered: unknown[] = [];
      // Matching the message keeps an unrelated rejection, such as a parsing error, from passing
      // the case.
      await expect(list.getElements(null, (_o, r) => answered.push(r))).rejects.toThrow(/not a page/);
      expect(answered).toEqual([]);
      expect(list.pageNro).toBe(3);
    },
  );

  it.each([
    ["no rows", { list: { element: null } }],
    ["an empty list of rows", { list: { element: [] } }],
  ])("takes a page with %s as a page: the counter advances", async (_n, reply) => {
    vi.stubGlobal("fetch", (address: string) => {
      const callback = new URL(address).searchParams.get("callback");
      return Promise.resolve(new Response(`${callback}(${JSON.stringify(reply)})`));
    });
    const list = model({ id: "diarios" });
    await list.getElements(null, () => undefined);
    expect(list.pageNro).toBe(2);
  });

  it("leaves the counter alone when a new query set it while the failed page was on its way", async () => {
    let fail: () => void = () => undefined;
    vi.stubGlobal(
      "fetch",
      () =>
        new Promise<Response>((resolve) => {
          // Holds the reply open until the test calls `fail`. Nothing is awaited before that call,
          // so `getElements` must reach `fetch` synchronously; otherwise the placeholder would run
          // and the request would never settle.
          fail = () => resolve(new Response("fail", { status: 500 }));
        }),
    );
    const list = model({ id: "diarios" });
    list.set("pageNro", 4);
    const asked = list.getElements(null, () => undefined);
    expect(list.pageNro).toBe(5);
    // Stands for a new query while page 5 is pending. The failure must leave this 1 alone: a plain
    // decrement would give 0, and restoring the earlier count would give 4.
    list.set("pageNro", 1);
    fail();
    await expect(asked).rejects.toThrow();
    expect(list.pageNro).toBe(1);
  });
});
