import envConfig from "env-config";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appState, resetState } from "../../../globals";
import { fakePlatform } from "../../../testing/fakePlatform";
import { type HeldRequest, holdRequests, settle } from "../testing/heldRequests";
import { branchAddress } from "./branchRequests";
import { SucursalesItemMapa } from "./SucursalesItemMapaModel";
import { SucursalesItem } from "./SucursalesItemModel";
import { SucursalesListCercania } from "./SucursalesListCercaniaModel";
import { SucursalesListZona } from "./SucursalesListZonaModel";
import { SucursalesZonas } from "./SucursalesZonasModel";

vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));

/** The tenant-wide suffix, set per test so that its place in each address shows. */
const generic = vi.hoisted(() => ({ suffix: "" }));
vi.mock("../../../index", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../index")>()),
  get_generic_url: () => generic.suffix,
}));

const CMS = "https://cms.test/ws/APICSucursal/";
const WP = "https://branches.test/wp/?";

const useService = (wp: string | undefined) => {
  envConfig.serviceWPURL = wp;
};

describe("branch request addresses", () => {
  beforeEach(() => {
    generic.suffix = "&app=medivera";
  });
  afterEach(() => useService(undefined));

  it.each<[string, () => { url(): string }, string, string]>([
    ["the zones", () => new SucursalesZonas(), "getZones?v=1&app=medivera", "getZones"],
    [
      "the branches of a zone",
      () => new SucursalesListZona({ id: "3" }),
      "getListZone?v=1&app=medivera&id=3",
      "getListZone&id=3",
    ],
    [
      "the nearby screen, opened without an id",
      () => new SucursalesListCercania(),
      "getListCercaniaInit?v=1&app=medivera&id=",
      "getListCercaniaInit&id=",
    ],
    [
      "a branch's detail",
      () => new SucursalesItem({ id: "101" }),
      "getItem?v=1&app=medivera&id=101",
      "getItem&id=101",
    ],
    [
      "a branch's map, which the alternative service answers with the detail's method",
      () => new SucursalesItemMapa({ id: "101" }),
      "getItemMapa?v=1&app=medivera&id=101",
      "getItem&id=101",
    ],
    [
      "a detail whose route id holds & and =",
      () => new SucursalesItem({ id: "5&x=1" }),
      "getItem?v=1&app=medivera&id=5%26x%3D1",
      "getItem&id=5%26x%3D1",
    ],
  ])("%s", (_case, model, cms, wp) => {
    useService(undefined);
    expect(model().url()).toBe(`${CMS}${cms}`);
    useService("");
    expect(model().url()).toBe(`${CMS}${cms}`);
    useService(WP);
    expect(model().url()).toBe(`${WP}controller=sucursales&method=${wp}`);
  });

  it("chooses the service at every request, not when the model is made", () => {
    const model = new SucursalesZonas();
    useService(WP);
    expect(model.url()).toBe(`${WP}controller=sucursales&method=getZones`);
    useService(undefined);
    expect(model.url()).toBe(`${CMS}getZones?v=1&app=medivera`);
  });

  it("appends the method to a base that ends inside its query with &", () => {
    useService("https://branches.test/index.php?lang=es&");
    expect(branchAddress("nearby")).toBe(
      "https://branches.test/index.php?lang=es&controller=sucursales&method=getListCercania",
    );
  });

  it("starts every branch model at page 1", () => {
    const models = [
      SucursalesZonas,
      SucursalesListZona,
      SucursalesListCercania,
      SucursalesItem,
      SucursalesItemMapa,
    ];
    expect(models.map((Model) => new Model().get("pageNro"))).toEqual([1, 1, 1, 1, 1]);
  });
});

describe("the nearby branches request", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let held: HeldRequest[];
  beforeEach(() => {
    fake = fakePlatform();
    resetState();
    held = holdRequests();
    generic.suffix = "";
  });
  afterEach(() => {
    fake.restore();
    useService(undefined);
    vi.unstubAllGlobals();
    envConfig.serviceDataType = "json";
  });

  async function send(lat: unknown, lng: unknown) {
    const answered: unknown[] = [];
    const done = new SucursalesListCercania({ lat, lng }).getElements("view", (obj, reply) =>
      answered.push([obj, reply]),
    );
    await settle();
    held[0]?.answer({ items: [] });
    await done;
    return answered;
  }

  it.each([
    [
      "both degrees and the search's filters",
      -31.4165,
      -64.1868,
      { especialidad: "3" },
      "1=1&lat=-31.4165&lng=-64.1868&especialidad=3",
    ],
    ["a latitude of 0 left out", 0, -64.1868, {}, "1=1&lng=-64.1868"],
    ["a longitude of 0 left out", -31.4165, 0, {}, "1=1&lat=-31.4165"],
    ["no position and no search", undefined, undefined, {}, "1=1"],
    [
      "filters left empty by the form, and values with & and =",
      -31.4165,
      -64.1868,
      { provincia: "", nombre: "Pérez & Asoc=1" },
      "1=1&lat=-31.4165&lng=-64.1868&nombre=P%C3%A9rez%20%26%20Asoc%3D1",
    ],
  ])("posts %s", async (_case, lat, lng, filters, body) => {
    appState.dataBuscadorFilters = filters;
    const answered = await send(lat, lng);
    expect(held.map((r) => [r.method, r.address, r.body])).toEqual([
      ["POST", `${CMS}getListCercania?v=1`, body],
    ]);
    expect(answered).toEqual([["view", { items: [] }]]);
  });

  it("posts to the alternative service's method with the same body", async () => {
    useService(WP);
    appState.dataBuscadorFilters = { especialidad: "3" };
    await send(-31.4165, -64.1868);
    expect(held.map((r) => [r.method, r.address, r.body])).toEqual([
      [
        "POST",
        `${WP}controller=sucursales&method=getListCercania`,
        "1=1&lat=-31.4165&lng=-64.1868&especialidad=3",
      ],
    ]);
  });

  it("puts the fields after the address's own query with the callback transport", async () => {
    envConfig.serviceDataType = "jsonp";
    useService(WP);
    void new SucursalesListCercania({ lat: -31.4165, lng: -64.1868 }).getElements("view", () => undefined);
    await settle();
    expect(held[0]!.method).toBe("GET");
    expect(held[0]!.address).toMatch(
      /^https:\/\/branches\.test\/wp\/\?controller=sucursales&method=getListCercania&1=1&lat=-31\.4165&lng=-64\.1868&callback=cmsCallback\d+$/,
    );
  });

  it("rejects when the request fails, calling nothing", async () => {
    const answered: unknown[] = [];
    const done = new SucursalesListCercania({ lat: 1, lng: 1 }).getElements("view", () => answered.push(1));
    await settle();
    held[0]!.fail();
    await expect(done).rejects.toThrow();
    expect(answered).toEqual([]);
  });
});
