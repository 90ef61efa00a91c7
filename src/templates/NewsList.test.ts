/*
 * Renders the news list from raw answers read by `newsListAnswer` and checks heading, rows, empty
 * text and row blocks.
 */
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { newsListAnswer } from "../data/newsTypes";
import { NEWS_LIST_EMPTY, NewsList } from "./NewsList";

function show(reply: unknown): HTMLElement {
  const el = document.createElement("div");
  // The cast lets a case pass any shape, including answers that lack the header or the list.
  render(NewsList(newsListAnswer(reply as Record<string, unknown>)), el);
  return el;
}

describe("news list", () => {
  it("shows the heading, then one row per article with a fourth-level headline", () => {
    const el = show({
      header: { title: "Deportes" },
      list: [
        { NoticiaId: "4", Titulo: "Gana el local", time: "10:00", categoria_nombre: "Deportes" },
        { NoticiaId: "5", Titulo: "Empate" },
      ],
    });
    expect(el.querySelector(".list-divider")?.textContent?.trim()).toBe("Deportes");
    expect([...el.querySelectorAll("a.thumb-row h4")].map((h) => h.textContent)).toEqual([
      "Gana el local",
      "Empate",
    ]);
    // The heading level is a parameter of the shared row, so the test also rules out a
    // second-level headline.
    expect(el.querySelector("a.thumb-row h2")).toBeNull();
    expect(el.textContent).not.toContain(NEWS_LIST_EMPTY);
  });

  // The empty text stands for an answer without a list. A list that is present but empty draws the
  // heading and nothing else; a value of the wrong type, such as "x", is treated as absent.
  it.each([
    ["null", { header: { title: "Vacía" }, list: null }, true],
    ["absent", { header: { title: "Vacía" } }, true],
    ["not a list", { header: { title: "Vacía" }, list: "x" }, true],
    ["an empty list", { header: { title: "Vacía" }, list: [] }, false],
  ])("with list %s shows the empty text: %s", (_name, reply, empty) => {
    const el = show(reply);
    expect(el.querySelector(".list-divider")?.textContent?.trim()).toBe("Vacía");
    expect(el.querySelectorAll("a.thumb-row")).toHaveLength(0);
    expect(el.textContent?.includes(NEWS_LIST_EMPTY)).toBe(empty);
  });

  it("shows an answer without header as an empty heading", () => {
    const el = show({ list: null });
    expect(el.querySelector(".list-divider")?.textContent?.trim()).toBe("");
  });

  it("puts a long list in blocks of twenty rows", () => {
    const list = Array.from({ length: 45 }, (_, i) => ({ NoticiaId: String(i) }));
    const blocks = [...show({ header: {}, list }).querySelectorAll(".thumb-block")];
    // 45 rows fill two blocks of 20 and leave 5 for the last; a short final block is not padded.
    expect(blocks.map((b) => b.querySelectorAll("a").length)).toEqual([20, 20, 5]);
  });
});
