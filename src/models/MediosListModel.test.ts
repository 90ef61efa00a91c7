/*
 * Checks the two ways the media list asks for outlets: url() for page 1, and getElements() for
 * further pages. The first always sorts by Nombre and leaves the country as written; the second
 * uses the current order and the legacy escape. Further pages are run over both JSONP and JSON,
 * with a stubbed fetch recording what goes out. The country and data type live in the shared
 * envConfig, so they are saved and put back around each test.
 */
import envConfig from "env-config";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataList } from "./MediosListModel";

const BASE = "https://cms.test/ws/";

/** Answers every request with an empty page and records what went out. */
function recordRequests() {
  const seen: Array<{ address: string; method: string; body: string }> = [];
  vi.stubGlobal("fetch", (address: string, init: RequestInit) => {
    seen.push({ address, method: init.method ?? "GET", body: String(init.body ?? "") });
    // JSONP requests name a callback and need the reply wrapped in it; JSON requests have none and
    // get the bare text.
    const callback = new URL(address).searchParams.get("callback");
    const reply = '{"list":{"element":null}}';
    return Promise.resolve(new Response(callback ? `${callback}(${reply})` : reply));
  });
  return seen;
}

const model = (attributes: Record<string, unknown>) => new DataList(attributes);

describe("media list addresses", () => {
  // Read while the group is being set up, before any hook clears the country.
  const saved = { pais: envConfig.pais, dataType: envConfig.serviceDataType };
  beforeEach(() => {
    envConfig.pais = undefined;
  });
  afterEach(() => {
    envConfig.pais = saved.pais;
    envConfig.serviceDataType = saved.dataType;
    vi.unstubAllGlobals();
  });

  // In the quoted search, htmlspecialchars first turns & into &amp;amp; and then pairs encodes the
  // ampersand itself, giving %26amp;. A path segment encodes "?" but leaves "=", whereas a query
  // value encodes "=" as %3D. The last row shows that url() ignores a stored order_sel and drops a
  // null search.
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
      "route segments whose ampersand or question mark cannot add a pair or start a query",
      undefined,
      { id: "radios?x=1", provincia: "5&order_sel=Last", localidad: "a=b" },
      "obj_diarios/api_getDataById/radios%3Fx=1/?pageNro=1&provincia=5%26order_sel%3DLast&localidad=a%3Db&order_sel=Nombre",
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

  // getElements() advances the counter before asking, so the first row's pageNro of 0 makes its
  // first request page 1, while the others start at 1 and ask for page 2. The é of México becomes
  // %E9 here, and spaces go out as %20.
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
    // Both transports must carry the same fields, so one list is run through each.
    for (const dataType of ["jsonp", "json"] as const) {
      envConfig.serviceDataType = dataType;
      const seen = recordRequests();
      const start = list.pageNro;
      for (let i = 0; i < 2; i++) await list.getElements(null, () => undefined);
      const path = `${BASE}obj_diarios/api_getDataById/${attributes.id}`;
      if (dataType === "jsonp") {
        expect(seen.map((r) => r.method)).toEqual(["GET", "GET"]);
        // Over JSONP the fields become the query of a GET; the callback is cut off because its
        // number varies.
        expect(seen.map((r) => r.address.replace(/&callback=cmsCallback\d+$/, ""))).toEqual(
          fields.map((f) => `${path}?${f}`),
        );
      } else {
        // Over JSON the address stays bare and the same fields form the POST body.
        expect(seen).toEqual(fields.map((body) => ({ address: path, method: "POST", body })));
      }
      // Rewinds the counter so that the second transport asks for the same two pages.
      list.set("pageNro", start);
    }
  });

  it("counts pages from 1: the first further page is 2, after k pages the counter is k + 1", async () => {
    recordRequests();
    const list = model({ id: "diarios" });
    expect(list.pageNro).toBe(1);
    const answered: unknown[] = [];
    for (let k = 1; k <= 3; k++) {
      // The first argument is handed back untouched with the parsed reply, which lets a caller
      // pass its own context through.
      await list.getElements("screen", (obj, reply) => answered.push([obj, reply]));
      expect(list.pageNro).toBe(k + 1);
    }
    expect(answered[0]).toEqual(["screen", { list: { element: null } }]);
  });

  it("keeps the advanced counter when a page fails", async () => {
    vi.stubGlobal("fetch", () => Promise.resolve(new Response("fail", { status: 500 })));
    const list = model({ id: "diarios" });
    // The failure reaches the caller as a rejection, and the counter, moved from 1 to 2 before the
    // request, is not rolled back.
    await expect(list.getElements(null, () => undefined)).rejects.toThrow();
    expect(list.pageNro).toBe(2);
  });
});
