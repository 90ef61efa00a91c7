/*
 * Checks that the news home is drawn in two steps: the highlights synchronously, the sections
 * after the next frame, and those only while the view still holds the content area. reply()
 * supplies numbered news items, and each test awaits nextFrame() before it looks at the second
 * step.
 */
import { html } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Model } from "../data/Model";
import { renderInto } from "../data/View";
import { framesInNextTask, nextFrame } from "../testing/frames";
import { HomeView } from "./HomeView";

// The helper is imported inside the factory because vi.mock is hoisted above the static imports.
vi.mock("env-config", async () => {
  const { testTenant } = await import("../testing/tenant");
  return { default: testTenant({ env: "brumasol" }) };
});

const news = (id: string) => ({ NoticiaId: id, Titulo: `Nota ${id}`, Copete: "", cant_comentarios: 0 });
/**
 * Items 1 and 2 are highlights and item 3 sits in the section, so "a" gives Nota a1 and Nota a2
 * first and Nota a3 later.
 */
const reply = (first: string) => ({
  destacadas: [news(`${first}1`), news(`${first}2`)],
  tags: [],
  sections: [{ title: "Deportes", title_tagname: "deportes", list: [news(`${first}3`)] }],
});

describe("the news home drawn top first", () => {
  let content: HTMLElement;
  const headlines = () => [...content.querySelectorAll("h2, h3, h4")].map((h) => h.textContent?.trim());
  const sectionTitles = () =>
    [...content.querySelectorAll(".home-section .list-divider")].map((d) => d.textContent?.trim());

  beforeEach(() => {
    framesInNextTask();
    content = document.createElement("div");
    document.body.replaceChildren(content);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("draws the highlights at once and the sections after the frame that shows them", async () => {
    new HomeView(new Model(reply("a")), content).renderTopFirst();
    expect(headlines()).toEqual(["Nota a1", "Nota a2"]);
    expect(sectionTitles()).toEqual([]);
    await nextFrame();
    expect(sectionTitles()).toEqual(["Deportes"]);
    expect(headlines()).toEqual(["Nota a1", "Nota a2", "Nota a3"]);
  });

  it("leaves the sections out when another screen has taken the content area meanwhile", async () => {
    new HomeView(new Model(reply("a")), content).renderTopFirst();
    // Takes the content area between the two steps, before the pending frame runs.
    renderInto(content, html`<p>otra pantalla</p>`);
    await nextFrame();
    expect(content.textContent).toBe("otra pantalla");
  });
});
