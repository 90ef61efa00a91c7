// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { jsonpValue, startTestServer, type TestServer } from "../testClient.ts";

/**
 * One server serves every test here. The tests only send GET requests, so they can share it in any
 * order.
 */
let server: TestServer;
/**
 * Replies carry absolute addresses that start with this origin. Tests cut it off to get a path
 * they can request, or erase it to compare two servers.
 */
let origin: string;
beforeAll(async () => {
  server = await startTestServer();
  origin = server.cms.url;
});
afterAll(() => server.cms.close());

interface AdSummary {
  ProductId: string;
  DateCreated: string;
  Provincia: string;
  Localidad: string;
  cant_comentarios: string;
  foto?: { foto_chica: string };
  OBJ_TITULO: string;
  Descripcion: string;
  user: { OBJ_TITULO: string };
}
interface AdList {
  catalog: { TagName: string };
  header: { title: string };
  /**
   * Null, not an empty array, stands for a list without rows.
   */
  list: AdSummary[] | null;
}
interface AdRecord {
  catalog: { TagName: string; Name: string };
  url: string;
  foto?: { foto_640x360: string };
  properties: Array<{ Name: string; value: string }>;
  Moneda: string;
  Precio: string | number;
  related_products: AdSummary[] | null;
}

/**
 * Each pair is the section's tag name and its heading. The heading can't be derived from the tag:
 * "varios" is shown as "Artículos Varios".
 */
const SECTIONS: Array<[string, string]> = [
  ["automotores", "Automotores"],
  ["inmuebles", "Inmuebles"],
  ["empleos", "Empleos"],
  ["varios", "Artículos Varios"],
  ["productos", "Productos"],
];
/**
 * The members a row must have. `foto` is left out because an ad may come without a picture.
 */
const SUMMARY_MEMBERS = [
  "ProductId",
  "DateCreated",
  "Provincia",
  "Localidad",
  "cant_comentarios",
  "OBJ_TITULO",
  "Descripcion",
  "user",
];

const list = async (section: string) =>
  (await server.json(`/cms/obj_classifieds/api_getBySectionId/${section}`)) as AdList;
const ad = async (id: string) => (await server.json(`/cms/obj_classifieds/api_getById/${id}`)) as AdRecord;

/**
 * Extra members pass, missing ones fail. A picture is optional, but when present its address must
 * be built from the ad's own id: ad 101 gives c101-chica.svg.
 */
function expectSummary(row: AdSummary): void {
  expect(Object.keys(row)).toEqual(expect.arrayContaining(SUMMARY_MEMBERS));
  expect(row.ProductId).toMatch(/^\d+$/);
  expect(row.DateCreated).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  expect(row.user.OBJ_TITULO).not.toBe("");
  if (row.foto) expect(row.foto.foto_chica).toBe(`${origin}/static/news/c${row.ProductId}-chica.svg`);
}

describe("ad lists", () => {
  it.each(SECTIONS)("lists 8 to 15 ads of %s under the title %j", async (section, title) => {
    const reply = await list(section);
    expect(reply.catalog).toEqual({ TagName: section });
    expect(reply.header).toEqual({ title });
    // A null list fails here, since undefined is not a number to compare, so the `?? []` in the
    // loop below can't hide it.
    expect(reply.list?.length).toBeGreaterThanOrEqual(8);
    expect(reply.list?.length).toBeLessThanOrEqual(15);
    for (const row of reply.list ?? []) expectSummary(row);
  });

  it("numbers ads uniquely over all sections and leaves the picture off a few", async () => {
    const rows = (await Promise.all(SECTIONS.map(([section]) => list(section)))).flatMap((r) => r.list ?? []);
    expect(new Set(rows.map((row) => row.ProductId)).size).toBe(rows.length);
    expect(rows.some((row) => row.foto === undefined)).toBe(true);
    // Missing pictures must stay under a quarter of all rows: with 48 ads, at most 11 may lack
    // one.
    expect(rows.filter((row) => row.foto === undefined).length).toBeLessThan(rows.length / 4);
  });

  // The values are already percent-encoded for the path. The reply must echo the decoded text, so
  // "Cosas%20raras" comes back as "Cosas raras", and the empty section as an empty TagName.
  it.each(["barcos", "Cosas%20raras", "", "%3Cb%3E"])(
    "answers the unknown section %j with no rows",
    async (sent) => {
      const reply = await server.get(`/cms/obj_classifieds/api_getBySectionId/${sent}?callback=cb`);
      expect(reply.status).toBe(200);
      expect(jsonpValue(reply.body)).toEqual({
        catalog: { TagName: decodeURIComponent(sent) },
        header: { title: "Clasificados" },
        list: null,
      });
    },
  );

  it("is the same reply from two servers", async () => {
    const path = "/cms/obj_classifieds/api_getBySectionId/inmuebles";
    const other = await startTestServer();
    // The servers have different addresses, so each one's own is removed before the bodies are
    // compared. The other server is closed only after its reply has been read.
    const theirs = (await other.get(path)).body.replaceAll(other.cms.url, "");
    await other.cms.close();
    expect(theirs).toBe((await server.get(path)).body.replaceAll(origin, ""));
  });
});

describe("ad record", () => {
  it("answers ad 101 with car properties, a served picture and 2 to 4 related ads of its section", async () => {
    const record = await ad("101");
    expect(record.catalog).toEqual({ TagName: "automotores", Name: "Automotores" });
    expect(record.url).toBe("https://www.brumasol.example/clasificados/101");
    expect(record.properties.map((p) => p.Name)).toEqual(
      expect.arrayContaining(["Marca", "Modelo", "Año", "Kilómetros"]),
    );
    expect(["$", "U$S"]).toContain(record.Moneda);
    // The record holds an absolute address, while the test client takes a path, so the origin is
    // sliced off the front.
    const picture = await server.get(String(record.foto?.foto_640x360).slice(origin.length));
    expect(picture.contentType).toBe("image/svg+xml; charset=utf-8");
    expect(picture.body).toContain('width="640" height="360"');
    const related = record.related_products ?? [];
    expect(related.length).toBeGreaterThanOrEqual(2);
    expect(related.length).toBeLessThanOrEqual(4);
    for (const row of related) {
      expectSummary(row);
      // Ids of this section lie in the hundred from 100 to 199, so the pattern proves that a
      // related ad comes from the same section. The next check keeps the ad from being related to
      // itself.
      expect(row.ProductId).toMatch(/^1\d\d$/);
      expect(row.ProductId).not.toBe("101");
    }
  });

  // Each id is a fixed case for one kind of absence: an empty property array, a null list of
  // related ads, and a `foto` member that isn't there at all.
  it.each<[string, (record: AdRecord) => void]>([
    ["201", (record) => expect(record.properties).toEqual([])],
    ["301", (record) => expect(record.related_products).toBeNull()],
    ["402", (record) => expect(record).not.toHaveProperty("foto")],
  ])("answers the fixed ad %s", async (id, check) => {
    check(await ad(id));
  });

  it.each<[string, string[]]>([
    ["inmuebles", ["Superficie"]],
    ["empleos", ["Jornada", "Zona"]],
  ])("gives %s ads believable properties", async (section, names) => {
    const rows = (await list(section)).list ?? [];
    const records = await Promise.all(rows.map((row) => ad(row.ProductId)));
    // An ad may have no properties, as ad 201 does, so those records are skipped rather than
    // failed.
    for (const record of records.filter((r) => r.properties.length > 0))
      expect(record.properties.map((p) => p.Name)).toEqual(expect.arrayContaining(names));
  });

  // "0" and "999" are well-formed ids without an ad. "101x" starts with a real id and must still
  // be refused, so the whole text has to be digits.
  it.each(["999", "0", "abc", "", "101x"])("answers the unknown ad %j with {}", async (id) => {
    const reply = await server.get(`/cms/obj_classifieds/api_getById/${id}?callback=cb`);
    expect(reply.status).toBe(200);
    expect(jsonpValue(reply.body)).toEqual({});
  });

  it.each(["c101-chica.svg", "c101-640x360.svg"])(
    "serves /static/news/%s, and no picture of ad 402",
    async (file) => {
      expect((await server.get(`/static/news/${file}`)).status).toBe(200);
      // Swapping the number turns c101-chica.svg into c402-chica.svg. Ad 402 has no picture, so
      // neither size may be served.
      expect((await server.get(`/static/news/${file.replace("101", "402")}`)).status).toBe(404);
    },
  );
});
