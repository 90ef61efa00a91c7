/*
 * Renders the sections and topics screens into detached elements and checks the dividers, rows and
 * links that come out. The raw answers pass through `categories` or `topics` first, so the
 * expectations cover the reading of a reply and its template together. For the sections, `rows`
 * flattens the drawn screen to one string per divider or link, in document order, which makes a
 * misplaced child visible.
 */
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { categories, topics } from "../data/newsTypes";
import { Sections } from "./Sections";
import { Tags } from "./Tags";

function rows(answer: unknown[]): string[] {
  const el = document.createElement("div");
  render(Sections(categories(answer)), el);
  return [...el.querySelectorAll(".list-divider, a")].map((node) =>
    node.tagName === "A"
      ? `${node.textContent} -> ${node.getAttribute("href")}`
      : `[${node.textContent?.trim()}]`,
  );
}

describe("sections screen", () => {
  // A null or missing `hijos` gives a row, while an empty array gives a divider with nothing under
  // it ("Opinión"). Nesting stops after one level: "Fútbol" has a child but is drawn as a row, and
  // "Ascenso" does not appear.
  it("makes a section with children a divider over them, and every other section a row", () => {
    expect(
      rows([
        { CategoriaId: "1", Nombre: "Política", hijos: null },
        {
          CategoriaId: "2",
          Nombre: "Deportes",
          hijos: [
            { CategoriaId: "21", Nombre: "Fútbol", hijos: [{ CategoriaId: "211", Nombre: "Ascenso" }] },
            { CategoriaId: "22", Nombre: "Básquet" },
          ],
        },
        { CategoriaId: "3", Nombre: "Cultura" },
        { CategoriaId: "4", Nombre: "Opinión", hijos: [] },
      ]),
    ).toEqual([
      "Política -> #newsList/1",
      "[Deportes]",
      "Fútbol -> #newsList/21",
      "Básquet -> #newsList/22",
      "Cultura -> #newsList/3",
      "[Opinión]",
    ]);
  });

  it("shows nothing for an empty answer and skips elements that are not records", () => {
    expect(rows([])).toEqual([]);
    expect(rows(["x", null, { CategoriaId: 5, Nombre: "Policiales" }])).toEqual([
      "Policiales -> #newsList/5",
    ]);
  });
});

describe("topics screen", () => {
  it.each([
    [{ tags: [{ TagNameId: "7", TagName: "Lluvias" }] }, ["Lluvias"]],
    [{}, []],
    [{ tags: null }, []],
  ])("shows the TEMAS DE HOY divider and one row per topic for %j", (answer, names) => {
    const el = document.createElement("div");
    render(Tags(topics((answer as { tags?: unknown }).tags)), el);
    expect(el.querySelector(".list-divider")?.textContent?.trim()).toBe("TEMAS DE HOY");
    expect([...el.querySelectorAll("a h2")].map((h) => h.textContent)).toEqual(names);
  });
});
