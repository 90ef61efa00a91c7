/*
 * Checks that a long news list is drawn in slices over several frames without losing, repeating or
 * reordering rows. The numbers read back from the row links are compared with the ids that went
 * in, and the size of each block shows how the work was split. Frames are stepped by hand, so a
 * test can look between two of them, draw again, replace the data, take the list off the page or
 * tap a row while rows are still pending.
 */
import { html } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Model } from "../data/Model";
import { rowsPending } from "../data/slices";
import { renderInto } from "../data/View";
import { putContent, takeContent } from "../routers/keptScreens";
import { NEWS_LIST_EMPTY } from "../templates/NewsList";
import { rowsOnOneScreen } from "../templates/ThumbRow";
import { framesInNextTask, nextFrame } from "../testing/frames";
import { SEQUENCE_LENGTH, sequenceOf } from "./articleSequence";
import { NewsListView } from "./NewsListView";

vi.mock("env-config", async () => {
  const { testTenant } = await import("../testing/tenant");
  return { default: testTenant({ env: "brumasol" }) };
});

const news = (id: number) => ({ NoticiaId: String(id), Titulo: `Nota ${id}`, Copete: "", time: "10:00" });
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Each call makes a new Model. The view compares its data by identity, so even an equal list
 * counts as new data and its rows are read again.
 */
const reply = (list: unknown) => new Model({ header: { title: "Deportes" }, list });

describe("a news list drawn a screen at a time", () => {
  let content: HTMLElement;
  // Worked out by the same function the view uses, so the expected counts follow the size of the
  // test window.
  const screen = rowsOnOneScreen(window.innerWidth, window.innerHeight);
  const list = () => content.querySelector(".news-list") as HTMLElement;
  // The id is what follows the slash: `#newsItem/7` gives 7.
  const shown = (within: ParentNode = content) =>
    [...within.querySelectorAll("a.thumb-row")].map((row) => Number(row.getAttribute("href")?.split("/")[1]));
  const blocks = (within: ParentNode = content) =>
    [...within.querySelectorAll(".thumb-block")].map((block) => block.querySelectorAll("a.thumb-row").length);
  /** Lets frames go by until the list is drawn whole. */
  const drawnWhole = async (within: () => Node = list) => {
    // Stops after 100 frames, so a list that never finishes fails at the check below and does not
    // hang the run.
    for (let i = 0; i < 100 && rowsPending(within()); i++) await nextFrame();
    expect(rowsPending(within())).toBe(false);
  };

  beforeEach(() => {
    framesInNextTask();
    content = document.createElement("div");
    document.body.replaceChildren(content);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("shows the first screen's rows at once, then the rest in the frames after, in order, each once", async () => {
    // Guards the setup: with one or two rows to a screen, half a screen would be a single row and
    // the block sizes below would tell little.
    expect(screen).toBeGreaterThan(2);
    new NewsListView(reply(ids(1, 3 * screen + 2).map(news)), content).render();
    expect(shown()).toEqual(ids(1, screen));
    await nextFrame();
    expect(shown().length).toBeGreaterThan(screen);
    expect(shown()).toEqual(ids(1, shown().length));
    await drawnWhole();
    expect(shown()).toEqual(ids(1, 3 * screen + 2));
    // A screen's rows, the next screen in two halves, then a screen's rows a block.
    const half = Math.ceil(screen / 2);
    // With 5 rows to a screen there are 17 rows and half a screen is 3, giving blocks of 5, 3, 3,
    // 5 and 1. The last block makes up for the rounding of the two halves.
    expect(blocks()).toEqual([screen, half, half, screen, screen + 2 - 2 * half]);
  });

  it("goes on drawing, not from its first screen, when drawn again with the same data", async () => {
    const view = new NewsListView(reply(ids(1, 5 * screen).map(news)), content);
    view.render();
    await nextFrame();
    const drawn = shown().length;
    expect(drawn).toBeGreaterThan(screen);
    view.render();
    // Read before another frame runs: the second rendering neither falls back to the first screen
    // nor adds rows by itself.
    expect(shown()).toEqual(ids(1, drawn));
    await drawnWhole();
    expect(shown()).toEqual(ids(1, 5 * screen));
  });

  it("draws a refreshed list with news at its top in place: only its first block changes", async () => {
    const view = new NewsListView(reply(ids(1, 6 * screen).map(news)), content);
    view.render();
    await drawnWhole();
    const top = content.querySelector('a[href="#newsItem/1"]');
    const far = content.querySelector(`a[href="#newsItem/${4 * screen}"]`);
    const farBlock = far?.parentElement;
    const before = blocks();
    // Three new rows go on top and the last three drop off, so the length stays at six screens and
    // each remaining row moves down by three.
    view.setData(reply([...ids(100, 3), ...ids(1, 6 * screen - 3)].map(news)));
    view.render();
    expect(shown().slice(0, screen + 3)).toEqual([100, 101, 102, ...ids(1, screen)]);
    // `toBe` compares the elements themselves: the row must be the same node as before, not an
    // equal one made anew.
    expect(content.querySelector('a[href="#newsItem/1"]')).toBe(top);
    await drawnWhole();
    expect(shown()).toEqual([100, 101, 102, ...ids(1, 6 * screen - 3)]);
    expect(content.querySelector(`a[href="#newsItem/${4 * screen}"]`)).toBe(far);
    expect(far?.parentElement).toBe(farBlock);
    // The first block takes in the three new rows and the last one gives up three; the blocks
    // between keep their size, which is why the far row keeps its parent.
    expect(blocks()).toEqual([before[0]! + 3, ...before.slice(1, -1), before.at(-1)! - 3]);
  });

  it.each([
    ["in another order", ids(1, 5 * screen).reverse()],
    ["shorter", ids(3, screen)],
    ["longer, with news at its top", [...ids(200, 2), ...ids(1, 8 * screen)]],
    ["all new", ids(500, 3 * screen)],
  ])("draws a refreshed list %s whole, in its order, each row once", async (_name, after) => {
    const view = new NewsListView(reply(ids(1, 5 * screen).map(news)), content);
    view.render();
    await drawnWhole();
    view.setData(reply(after.map(news)));
    view.render();
    await drawnWhole();
    expect(shown()).toEqual(after);
  });

  it("is drawn whole while kept off the page, and comes back so", async () => {
    new NewsListView(reply(ids(1, 6 * screen).map(news)), content).render();
    const kept = takeContent(content);
    // Held directly, because `list()` searches the page's container, where this list is no longer
    // found.
    const away = kept.nodes.querySelector(".news-list") as HTMLElement;
    renderInto(content, html`<p>Otra pantalla</p>`);
    await drawnWhole(() => away);
    expect(shown(content)).toEqual([]);
    putContent(content, kept);
    expect(shown()).toEqual(ids(1, 6 * screen));
  });

  // Here the list is replaced without being taken for keeping, so its drawing has to stop. Ten
  // frames are let by to give a stray slice the chance to show up.
  it("draws nothing more once another screen has taken its place", async () => {
    new NewsListView(reply(ids(1, 6 * screen).map(news)), content).render();
    renderInto(content, html`<p>Otra pantalla</p>`);
    for (let i = 0; i < 10; i++) await nextFrame();
    expect(content.textContent).toBe("Otra pantalla");
  });

  it("draws at a tap, before the tap is heard, the rows that the article's order takes", () => {
    // More rows than the order takes. A tap on the second row asks for 1 + 1 + SEQUENCE_LENGTH
    // rows, so the order can be filled although the list is not finished.
    const count = SEQUENCE_LENGTH + 50;
    new NewsListView(reply(ids(1, count).map(news)), content).render();
    // The tap goes nowhere here: it is taken after the list heard it.
    const stay = (event: Event) => event.preventDefault();
    window.addEventListener("click", stay);
    try {
      const link = content.querySelector('a[href="#newsItem/2"]') as HTMLElement;
      let order: number[] = [];
      // Added after the rendering, so it runs after the list's own handler and sees the rows which
      // that handler drew.
      list().addEventListener("click", () => {
        order = (sequenceOf(list(), link, "newsItem")?.ids ?? []).map(Number);
      });
      link.click();
      expect(order).toEqual(ids(1, SEQUENCE_LENGTH));
    } finally {
      // The window outlives the test; a listener left on it would cancel the clicks of later
      // tests.
      window.removeEventListener("click", stay);
    }
  });

  // The last column tells whether the empty text appears: it does for an answer without a list,
  // but not for a list with no entries. Entries that are no articles are dropped and the rest keep
  // their order.
  it.each([
    ["no list", null, [], true],
    ["an empty list", [], [], false],
    ["entries that are no articles", [news(1), "x", null, 7, news(2)], [1, 2], false],
  ])("with %s shows its rows or the empty text", (_name, given, rows, empty) => {
    new NewsListView(reply(given), content).render();
    expect(content.querySelector(".list-divider")?.textContent).toBe("Deportes");
    expect(shown()).toEqual(rows);
    expect(content.textContent?.includes(NEWS_LIST_EMPTY)).toBe(empty);
    expect(rowsPending(list())).toBe(false);
  });
});
