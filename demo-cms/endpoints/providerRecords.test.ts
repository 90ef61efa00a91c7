// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { jsonpValue, startTestServer, type TestServer } from "../testClient.ts";

/**
 * One server answers all the tests below, so no test may rely on what another one asked before it.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Handing back the result of close lets Vitest wait for the shutdown when it is a promise.
afterAll(() => server.cms.close());

const API = "/cms/APICPrestador";
type Row = Record<string, unknown>;
/**
 * Only the members the tests read. Positions are numbers here, while the full provider record
 * carries them as text such as "-31.4229".
 */
interface Marker {
  PrestadorId: string;
  RazonSocial: string;
  lat: number;
  lng: number;
  distancia: string;
}

/**
 * Drops the status and keeps the item, so tests that care about a 404 call server.get themselves.
 * The action can be swapped to ask for the same provider through the map endpoint.
 */
const item = async (id: string, action = "getDataById") =>
  ((await server.json(`${API}/${action}?id=${id}`)) as { item: Row }).item;
/**
 * Sends the fields as a form body and parses the reply text. The cast checks nothing at run time,
 * so a wrong shape shows up only in the assertions.
 */
const nearby = async (body: string) =>
  JSON.parse((await server.send("POST", `${API}/prestadores_cercanos/`, body)).body) as {
    lat: number;
    lng: number;
    total: number;
    markers: Marker[];
  };

describe("provider record", () => {
  // Each row holds an id, members with exact values and names that must be missing altogether.
  // Providers 1 to 4 tell apart four kinds of unusable position: no members, empty text, the text
  // "0" and the number 0.
  it.each<[string, Row, string[]]>([
    ["1", {}, ["GMap_latitud", "GMap_longitud"]],
    ["2", { GMap_latitud: "", GMap_longitud: "" }, []],
    ["3", { GMap_latitud: "0", GMap_longitud: "0" }, []],
    ["4", { GMap_latitud: 0, GMap_longitud: 0 }, []],
    ["5", {}, ["email"]],
    ["6", { PrestadorNro: "" }, []],
    ["7", { PrestadorNro: "0" }, []],
    ["16", {}, ["PrestadorNro"]],
    ["8", { RazonSocial: "Kinesiología Cuerpo & Movimiento" }, ["Titulo"]],
    ["9", { RazonSocial: 'Centro Médico "La Esperanza"' }, ["Titulo"]],
    ["10", { RazonSocial: "Centro Pediátrico D'Alessio <Peques>" }, ["Titulo"]],
    ["11", { especialidades: null }, []],
    ["12", { Telefonos_list: null }, []],
    ["13", { Telefonos_list: [] }, []],
    ["14", {}, ["Titulo", "SubSubZona", "ComentarioPublico", "cant_comentarios"]],
  ])("gives provider %s its fixed members", async (id, members, absent) => {
    const record = await item(id);
    expect(record).toMatchObject({ PrestadorId: id, ...members });
    // toMatchObject ignores extra members, so absence needs its own check; a member present with
    // the value null would fail here.
    for (const name of absent) expect(record).not.toHaveProperty(name);
  });

  it("answers the complete record, the same on the map screen", async () => {
    const record = await item("15");
    // toEqual on the whole object also fails on an added member, so a new field in the provider
    // record has to be entered here too.
    expect(record).toEqual({
      PrestadorId: "15",
      PrestadorNro: "204815",
      Titulo: "Dra.",
      RazonSocial: "Quiroga, Mariana",
      Direccion: "Av. Hipólito Yrigoyen 512, 3° B",
      Zona: "Córdoba",
      SubZona: "Córdoba",
      SubSubZona: "Nueva Córdoba",
      ComentarioPublico: "Lunes a viernes de 9 a 13 y de 16 a 20 h. Atención con turno previo.",
      especialidades: [
        {
          EspecialidadId: "3",
          Especialidad: "Cardiología",
          SubespecialidadId: "7",
          Subespecialidad: "Ecocardiografía",
        },
      ],
      cant_comentarios: "12",
      email: "mariana.quiroga@consultorios.example",
      Telefonos_list: [
        { numero: "03514235678", texto: "Turnos: (0351) 423-5678" },
        { numero: "0351155234567", texto: "WhatsApp: (0351) 15-523-4567" },
      ],
      GMap_latitud: "-31.4229",
      GMap_longitud: "-64.1871",
    });
    expect(await item("15", "getDataMapaById")).toEqual(record);
  });

  // The directory also finds providers by PrestadorNro, and providers 6 and 7 carry "" and "0"
  // there. The ids "" and "0" must still find nobody rather than those two.
  it.each(["999", "", "abc", "0"])("answers the unknown id %j with 404 and no item", async (id) => {
    const reply = await server.get(`${API}/getDataById?id=${id}`);
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.body)).toMatchObject({ item: null });
  });
});

describe("provider favourites", () => {
  // Favourites may be PrestadorNro values or ids: 204815 is the number of provider 15, while 16
  // has no number and is found by id. Blank, "null", unknown and repeated entries drop out and the
  // order of first mention stays, so ",6,,null,6,999999,abc,204815," gives 6, then 15.
  it.each([
    [",204815,6,", ["15", "6"]],
    [",16,7,", ["16", "7"]],
    [",6,,null,6,999999,abc,204815,", ["6", "15"]],
    ["null", null],
    [",", null],
    ["", null],
  ])("lists the favourites %j", async (favorites, ids) => {
    const reply = (await server.json(`${API}/getFavorites/?favorites=${favorites}`)) as {
      header: { title: string };
      list: Row[] | null;
    };
    expect(reply.header.title).toBe("Mis Favoritos");
    // Null is kept apart from an empty array, since a list with nothing left must come back as
    // null.
    expect(reply.list === null ? null : reply.list.map((row) => row.PrestadorId)).toEqual(ids);
  });
});

/** Great-circle distance in km, to check the order the server chose. */
function km(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  // Haversine term: 0 for two equal points, growing with the angle between them, which makes it
  // suitable for checking order even at very short distances.
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  // 12742 is twice the Earth's mean radius of 6371 km, the factor the haversine formula puts
  // before the arcsine.
  return 12742 * Math.asin(Math.sqrt(h));
}

describe("nearby providers", () => {
  // Exactly the position in provider 15's record, which is why that provider must come first with
  // "0 m".
  const here = { lat: -31.4229, lng: -64.1871 };
  // Filters are appended after a closing &, so passing "&especialidad=7" produces an empty pair
  // (&&) that the server has to skip.
  const body = (filters = "", page = 1) =>
    `1=1&lat=${here.lat}&lng=${here.lng}&pageNro=${page}&filter_type=cercania&${filters}`;

  it("orders the markers by distance from the position sent, the provider there first", async () => {
    const { markers, lat, lng } = await nearby(body());
    expect({ lat, lng }).toEqual(here);
    expect(markers).toHaveLength(20);
    expect(markers[0]).toMatchObject({
      PrestadorId: "15",
      RazonSocial: "Quiroga, Mariana",
      distancia: "0 m",
    });
    const distances = markers.map((marker) => km(here, marker));
    // Sorting a copy matters: sort works in place, so sorting distances itself would compare the
    // array with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it("pages on in the same order and never shows a provider without a position", async () => {
    // Page 1 is fetched first only for its total, which sets the number of pages to request: a
    // total of 45 would give ceil(45 / 20) = 3, with keys 0 to 2 shifted to pages 1 to 3.
    const first = await nearby(body());
    const pages = await Promise.all(
      [...Array(Math.ceil(first.total / 20)).keys()].map((i) => nearby(body("", i + 1))),
    );
    const markers = pages.flatMap((page) => page.markers);
    // As many distinct ids as the total means no provider was lost or replaced by a repeat at a
    // page boundary.
    expect(new Set(markers.map((m) => m.PrestadorId)).size).toBe(first.total);
    expect(first.total).toBeLessThan(300);
    // These are the four providers whose position is missing, empty or zero. A zero must not be
    // taken for a real place at 0, 0.
    for (const id of ["1", "2", "3", "4"]) expect(markers.map((m) => m.PrestadorId)).not.toContain(id);
    const distances = markers.map((marker) => km(here, marker));
    // Checked over the joined pages, so the last marker of one page may not be farther away than
    // the first of the next.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it("keeps only the providers of the specialty chosen", async () => {
    const { markers } = await nearby(body("&especialidad=7"));
    // The plain listing serves as the reference. Its first page is enough because specialty 7 has
    // 20 providers, exactly one page.
    const listed = (await server.json(
      `${API}/getListado/?pageNro=1&filter_type=especialidad&&especialidad=7`,
    )) as {
      list: { element: Row[] };
    };
    const ids = new Set(listed.list.element.map((row) => row.PrestadorId));
    // Needed because every is true for an empty array, which would let the next check pass without
    // comparing anything.
    expect(markers.length).toBeGreaterThan(0);
    expect(markers.every((marker) => ids.has(marker.PrestadorId))).toBe(true);
  });

  // Covers a field not sent, an empty one and one that is not a number; the position echoed in the
  // answer shows what the server made of each.
  it.each([
    ["1=1&lat=-31.4229&pageNro=1&", { lat: -31.4229, lng: 0 }],
    ["1=1&lat=abc&lng=&pageNro=1&", { lat: 0, lng: 0 }],
  ])("reads a left-out or unreadable coordinate in %j as zero", async (sent, position) => {
    expect(await nearby(sent)).toMatchObject(position);
  });

  it("answers an empty list when nothing matches", async () => {
    // No match gives an empty array here, unlike getListado, whose element is null in that case.
    expect((await nearby(body("&nombre=Inexistente"))).markers).toEqual([]);
  });
});

describe("transports and markers", () => {
  // Every path already contains a ?, so the callback can be appended with & below.
  it.each([
    "getHome?v=1",
    "getBuscadorFiltros/?filtro=cercania&especialidad=3",
    "updateControls?1=1&control=especialidad&value=3&filtro=cercania&",
    "getListado/?pageNro=1&filter_type=especialidad&&provincia=5",
    "getDataById?id=15",
    "getFavorites/?favorites=,204815,",
    "prestadores_cercanos/?1=1&lat=-32.9&lng=-68.84&pageNro=1&filter_type=cercania&",
  ])("answers %s the same as JSON and as JSONP", async (path) => {
    const json = await server.json(`${API}/${path}`);
    // Guards the comparison: a mistyped path would give the same error in both transports and pass
    // as equal.
    expect(json).not.toEqual({ error: "not found" });
    expect(jsonpValue((await server.get(`${API}/${path}&callback=cb`)).body)).toEqual(json);
  });

  it("serves the providers under a demo site's base too", async () => {
    // Both bases must lead to the same directory, whichever demo site is addressed.
    expect(await server.json(`/sites/elvalle${API}/getDataById?id=15`)).toEqual(
      await server.json(`${API}/getDataById?id=15`),
    );
  });

  it.each([
    "/static/markers/mapfiles/markerA.png",
    "/static/markers/markerZ.png",
    "/sites/elvalle/static/markers/mapfiles/markerK.png",
  ])("serves the lettered pin %s", async (path) => {
    const reply = await server.get(path);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^image\/svg\+xml/);
    // The fifth character from the end is the pin's letter: "markerA.png" gives "A". The body is
    // SVG text despite the .png name, so the letter can be searched for in it.
    expect(reply.body).toContain(`>${path.at(-5)}</text>`);
  });

  // Only a single capital letter is a valid pin. "[" directly follows "Z" in ASCII, so it catches
  // a range that runs one too far; the last two rows vary the folder and the extension.
  it.each([
    "mapfiles/markera.png",
    "mapfiles/marker1.png",
    "mapfiles/marker[.png",
    "mapfiles/markerAB.png",
    "x/mapfiles/markerA.png",
    "mapfiles/markerA.svg",
  ])("answers the marker path %s with 404", async (rest) => {
    expect((await server.get(`/static/markers/${rest}`)).status).toBe(404);
  });
});
