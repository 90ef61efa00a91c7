/*
 * Exercises mediaList as a caller sees it: rows, paging, sort order, filters, drill-down menu and
 * the replies to bad input. The tests share one dataset and derive their expected values from its
 * outlets instead of fixed numbers, so they survive a change in the generated content. The helper
 * list fills in a default query and casts the untyped reply to the shape declared here.
 */
import { describe, expect, it } from "vitest";
import { datasetFor } from "./dataset.ts";
import { KIND_LABELS, type MediaQuery, mediaList, PAGE_SIZE } from "./mediaList.ts";
import { fold } from "./names.ts";
import { DEFAULT_SITE } from "./sites.ts";

interface Row {
  DiarioId: string;
  Nombre: string;
  Provincia: string;
  LocalidadDesc: string;
  cant_visitas: string;
  fecha_alta: string;
}
interface Reply {
  header: {
    title: string;
    filtros_set: Array<{ desc: string; url: string }> | null;
    items_menu: Array<{ Descripcion: string; cant: string; url2: string }> | null;
    medio_type: { Title3: string };
  };
  list: { element: Row[] | null; data: { LastPageNro: number; total: number } };
}

const dataset = datasetFor(DEFAULT_SITE);
const base = "http://demo";
/**
 * The patch is spread last so that it overrides the defaults; an empty string means no filter.
 */
const query = (patch: Partial<MediaQuery>): MediaQuery => ({
  kind: "diarios",
  pais: "",
  provincia: "",
  localidad: "",
  searchName: "",
  order: "Nombre",
  page: 1,
  ...patch,
});
const list = (patch: Partial<MediaQuery>): Reply => mediaList(dataset, query(patch), base) as Reply;
const diarios = dataset.outlets.filter((outlet) => outlet.kind === "diarios");
/**
 * Chosen because it has at least one daily, and the locality below is taken from such a daily, so
 * the place filters have rows to return.
 */
const province = dataset.provinces.find((p) => diarios.some((o) => o.province.id === p.id))!;
const locality = diarios.find((o) => o.province.id === province.id)!.locality;

describe("media list", () => {
  it("pages the whole kind in rows of 20 and names the last page", () => {
    const last = Math.ceil(diarios.length / PAGE_SIZE);
    const first = list({});
    expect(first.list.element).toHaveLength(PAGE_SIZE);
    expect(first.list.data.LastPageNro).toBe(last);
    // The last page holds the remainder: 45 dailies would make 3 pages, the last with 5 rows.
    expect(list({ page: last }).list.element?.length).toBe(diarios.length - (last - 1) * PAGE_SIZE);
    // A page past the end gives null, not an empty array.
    expect(list({ page: last + 1 }).list.element).toBeNull();
    const ids = Array.from({ length: last }, (_, i) =>
      list({ page: i + 1 }).list.element!.map((r) => r.DiarioId),
    );
    // If two pages shared a row, another row would be missing and the set would come out smaller
    // than the total.
    expect(new Set(ids.flat()).size).toBe(diarios.length);
  });

  it.each<[string, Partial<MediaQuery>, (a: Row, b: Row) => boolean]>([
    [
      "Nombre",
      { order: "Nombre" },
      (a, b) => a.Nombre.localeCompare(b.Nombre, "es", { sensitivity: "base" }) <= 0,
    ],
    ["MoreRead", { order: "MoreRead" }, (a, b) => Number(a.cant_visitas) >= Number(b.cant_visitas)],
    ["Last", { order: "Last" }, (a, b) => a.fecha_alta >= b.fecha_alta],
  ])("puts rows in %s order across pages", (_, patch, inOrder) => {
    // Two pages are joined so that the step from the last row of page 1 to the first of page 2 is
    // checked too.
    const rows = [...list({ ...patch, page: 1 }).list.element!, ...list({ ...patch, page: 2 }).list.element!];
    // Dropping the first row shifts the index by one, so rows[i] is the row just before the
    // current one. The comparators accept equal neighbours.
    rows.slice(1).forEach((row, i) => {
      expect(inOrder(rows[i]!, row)).toBe(true);
    });
  });

  // Each filter's url is the route that removes it: dropping the locality keeps the province,
  // while dropping the province leaves the bare kind. A null prefix means no menu is expected,
  // since nothing is left to narrow below a locality.
  it.each<[string, Partial<MediaQuery>, Reply["header"]["filtros_set"], string | null]>([
    ["kind only", {}, null, "diarios/"],
    [
      "province",
      { provincia: String(province.id) },
      [{ desc: `Provincia: ${province.name}`, url: "diarios" }],
      `diarios/${province.id}/`,
    ],
    [
      "locality",
      { provincia: String(province.id), localidad: String(locality.id) },
      [
        { desc: `Provincia: ${province.name}`, url: "diarios" },
        { desc: `Localidad: ${locality.name}`, url: `diarios/${province.id}` },
      ],
      null,
    ],
  ])("narrows by %s, with the applied filters and the next menu", (_, patch, filters, menuPrefix) => {
    const reply = list(patch);
    expect(reply.header.filtros_set).toEqual(filters);
    if (menuPrefix === null) expect(reply.header.items_menu).toBeNull();
    else {
      const menu = reply.header.items_menu!;
      expect(menu.every((entry) => entry.url2.startsWith(menuPrefix))).toBe(true);
      // Menu counts cover the whole filtered set, not just the visible page, so they must add up
      // to the total.
      expect(menu.reduce((sum, entry) => sum + Number(entry.cant), 0)).toBe(reply.list.data.total);
    }
    for (const row of reply.list.element ?? []) {
      if (patch.provincia) expect(row.Provincia).toBe(province.name);
      if (patch.localidad) expect(row.LocalidadDesc).toBe(locality.name);
    }
  });

  it("finds names without regard to case and accents, with HTML-special characters", () => {
    // A name with an accent is picked on purpose: searching for its folded, upper-case form then
    // tests accents and case together.
    const outlet = diarios.find((o) => /[áéíóúñ]/i.test(o.Nombre))!;
    const rows = list({ searchName: fold(outlet.Nombre).toUpperCase() }).list.element!;
    expect(rows.map((r) => r.DiarioId)).toContain(String(outlet.id));
    const special = dataset.byId.get("7")!;
    expect(list({ kind: special.kind, searchName: "sol & luna" }).list.element?.[0]?.Nombre).toBe(
      special.Nombre,
    );
  });

  it("filters by country and ignores an unknown one", () => {
    const inAlcantara = list({ pais: "ALCANTARA" });
    expect(inAlcantara.list.data.total).toBe(
      diarios.filter((o) => o.province.country === "Alcántara").length,
    );
    expect(list({ pais: "Atlántida" }).list.data.total).toBe(diarios.length);
  });

  it("answers an impossible filter or an unknown kind with no rows", () => {
    // The province is real but the locality id is not, so this shows that one bad filter empties
    // the list while the last page stays 1.
    const wrongPlace = list({ provincia: String(province.id), localidad: "999999" });
    expect(wrongPlace.list.element).toBeNull();
    expect(wrongPlace.list.data.LastPageNro).toBe(1);
    const unknownKind = list({ kind: "podcasts" });
    expect(unknownKind.list.element).toBeNull();
    expect(unknownKind.header.title).toBe("Medios");
    expect(list({ kind: "radios" }).header.medio_type).toEqual({ Title3: KIND_LABELS.radios.Title3 });
  });
});
