// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { generateBranches } from "../data/branches/generate.ts";
import { ZONE_PLANS } from "../data/branches/zones.ts";
import { distanceKm } from "../data/geo.ts";
import { jsonpValue, type RawReply, startTestServer, type TestServer } from "../testClient.ts";

/**
 * One server serves all the tests. It is assigned only in `beforeAll`, so helpers that send
 * requests work inside tests but not in the `it.each` tables, which are built earlier. `cms` and
 * `wp` only build text and can be used there.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.cms.close());

type Row = Record<string, unknown>;
/**
 * `direccion` is optional because branch 107 has none, and `dist2` because rows of a zone list
 * carry no distance.
 */
interface BranchRow {
  ID: number;
  post_title: string;
  direccion?: string;
  zona: string;
  dist2?: string;
}
/**
 * `item` is null for an unknown branch. `Telefonos_list` has three states that the tests tell
 * apart: a list, null (branch 103) and left out (branch 107).
 */
interface ItemAnswer {
  item: {
    ID: number;
    post_title: string;
    RazonSocial: string;
    attr: Record<string, string | number>;
    Telefonos_list?: Array<{ numero: string; texto: string }> | null;
  } | null;
}

const CMS = "/cms/APICSucursal";
/**
 * Ends in `method=`, so the method name must follow directly and further parameters start with
 * "&".
 */
const WP = "/wp/?controller=sucursales&method=";
const LAT = "_pronamic_google_maps_latitude";
const LNG = "_pronamic_google_maps_longitude";
/** Where branch 101 stands. */
const CORDOBA_CENTRO = "lat=-31.416512&lng=-64.186843";

/**
 * `query` must begin with "&", since `v=1` already opens the query string.
 */
const cms = (method: string, query = "") => `${CMS}/${method}?v=1${query}`;
const wp = (method: string, query = "") => `${WP}${method}${query}`;

/**
 * Only an undefined body makes a GET. Empty text is still sent as a POST, which the nearby case
 * with the body "" depends on.
 */
async function answer(path: string, body?: string): Promise<RawReply> {
  return body === undefined ? server.get(path) : server.send("POST", path, body);
}
/**
 * Insists on status 200 before parsing, so the tests for unknown ids also require a normal answer
 * rather than an error status. `T` is a promise to the compiler; nothing checks it at run time.
 */
async function json<T = Row>(path: string, body?: string): Promise<T> {
  const reply = await answer(path, body);
  expect(reply.status).toBe(200);
  return JSON.parse(reply.body) as T;
}
const nearby = (body: string) => json<{ items: BranchRow[] | null }>(cms("getListCercania"), body);
/**
 * The id goes into the address unescaped, so odd ids such as "1e2" are sent as written.
 */
const item = (id: string) => json<ItemAnswer>(cms("getItem", `&id=${id}`));

/** Kilometres of a distance text such as "850 m" or "1.234,5 km". */
function kilometres(text: string): number {
  const metres = /^(\d+) m$/.exec(text);
  if (metres) return Number(metres[1]) / 1000;
  const km = /^(\d{1,3}(?:\.\d{3})*,\d) km$/.exec(text);
  // Throwing makes a missing or malformed distance fail with its text, where a NaN would only
  // confuse the order check.
  if (!km) throw new Error(`not a distance: ${text}`);
  // The thousands dots must go before the comma becomes a decimal point: "1.234,5" gives "1234,5",
  // then 1234.5. In the reverse order the decimal point would be removed too, giving 12345.
  return Number(km[1]!.replaceAll(".", "").replace(",", "."));
}

describe("the two services", () => {
  // Each case holds a label, the two addresses and an optional body; with a body, both services
  // are asked by POST.
  it.each<[string, string, string, string?]>([
    ["zones", cms("getZones"), wp("getZones")],
    [
      "zones, with a generic suffix",
      cms("getZones", "&app=medivera"),
      "/wp/index.php?controller=sucursales&method=getZones",
    ],
    ["a zone", cms("getListZone", "&id=4"), wp("getListZone", "&id=4")],
    ["the empty zone", cms("getListZone", "&id=9"), wp("getListZone", "&id=9")],
    ["an unknown zone", cms("getListZone", "&id=999"), wp("getListZone", "&id=999")],
    ["the nearby screen", cms("getListCercaniaInit", "&id="), wp("getListCercaniaInit", "&id=")],
    ["the nearby list", cms("getListCercania"), wp("getListCercania"), `1=1&${CORDOBA_CENTRO}`],
    ["no position", cms("getListCercania"), wp("getListCercania"), "1=1"],
    ["a detail", cms("getItem", "&id=101"), wp("getItem", "&id=101")],
    ["a map", cms("getItemMapa", "&id=101"), wp("getItem", "&id=101")],
    ["an unknown branch", cms("getItem", "&id=999"), wp("getItem", "&id=999")],
    [
      "a demo site's base",
      "/sites/elvalle/cms/APICSucursal/getItem?v=1&id=104",
      "/sites/elvalle/wp/?controller=sucursales&method=getItem&id=104",
    ],
  ])("answer the same for %s", async (_, cmsPath, wpPath, body) => {
    const mine = await json(cmsPath, body);
    // Compares parsed values, so the two services may differ in member order or spacing.
    expect(await json(wpPath, body)).toEqual(mine);
  });

  // The "a map" case above pairs `getItemMapa` on one service with `getItem` on the other for this
  // reason.
  it("has no map method on the alternative service, whose map asks for the detail", async () => {
    expect((await server.get(wp("getItemMapa", "&id=101"))).status).toBe(404);
    expect((await server.get(wp("nada"))).status).toBe(404);
  });

  it.each([cms("getZones"), wp("getZones")])("answers JSONP at %s", async (path) => {
    const reply = await server.get(`${path}&callback=cb`);
    expect(reply.contentType).toMatch(/^application\/javascript/);
    expect(jsonpValue(reply.body)).toEqual(await json(path));
  });

  // A JSONP call is a GET without a body, so the position has to arrive in the address and give
  // the same rows as the POST.
  it("reads the nearby fields from the query of a JSONP call", async () => {
    const reply = await server.get(`${wp("getListCercania")}&callback=cb&1=1&${CORDOBA_CENTRO}`);
    expect(jsonpValue(reply.body)).toEqual(await nearby(`1=1&${CORDOBA_CENTRO}`));
  });
});

describe("zones", () => {
  it("lists every zone in name order, the empty one included", async () => {
    const { items } = await json<{ items: Array<{ term_id: number; name: string; count: number }> }>(
      cms("getZones"),
    );
    // The order must respect Spanish accents. A plain comparison of character codes puts "ó" after
    // "o", and so "Costa Atlántica" before "Córdoba Capital".
    expect(items.map((zone) => zone.name)).toEqual([
      "Córdoba Capital",
      "Costa Atlántica",
      "Gran Rosario",
      "La Plata",
      "Mendoza",
      "Neuquén y Alto Valle",
      "Tucumán",
    ]);
    expect(items.find((zone) => zone.term_id === 9)).toMatchObject({
      name: "Neuquén y Alto Valle",
      count: 0,
    });
    for (const zone of items) {
      const list = await json<{ zone: { name: string }; items: BranchRow[] | null }>(
        cms("getListZone", `&id=${zone.term_id}`),
      );
      expect(list.zone.name).toBe(zone.name);
      // The empty zone answers null instead of an empty list, which has to count as 0.
      expect(list.items?.length ?? 0).toBe(zone.count);
      for (const row of list.items ?? []) expect(row.zona).toBe(zone.name);
    }
  });

  it("answers the empty zone with its name and no branches", async () => {
    expect(await json(cms("getListZone", "&id=9"))).toEqual({
      zone: { term_id: 9, name: "Neuquén y Alto Valle" },
      items: null,
    });
  });

  // "3;DROP" starts with digits that `parseInt` would accept as 3, so the whole text has to be
  // judged, not just its beginning.
  it.each(["999", "abc", "", "3;DROP", "-3"])("answers the unknown zone %j with nulls", async (id) => {
    expect(await json(cms("getListZone", `&id=${id}`))).toEqual({
      zone: { term_id: null, name: "" },
      items: null,
    });
  });
});

describe("nearby branches", () => {
  it("lists every branch with a position, nearest first, with its distance", async () => {
    const { items } = await nearby(`1=1&${CORDOBA_CENTRO}`);
    const rows = items ?? [];
    // The position sent is exactly that of branch 101, hence "0 m".
    expect(rows[0]).toEqual({
      ID: 101,
      post_title: "Sucursal Córdoba Centro",
      direccion: "Av. Colón 350",
      zona: "Córdoba Capital",
      dist2: "0 m",
    });
    const km = rows.map((row) => kilometres(row.dist2 ?? ""));
    // `sort` reorders in place, so it works on a copy; without it the array would be compared with
    // itself and always pass.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(rows.slice(0, 4).every((row) => row.zona === "Córdoba Capital")).toBe(true);

    const { items: zones } = await json<{ items: Array<{ term_id: number }> }>(cms("getZones"));
    // Gathers the expected ids by another route, through every zone's list and each branch's
    // detail, so a branch missing from the nearby list is noticed.
    const placed: number[] = [];
    for (const { term_id } of zones)
      for (const row of (await json<{ items: BranchRow[] | null }>(cms("getListZone", `&id=${term_id}`)))
        .items ?? []) {
        const attr = (await item(String(row.ID))).item?.attr ?? {};
        // A branch without a position either lacks the latitude or has it as empty text; branches
        // 102 and 107 show the two forms.
        if (attr[LAT] !== undefined && attr[LAT] !== "") placed.push(row.ID);
      }
    // Without a comparison function `sort` orders numbers as text. That does no harm here, as both
    // sides are sorted the same way.
    expect(rows.map((row) => row.ID).sort()).toEqual(placed.sort());
    expect(rows.map((row) => row.ID)).not.toContain(102);
    expect(rows.map((row) => row.ID)).not.toContain(107);
  });

  it("starts from the zone of the position sent", async () => {
    const { items } = await nearby("1=1&lat=-32.89&lng=-68.844");
    expect(items?.slice(0, 5).map((row) => row.zona)).toEqual(Array(5).fill("Mendoza"));
  });

  it("ignores the provider search pairs that travel with the position", async () => {
    // The doubled "&&" adds an empty pair, which must be ignored along with the search fields.
    expect(await nearby(`1=1&${CORDOBA_CENTRO}&&provincia=5&especialidad=3&nombre=x`)).toEqual(
      await nearby(`1=1&${CORDOBA_CENTRO}`),
    );
  });

  it("reads a left-out latitude as zero", async () => {
    const { items } = await nearby("1=1&lng=-64.186843");
    expect(items?.length).toBeGreaterThan(0);
    // From the equator the northernmost branches, in Tucumán, are nearest, some 3.000 km away.
    expect(items?.[0]?.zona).toBe("Tucumán");
    // A degree of latitude is about 111 km, so a branch near 26.8° south is roughly 2,980 km from
    // the equator. The limit leaves some room below that.
    expect(kilometres(items?.[0]?.dist2 ?? "")).toBeGreaterThan(2900);
  });

  // Covers a position that is missing, zero on both axes, not numeric, infinite or out of range.
  // Zero for both means no position, although a left-out latitude alone is read as 0.
  it.each([
    "1=1",
    "",
    "1=1&lat=0&lng=0",
    "1=1&lat=abc&lng=-64.1",
    "1=1&lat=-31.4&lng=Infinity",
    "1=1&lat=200&lng=10",
  ])("answers %j calmly without rows", async (body) => {
    expect(await nearby(body)).toEqual({ items: null });
  });

  // The id here is the literal text "undefined", and the screen must still answer with its title.
  it("answers the screen request whatever its id", async () => {
    expect(await json(cms("getListCercaniaInit", "&id=undefined"))).toMatchObject({
      title: "Sucursales por cercanía",
    });
  });
});

describe("branch records", () => {
  it("gives branch 101 every field", async () => {
    // An exact comparison, so an added or dropped member fails. The coordinates of this branch are
    // text, while branch 103 has numbers.
    expect(await item("101")).toEqual({
      item: {
        ID: 101,
        post_title: "Sucursal Córdoba Centro",
        RazonSocial: "Sucursal Córdoba Centro",
        zona: "Córdoba Capital",
        attr: {
          direccion: "Av. Colón 350",
          localidad: "Córdoba",
          telefono: "(0351) 426-1800",
          asesoramiento: "Lunes a viernes de 8 a 16 h. Asesoramiento sobre planes, altas y cambios de plan.",
          email: "cordoba.centro@medivera.example",
          [LAT]: "-31.416512",
          [LNG]: "-64.186843",
        },
        Telefonos_list: [
          { numero: "03514261800", texto: "Atención al afiliado: (0351) 426-1800" },
          { numero: "03514261850", texto: "Autorizaciones: (0351) 426-1850" },
        ],
      },
    });
  });

  // Pairs an id with the check for its record. The checks are only stored here and run once the
  // record has been fetched.
  it.each<[string, (answer: ItemAnswer) => void]>([
    ["102", ({ item }) => expect(item?.attr).not.toHaveProperty(LAT)],
    [
      "103",
      ({ item }) => {
        // Comparing the full key list also proves that this branch has no telephone or email
        // attribute.
        expect(Object.keys(item?.attr ?? {}).sort()).toEqual([LAT, LNG, "direccion", "localidad"].sort());
        expect(item?.Telefonos_list).toBeNull();
        expect(typeof item?.attr[LAT]).toBe("number");
      },
    ],
    ["104", ({ item }) => expect(item?.post_title).toBe("Centro Médico & Administrativo Fisherton")],
    ["105", ({ item }) => expect(item?.post_title).toBe('Centro de Atención "Nueva Córdoba"')],
    ["106", ({ item }) => expect(item?.post_title).toBe("Punto Medivera <Autogestión> Mendoza Centro")],
    [
      "107",
      ({ item }) => {
        expect(item?.attr).toMatchObject({ localidad: "Partido de la Costa", [LAT]: "", [LNG]: "" });
        expect(item?.attr).not.toHaveProperty("direccion");
        // Left out altogether, unlike branch 103, where the member is present and null.
        expect(item).not.toHaveProperty("Telefonos_list");
      },
    ],
  ])("keeps the fixed case %s", async (id, check) => {
    check(await item(id));
  });

  it("leaves the address of branch 107 out of its zone's row too", async () => {
    const { items } = await json<{ items: BranchRow[] }>(cms("getListZone", "&id=7"));
    expect(items.find((row) => row.ID === 107)).toEqual({
      ID: 107,
      post_title: "Unidad Móvil de Verano",
      zona: "Costa Atlántica",
    });
  });

  // "101abc" would become the real branch 101 under `parseInt`, and "1e2" would become 100 under
  // `Number`, so loose number parsing is not good enough.
  it.each(["999", "0", "abc", "", "101abc", "../101", "1e2"])(
    "answers the unknown branch %j with item null",
    async (id) => {
      expect(await item(id)).toEqual({ item: null });
      expect(await json(cms("getItemMapa", `&id=${id}`))).toEqual({ item: null });
    },
  );

  it("answers a request without id with item null", async () => {
    expect(await json(wp("getItem"))).toEqual({ item: null });
  });
});

describe("generated branches", () => {
  it("are the same on every run", () => {
    // Comparing the serialised text also catches a change in the order of branches or members, but
    // both runs share one process.
    expect(JSON.stringify(generateBranches())).toBe(JSON.stringify(generateBranches()));
  });

  it("have unique ids and stand within a kilometre of a place of their town", () => {
    const { branches } = generateBranches();
    expect(new Set(branches.map((branch) => branch.id)).size).toBe(branches.length);
    for (const { locality, position } of branches) {
      // Branches without a position have no distance to measure.
      if (position === null) continue;
      const spots = ZONE_PLANS.flatMap((zone) => zone.localities).find(
        (town) => town.name === locality,
      )?.spots;
      // If the town is not in the plans, the list is empty and `Math.min` gives Infinity, so the
      // test fails instead of passing unnoticed.
      const nearest = Math.min(...(spots ?? []).map(([, lat, lng]) => distanceKm(position, { lat, lng })));
      expect(nearest).toBeLessThan(1);
    }
  });
});
