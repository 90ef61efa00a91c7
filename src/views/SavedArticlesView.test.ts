/*
 * Checks the list of saved articles against a fake store that holds three of them before each
 * test. A tap on a remove button and a swipe to the left both lead to the view's `remove`, which
 * changes the store and then draws the list again from it. The tests therefore read the remaining
 * headings, the notices and the place of the focus after each step. Most of the swipe tests send
 * pointer events by hand and look at what the row, the following tap and the surrounding page make
 * of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ArticleToSave, saveArticle, savedArticlesKey } from "../data/savedArticles";
import { REMOVE_LABEL, SAVED_EMPTY_TEXT, SAVED_UNREADABLE_TEXT } from "../templates/SavedArticles";
import { fakePlatform } from "../testing/fakePlatform";
import { SavedArticlesView } from "./SavedArticlesView";
import { UNSAVED_TEXT } from "./savedToggle";

vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));
vi.mock("env-config", async () => {
  const { testTenant } = await import("../testing/tenant");
  return { default: testTenant({ env: "brumasol" }) };
});

/**
 * Has neither a site nor a time of saving; `saveArticle` takes those as separate arguments.
 */
const article = (id: string): ArticleToSave => ({
  NoticiaId: id,
  Titulo: `Nota ${id}`,
  Copete: `Resumen ${id}`,
  Desarrollo: "<p>Cuerpo</p>",
  FotoLarge: "",
  fecha: "14/03/2026",
  categoria_nombre: "Política",
  categoria_tagname: "politica",
});

const toasts = () => [...document.querySelectorAll(".toast h3")].map((h) => h.textContent);

describe("the saved articles", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  const headings = () => [...content.querySelectorAll(".saved-row h4")].map((h) => h.textContent);

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    document.body.replaceChildren(content);
    for (const [i, id] of ["1", "2", "3"].entries()) {
      // The times are 1000, 1001 and 1002, so article 3 is the newest and must come first, the
      // reverse of the order of saving.
      saveArticle(article(id), { site: "https://cms.test/ws/" }, 1000 + i);
    }
  });
  afterEach(() => fake.restore());

  // Called by each test and not in `beforeEach`, because some tests change the store first and the
  // list is read from it when drawn.
  function show(): SavedArticlesView {
    const view = new SavedArticlesView(undefined, content);
    view.render();
    return view;
  }

  it("lists them newest first, each a link to its saved copy with its summary", () => {
    show();
    expect(headings()).toEqual(["Nota 3", "Nota 2", "Nota 1"]);
    const links = [...content.querySelectorAll<HTMLAnchorElement>(".saved-row a.thumb-row")];
    expect(links.map((a) => a.getAttribute("href"))).toEqual([
      "#guardados/3",
      "#guardados/2",
      "#guardados/1",
    ]);
    expect(links[0]?.querySelector(".thumb-text")?.textContent).toBe("Resumen 3");
    expect(content.querySelector(".saved-empty")).toBeNull();
  });

  it("says how to save one when there are none", () => {
    fake.store.clear();
    show();
    expect(content.querySelector(".saved-empty")?.textContent).toBe(SAVED_EMPTY_TEXT);
  });

  it("says that saved articles it cannot read are kept, in place of the text for none", () => {
    // JSON cut off in the middle cannot be parsed. The reader must not be told that nothing is
    // saved, so this case has its own text.
    fake.store.set(savedArticlesKey(), '[{"NoticiaId":"5","Titulo":');
    show();
    expect(content.querySelector(".saved-unreadable")?.textContent).toBe(SAVED_UNREADABLE_TEXT);
    expect(content.querySelector(".saved-empty")).toBeNull();
  });

  it("removes a row by its button, the focus passing to the next row's, then to the heading", () => {
    show();
    const first = content.querySelector<HTMLButtonElement>(".saved-remove")!;
    expect(first.getAttribute("aria-label")).toBe(`${REMOVE_LABEL}: Nota 3`);
    // `click()` from code does not move the focus, and the view only looks after the focus if it
    // was inside the list before the removal.
    first.focus();
    first.click();
    expect(headings()).toEqual(["Nota 2", "Nota 1"]);
    expect(toasts()).toEqual([UNSAVED_TEXT]);
    // Rows are drawn in place, so the focused button stays in the page and now belongs to the next
    // article.
    expect(document.activeElement?.getAttribute("aria-label")).toBe(`${REMOVE_LABEL}: Nota 2`);
    // The focused element is read anew on each turn: the first click removes article 2 and leaves
    // the focus on the button of article 1, the second removes that too. With no button left, the
    // heading takes the focus.
    for (const _ of [1, 2]) (document.activeElement as HTMLElement).click();
    expect(content.querySelector(".saved-empty")).not.toBeNull();
    expect(document.activeElement?.classList.contains("saved-title")).toBe(true);
  });

  it("keeps the row and says so when the storage will not change", async () => {
    show();
    // Writing now has no effect, so the article is still stored after the attempt; the view then
    // returns without drawing the list again.
    fake.store.set = () => fake.store;
    content.querySelector<HTMLButtonElement>(".saved-remove")!.click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(headings()).toEqual(["Nota 3", "Nota 2", "Nota 1"]);
    expect(toasts()).toEqual(["No se pudo quitar el artículo de «Guardados»."]);
  });

  describe("a swipe", () => {
    const list = () => content.querySelector<HTMLElement>(".saved-list")!;
    // Sends one whole press of a single pointer from (200, 100), with the distance covered in two
    // moves. A drag of -300, 4 passes (50, 102) and ends at (-100, 104).
    function drag(row: Element, dx: number, dy: number): void {
      const at = (type: string, x: number, y: number) =>
        row.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            pointerId: 1,
            isPrimary: true,
            button: 0,
            clientX: x,
            clientY: y,
          }),
        );
      at("pointerdown", 200, 100);
      at("pointermove", 200 + dx / 2, 100 + dy / 2);
      at("pointermove", 200 + dx, 100 + dy);
      at("pointerup", 200 + dx, 100 + dy);
    }
    // The click must be cancelable, or a handler that stops it would leave no trace in
    // `defaultPrevented`.
    const tapOpens = (row: Element) => {
      const click = new MouseEvent("click", { bubbles: true, cancelable: true });
      row.querySelector("a")!.dispatchEvent(click);
      return !click.defaultPrevented;
    };

    it("to the left removes the row, and the tap that ends it opens nothing", () => {
      show();
      const row = content.querySelector(".saved-row .thumb-row")!;
      drag(row, -300, 4);
      expect(headings()).toEqual(["Nota 2", "Nota 1"]);
      // The swiped row is gone, so this tap lands on the row that took its place, and it is
      // cancelled. Only one click is swallowed: the next one goes through.
      expect(tapOpens(content.querySelector(".saved-row")!)).toBe(false);
      expect(tapOpens(content.querySelector(".saved-row")!)).toBe(true);
    });

    it("up or down is the list scrolling, and to the right changes nothing", () => {
      show();
      // The finger moves 80 down and only 30 to the left, so this counts as scrolling although it
      // does go left.
      drag(content.querySelector(".saved-row .thumb-row")!, -30, 80);
      drag(content.querySelector(".saved-row .thumb-row")!, 300, 0);
      expect(headings()).toEqual(["Nota 3", "Nota 2", "Nota 1"]);
      // A row that was not removed must not stay shifted, so no transform may be left on it.
      expect(content.querySelector<HTMLElement>(".saved-slide")!.style.transform).toBe("");
    });

    it("keeps the page's own swipes off a press that starts on a row", () => {
      show();
      // One spy on the container stands in for the page's own handlers. Both events are sent with
      // `bubbles: true`; without it they would not reach the container in any case and the check
      // would prove nothing.
      const seen = vi.fn();
      content.addEventListener("touchstart", seen);
      content.addEventListener("mousedown", seen);
      list()
        .querySelector("a")!
        .dispatchEvent(new MouseEvent("mousedown", { bubbles: true }));
      list()
        .querySelector("a")!
        .dispatchEvent(new Event("touchstart", { bubbles: true }));
      expect(seen).not.toHaveBeenCalled();
    });
  });
});
