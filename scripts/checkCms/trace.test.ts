import { describe, expect, it } from "vitest";
import { article, categories, newsHome } from "../../src/data/newsTypes";
import { prestadorItem } from "../../src/data/providerTypes";
import { type Json, positional, record } from "../../src/data/shape";
import { medioItem, medioRows } from "../../src/data/types";
import { inspect } from "./trace";

const summary = (id: string) => ({
  NoticiaId: id,
  time: "14/03/2026 21:08",
  categoria_nombre: "Política",
  cant_comentarios: "3",
  FotoHighlight: `/static/news/a${id}-thumb.svg`,
  Titulo: `Nota ${id}`,
  Copete: "Copete",
});

const home = (change: Record<string, unknown> = {}) => ({
  destacadas: [summary("1"), summary("2")],
  tags: [{ TagNameId: "201", TagName: "Elecciones" }],
  sections: [{ title: "Política", title_tagname: "politica", list: [summary("3")] }],
  ...change,
});

const readHome = (reply: unknown) => newsHome(record(reply));
const HOME_OPTIONAL = { optional: ["destacadas[].FotoHighlight", "sections[].list[].FotoHighlight"] };

describe("what a reader finds in a reply", () => {
  it("finds nothing wanting in a whole reply, and gives the reader's own output", () => {
    const found = inspect(home(), readHome, HOME_OPTIONAL);
    expect(found.missing).toEqual([]);
    expect(found.wrong).toEqual([]);
    expect((found.output as ReturnType<typeof newsHome>).destacadas[1]?.Titulo).toBe("Nota 2");
  });

  it.each([
    ["text where a list belongs", { destacadas: "texto" }, "destacadas", "text", "list"],
    [
      "a record keyed 0, 1 where a list belongs",
      { tags: { 0: { TagNameId: "1" } } },
      "tags",
      "record",
      "list",
    ],
    ["a number where a list belongs", { sections: 7 }, "sections", "number", "list"],
    [
      "text where a record belongs",
      { destacadas: ["texto", summary("2")] },
      "destacadas[]",
      "text",
      "record",
    ],
    [
      "a boolean where text belongs",
      { tags: [{ TagNameId: true, TagName: "x" }] },
      "tags[].TagNameId",
      "boolean",
      "text",
    ],
    [
      "a record where text belongs",
      { tags: [{ TagNameId: {}, TagName: "x" }] },
      "tags[].TagNameId",
      "record",
      "text",
    ],
  ])("tells %s", (_case, change, pattern, actual, wanted) => {
    const found = inspect(home(change), readHome, HOME_OPTIONAL);
    expect(found.wrong).toEqual([expect.objectContaining({ pattern, actual, wanted })]);
  });

  it("counts the members left out or null by pattern, of how many were read", () => {
    const rows = [summary("1"), { ...summary("2"), Titulo: null }, { ...summary("3"), Titulo: undefined }];
    const found = inspect(home({ destacadas: rows }), readHome, HOME_OPTIONAL);
    expect(found.missing).toEqual([{ pattern: "destacadas[].Titulo", count: 2, of: 3 }]);
    expect(found.wrong).toEqual([]);
  });

  it("lets a reply leave out what the API allows, and send null for a list of none", () => {
    const sections = [
      { CategoriaId: "101", Nombre: "Política", hijos: null },
      { CategoriaId: "103", Nombre: "Información General" },
      { CategoriaId: "104", Nombre: "Deportes", hijos: [{ CategoriaId: "141", Nombre: "Fútbol" }] },
    ];
    // The sections screen reads the answer's elements by position, as the model holds them.
    const read = (reply: unknown) => categories(positional(reply as Json));
    expect(inspect(sections, read, { optional: ["[].hijos"] }).missing).toEqual([]);
    expect(inspect(sections, read).missing).toEqual([{ pattern: "[].hijos", count: 1, of: 3 }]);
    const textChildren = [{ CategoriaId: "104", Nombre: "Deportes", hijos: "texto" }];
    expect(inspect(textChildren, read).wrong).toEqual([
      expect.objectContaining({ pattern: "[].hijos", actual: "text", wanted: "list" }),
    ]);
  });

  it("takes numbers for text, and null for a list of none but not for a record or text", () => {
    const item = {
      ...summary("1"),
      Desarrollo: "<p>x</p>",
      ShowComments: 1,
      CantidadVisitas: 12,
      comentarios: null,
    };
    const read = (reply: unknown) => article(positional(reply as Json)[0]);
    const found = inspect([item], read, { optional: ["[].FotoLarge"] });
    expect(found.missing.map((m) => m.pattern)).toEqual(["[].categoria_tagname", "[].fecha", "[].url"]);
    expect(found.wrong).toEqual([]);
  });

  it("takes either of two alternative members, but not neither", () => {
    const rows = [
      {
        DiarioId: "1",
        Nombre: "A",
        website: "w",
        logo: "l",
        Provincia: "Córdoba",
        LocalidadDesc: "x",
        cant_comentarios: "0",
      },
      { DiarioId: "2", Nombre: "B", website: "w", logo: "l", LocalidadDesc: "x", cant_comentarios: "0" },
    ];
    const found = inspect(rows, medioRows, { alternatives: [["Provincia", "ProvinciaDesc"]] });
    expect(found.missing).toEqual([
      { pattern: "[].Provincia", count: 1, of: 2 },
      { pattern: "[].ProvinciaDesc", count: 1, of: 2 },
    ]);
  });

  it("tells a list where a record belongs", () => {
    expect(inspect({ item: [] }, (r) => medioItem(record(r).item)).wrong).toEqual([
      expect.objectContaining({ pattern: "item", actual: "list", wanted: "record" }),
    ]);
  });

  it("tells a boolean where a degree belongs; a position left out whole is the reader's to take", () => {
    const read = (r: unknown) => prestadorItem(record(r).item);
    const item = (more: object) => ({ item: { PrestadorId: "15", RazonSocial: "Quiroga", ...more } });
    expect(inspect(item({ GMap_latitud: "-31.4229", GMap_longitud: true }), read).wrong).toEqual([
      expect.objectContaining({ pattern: "item.GMap_longitud", actual: "boolean", wanted: "number" }),
    ]);
    const found = inspect(item({}), read);
    expect(found.wrong).toEqual([]);
    expect(found.missing.map((m) => m.pattern)).not.toContain("item.GMap_latitud");
  });

  it("counts nothing the reader reads and then ignores", () => {
    // The sections screen reads a child's own children and shows none of them.
    const sections = [
      { CategoriaId: "104", Nombre: "Deportes", hijos: [{ CategoriaId: "141", Nombre: "Fútbol" }] },
    ];
    const found = inspect(sections, (reply) => categories(positional(reply as Json)));
    expect(found).toMatchObject({ missing: [], wrong: [] });
  });
});
