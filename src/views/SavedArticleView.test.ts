/*
 * Checks the screen of one saved article: what it draws from the stored record, how its note
 * follows the network, and what its bookmark does. Every test starts with article 77 in the fake
 * store and the network up, then calls open() with an address hash. The view redraws on window
 * events and reads navigator.onLine while drawing, so a test changes the online variable first and
 * dispatches the event after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { saveArticle } from "../data/savedArticles";
import { SAVE_LABEL, UNSAVE_LABEL } from "../templates/bookmarkButton";
import { LIVE_ARTICLE_TEXT, SAVED_MISSING_TEXT } from "../templates/SavedArticle";
import { fakePlatform } from "../testing/fakePlatform";
import { SavedArticleView } from "./SavedArticleView";

vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));
vi.mock("env-config", async () => {
  const { testTenant } = await import("../testing/tenant");
  return { default: testTenant({ env: "brumasol" }) };
});

/**
 * Goes straight to saveArticle, not through articleToSave. The onerror attribute is there to show
 * that drawing cleans the body too.
 */
const saved = {
  NoticiaId: "77",
  Titulo: "Se aprobó el presupuesto",
  Copete: "El concejo votó.",
  Desarrollo: '<p>El concejo votó. <img src="https://cms.test/x.jpg" onerror="alert(1)"></p>',
  FotoLarge: "https://cms.test/img/77.jpg",
  fecha: "14/03/2026",
  categoria_nombre: "Política",
  categoria_tagname: "politica",
};

describe("a saved article", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  let online: boolean;
  // One mock serves all the tests, so afterEach resets its calls; otherwise a request in one test
  // would count in the next.
  const requests = vi.fn();

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    document.body.replaceChildren(content);
    online = true;
    // The getter reads the variable at each call, so assigning to online is enough to change what
    // the view sees.
    vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
    vi.stubGlobal("fetch", requests);
    // Months count from zero in Date.UTC, so 2 is March: the article is saved on 14 March 2026 at
    // 22:05 UTC.
    saveArticle(saved, { site: "https://cms.test/ws/" }, Date.UTC(2026, 2, 14, 22, 5));
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
    requests.mockReset();
    window.location.hash = "";
  });

  function open(hash: string): SavedArticleView {
    window.location.hash = hash;
    // "#guardados/77" splits into "#guardados" and "77". The id is passed still percent-encoded,
    // as the view decodes it itself.
    const view = new SavedArticleView({ id: hash.split("/")[1] }, content);
    view.render();
    return view;
  }

  it("draws the kept record with no request, the body sanitised again, and links to the live article", () => {
    open("#guardados/77");
    expect(content.querySelector("h1.article-title")?.textContent).toBe("Se aprobó el presupuesto");
    expect(content.querySelector(".article-line")?.textContent).toContain("Política | 14/03/2026");
    const picture = content.querySelector<HTMLImageElement>(".article-body img");
    expect(picture?.getAttribute("src")).toBe("https://cms.test/x.jpg");
    expect(picture?.hasAttribute("onerror")).toBe(false);
    const live = [...content.querySelectorAll<HTMLAnchorElement>(".saved-note a")];
    expect(live.map((a) => [a.textContent, a.getAttribute("href")])).toEqual([
      [LIVE_ARTICLE_TEXT, "#newsItem/77"],
    ]);
    expect(content.querySelector(".saved-note.offline")).toBeNull();
    expect(requests).not.toHaveBeenCalled();
  });

  it("says it is the saved copy while there is no network, and follows the network coming back", () => {
    online = false;
    open("#guardados/77");
    expect(content.querySelector(".saved-note.offline")?.textContent).toContain(
      "Sin conexión: estás leyendo la copia guardada el",
    );
    expect(content.querySelector(".saved-note a")).toBeNull();
    online = true;
    // The variable alone redraws nothing; the view's listener on this event does.
    window.dispatchEvent(new Event("online"));
    expect(content.querySelector(".saved-note.offline")).toBeNull();
    expect(content.querySelector(".saved-note a")?.getAttribute("href")).toBe("#newsItem/77");
    online = false;
    window.dispatchEvent(new Event("offline"));
    expect(content.querySelector(".saved-note.offline")).not.toBeNull();
  });

  // The id 5 decodes but is not stored. "%E0%A4%A" ends in a broken escape, so decodeURIComponent
  // throws and the view falls back to an empty id.
  it.each([["#guardados/5"], ["#guardados/%E0%A4%A"]])("shows a calm notice for %s, not saved", (hash) => {
    open(hash);
    expect(content.querySelector(".saved-missing p")?.textContent).toBe(SAVED_MISSING_TEXT);
    expect(content.querySelector(".saved-missing a")?.getAttribute("href")).toBe("#guardados");
  });

  it("removes the article by its bookmark and keeps it on screen, so a second tap saves it again", () => {
    open("#guardados/77");
    const bookmark = content.querySelector<HTMLButtonElement>(".bookmark-button")!;
    expect(bookmark.getAttribute("aria-pressed")).toBe("true");
    bookmark.click();
    // The whole key goes with its last article, instead of staying as an empty list.
    expect(fake.store.has("savedArticles:brumasol")).toBe(false);
    // The button held since before the click shows the new label, so it was changed in place and
    // not drawn again.
    expect(bookmark.getAttribute("aria-label")).toBe(SAVE_LABEL);
    expect(content.querySelector("h1.article-title")).not.toBeNull();
    // The store no longer has the article; the view saves it again from the record it kept when it
    // was rendered.
    bookmark.click();
    expect(bookmark.getAttribute("aria-label")).toBe(UNSAVE_LABEL);
    expect(JSON.parse(fake.store.get("savedArticles:brumasol") ?? "[]")).toHaveLength(1);
  });
});
