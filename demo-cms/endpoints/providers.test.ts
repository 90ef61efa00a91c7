// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testClient.ts";

/**
 * Shared by the tests below; only the two-server test starts another one of its own.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.cms.close());

const API = "/cms/APICPrestador";

/**
 * A text control has no options and carries null as its list. The value_id of a drop-down's first
 * entry is "", meaning no choice.
 */
interface Control {
  property: { id: string; Name: string; type: string; event: { change: boolean } };
  list: Array<{ value_id: number | string; value_name: string }> | null;
}
type Row = Record<string, unknown> & { PrestadorId: string; RazonSocial: string };
interface Listing {
  header: { title: string };
  list: { element: Row[] | null; data: { LastPageNro: number; total: number } };
}

const post = async (path: string, body: string) => JSON.parse((await server.send("POST", path, body)).body);
/**
 * The same query text can be given to post as a body, which the GET and POST comparison relies on.
 */
const listing = async (query: string) => (await server.json(`${API}/getListado/?${query}`)) as Listing;
/**
 * Gives undefined for a missing control or a null list, so a comparison with expected names fails
 * instead of throwing.
 */
const optionNames = (control: Control | undefined) => control?.list?.map((option) => option.value_name);

describe("search forms", () => {
  // Ids are compared in order, so the sequence of the controls is part of the contract. An unknown
  // form name gives no controls rather than an error.
  it.each([
    ["especialidad", ["provincia", "localidad", "especialidad", "subespecialidad"]],
    ["cercania", ["especialidad", "subespecialidad"]],
    ["nombre", ["nombre", "provincia", "localidad"]],
    ["otra", []],
  ])("describes the %s form", async (filtro, ids) => {
    const { filters } = (await server.json(`${API}/getBuscadorFiltros/?filtro=${filtro}&`)) as {
      filters: Control[];
    };
    expect(filters.map((control) => control.property.id)).toEqual(ids);
    for (const { property, list } of filters) {
      expect(property.Name).not.toBe("");
      // Only these two controls have a drop-down that depends on them, so only they ask the client
      // to call updateControls on a change.
      expect(property.event.change).toBe(property.id === "provincia" || property.id === "especialidad");
      if (property.type === "text") expect(list).toBeNull();
      else expect(list?.[0]).toEqual({ value_id: "", value_name: expect.stringMatching(/^Todas /) });
    }
  });

  // A kept parent value fills its child list at once. An empty parent, or one without children
  // such as specialty 19, leaves just the "Todas" entry.
  it.each([
    ["provincia=2", "localidad", ["Todas las localidades", "Córdoba", "Río Cuarto", "Villa Carlos Paz"]],
    ["provincia=", "localidad", ["Todas las localidades"]],
    [
      "especialidad=13",
      "subespecialidad",
      ["Todas las subespecialidades", "Endodoncia", "Implantes", "Odontopediatría", "Ortodoncia"],
    ],
    ["especialidad=19", "subespecialidad", ["Todas las subespecialidades"]],
  ])("fills the dependent drop-down from the kept value %s", async (pair, id, names) => {
    const { filters } = (await server.json(`${API}/getBuscadorFiltros/?filtro=especialidad&${pair}`)) as {
      filters: Control[];
    };
    expect(optionNames(filters.find((control) => control.property.id === id))).toEqual(names);
  });
});

describe("updateControls", () => {
  // Mimics a form post in which the changed control and its new value come first and the other
  // fields follow as pairs.
  const update = (control: string, value: string, filtro: string, pairs = "") =>
    post(`${API}/updateControls`, `1=1&control=${control}&value=${value}&filtro=${filtro}&${pairs}&`);

  // The answer holds just the dependent control, not the whole form. An unknown province such as
  // 99 still returns localidad with its "Todas" entry, so the client can clear the old options.
  it.each([
    [
      "provincia",
      "3",
      "especialidad",
      "localidad",
      ["Todas las localidades", "Godoy Cruz", "Guaymallén", "Mendoza", "San Rafael"],
    ],
    ["provincia", "99", "nombre", "localidad", ["Todas las localidades"]],
    ["provincia", "", "especialidad", "localidad", ["Todas las localidades"]],
    [
      "especialidad",
      "7",
      "cercania",
      "subespecialidad",
      ["Todas las subespecialidades", "Glaucoma", "Oftalmología Infantil", "Retina"],
    ],
  ])("answers %s=%s of the %s form with the options of %s", async (control, value, filtro, id, names) => {
    const answer = (await update(control, value, filtro)) as Control[];
    expect(answer.map((entry) => entry.property.id)).toEqual([id]);
    expect(optionNames(answer[0])).toEqual(names);
  });

  // Nothing depends on localidad or nombre, and the cercania form has no localidad to refill.
  // "toString" is a name every plain object inherits, so a careless lookup by control name would
  // find a function.
  it.each([
    ["localidad", "5", "especialidad"],
    ["nombre", "Paz", "nombre"],
    ["toString", "1", "especialidad"],
    ["provincia", "2", "cercania"],
  ])("has nothing to refill for %s=%s in the %s form", async (control, value, filtro) => {
    expect(await update(control, value, filtro)).toEqual([]);
  });

  it("depends on the fields sent alone, so answers arriving out of order stay right", async () => {
    // The first request still carries provincia=1 from before the change while value says 5. Both
    // must use value, so the stale pair makes no difference.
    const [late, early] = await Promise.all([
      update("provincia", "5", "especialidad", "provincia=1&localidad=2&especialidad=3"),
      update("provincia", "5", "especialidad", "provincia=5"),
    ]);
    expect(late).toEqual(early);
    // Equality alone would also hold for two equally wrong answers, so the names pin the result to
    // province 5.
    expect(optionNames(late[0])).toEqual([
      "Todas las localidades",
      "San Miguel de Tucumán",
      "Tafí Viejo",
      "Yerba Buena",
    ]);
  });
});

describe("listing", () => {
  // Pages hold 20 providers, so 41 make 20 + 20 + 1. With no match LastPageNro is still 1, not 0.
  it.each([
    ["especialidad=7", 20, 1, [20]],
    ["especialidad=13", 41, 3, [20, 20, 1]],
    ["nombre=Inexistente", 0, 1, [0]],
  ])("pages %s: %i providers over %i pages", async (filters, total, last, sizes) => {
    const pages: Listing[] = [];
    // Asks for one page more than exist, to see that a page past the end answers with a null
    // element; that page is the extra 0 in the sizes below.
    for (let page = 1; page <= last + 1; page++)
      pages.push(await listing(`pageNro=${page}&filter_type=especialidad&&${filters}`));
    expect(pages[0]?.list.data).toMatchObject({ LastPageNro: last, total });
    expect(pages.map((page) => page.list.element?.length ?? 0)).toEqual([...sizes, 0]);
    expect(pages.at(-1)?.list.element).toBeNull();
    const names = pages.flatMap((page) => page.list.element ?? []).map((row) => row.RazonSocial);
    // Compares distinct names with the total, so a provider shown on two pages is noticed. It
    // relies on the names within each tested filter being unique.
    expect(new Set(names).size).toBe(total);
  });

  it("lists later pages by POST exactly as by GET", async () => {
    const body = "pageNro=2&filter_type=especialidad&&especialidad=13";
    expect(await post(`${API}/getListado`, body)).toEqual(await listing(body));
  });

  // Each predicate reads the returned row rather than the filter: province 2 must show up as Zona
  // "Córdoba", for example.
  it.each<[string, (row: Row) => boolean]>([
    ["provincia=2", (row) => row.Zona === "Córdoba"],
    ["provincia=2&localidad=5", (row) => row.SubZona === "Villa Carlos Paz"],
    [
      "especialidad=3&subespecialidad=7",
      (row) => (row.especialidades as Array<Record<string, string>>).some((e) => e.SubespecialidadId === "7"),
    ],
    ["nombre=quiroga", (row) => /Quiroga/.test(row.RazonSocial)],
  ])("keeps only the providers that match %s", async (filters, test) => {
    const rows = (await listing(`pageNro=1&filter_type=especialidad&&${filters}`)).list.element ?? [];
    // An empty result would satisfy every, so it is ruled out first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(test)).toBe(true);
  });

  // Locality 5 belongs to province 2 and subspecialty 7 to specialty 3, so pairing either with
  // another parent matches nothing. The name rows send the ampersand encoded, as an HTML entity
  // and bare, and all three must find provider 8; the last two show that case is ignored and part
  // of a name is enough.
  it.each([
    ["provincia=1&localidad=5", null],
    ["especialidad=19&subespecialidad=7", null],
    ["provincia=abc", null],
    ["nombre=Cuerpo%20%26%20Movimiento", "8"],
    ["nombre=Cuerpo%20&amp;%20Movimiento", "8"],
    ["nombre=Cuerpo%20&%20Movimiento", "8"],
    ["nombre=%22La%20Esperanza%22", "9"],
    ["nombre=%3CPeques%3E", "10"],
    ["nombre=QUIROGA,%20MARIANA", "15"],
    ["nombre=alessio", "10"],
  ])("finds for %s: %j", async (filters, id) => {
    const { list } = await listing(`pageNro=1&filter_type=nombre&&${filters}`);
    // Expects exactly one provider, so a search that also lets others through fails too.
    expect(list.element === null ? null : list.element.map((row) => row.PrestadorId)).toEqual(
      id === null ? null : [id],
    );
  });

  // The narrowest filter names the title: with specialty 3 and subspecialty 7 both set, only
  // Ecocardiografía appears.
  it.each([
    ["", "Prestadores"],
    ["especialidad=3", "Prestadores de Cardiología"],
    ["especialidad=3&subespecialidad=7", "Prestadores de Ecocardiografía"],
  ])("titles the listing of %j %j", async (filters, title) => {
    expect((await listing(`pageNro=1&filter_type=especialidad&&${filters}`)).header.title).toBe(title);
  });

  it("is the same from two servers", async () => {
    const other = await startTestServer();
    const path = `${API}/getListado/?pageNro=2&filter_type=especialidad&&provincia=4`;
    const theirs = (await other.get(path)).body;
    // Closed before the assertion, so a failed comparison does not leave the second server
    // running.
    await other.cms.close();
    // Compares the raw text, which makes the order of rows and members count as well as their
    // values.
    expect(theirs).toBe((await server.get(path)).body);
  });
});
