/*
 * Saves articles through `save` on a fake platform and checks three things: the value returned,
 * the notices drawn in the page and what the fake's store holds. A new fake and an emptied page
 * before each test keep stored articles and notices from adding up between tests. Summaries are
 * checked on their own, from body markup to plain text.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type ArticleToSave,
  isSaved,
  SAVED_MAX_ARTICLES,
  SAVED_MAX_BYTES,
  saveArticle,
  savedArticlesKey,
  setAsideKey,
} from "../data/savedArticles";
import { fakePlatform } from "../testing/fakePlatform";
import {
  OLDEST_DROPPED_TEXT,
  SAVE_UNREADABLE_TEXT,
  SAVED_TEXT,
  SET_ASIDE_TEXT,
  save,
  summaryOf,
  TOO_LARGE_TEXT,
} from "./savedToggle";

const article = (id: string, body = "<p>Cuerpo</p>"): ArticleToSave => ({
  NoticiaId: id,
  Titulo: `Nota ${id}`,
  Copete: "",
  Desarrollo: body,
  FotoLarge: "",
  fecha: "",
  categoria_nombre: "",
  categoria_tagname: "",
});

/**
 * In page order, so `at(-1)` reads the last one.
 */
const toasts = () => [...document.querySelectorAll(".toast h3")].map((h) => h.textContent);

describe("saving from the screens", () => {
  let fake: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    fake = fakePlatform();
    document.body.replaceChildren();
  });
  afterEach(() => fake.restore());

  // A paragraph of blanks is passed over, inner tags go, and the line break with its spaces
  // becomes a single space.
  it.each([
    [
      "the first paragraph with text",
      "<p> </p><p>Segundo <b>párrafo</b>\n de la nota.</p><p>Otro.</p>",
      "Segundo párrafo de la nota.",
    ],
    ["the whole text without paragraphs", "Texto <em>suelto</em>", "Texto suelto"],
    ["nothing of an empty body", "", ""],
  ])("takes as summary %s", (_, body, summary) => {
    expect(summaryOf(body)).toBe(summary);
  });

  it("cuts a long summary at a word", () => {
    const summary = summaryOf(`<p>${"palabra ".repeat(60)}</p>`);
    // 201 is the 200 characters of the cut plus the ellipsis. Here the last space within the cut
    // is at index 199, so 199 characters and the ellipsis remain.
    expect(summary.length).toBeLessThanOrEqual(201);
    expect(summary).toMatch(/palabra…$/);
  });

  it("says when the oldest went to make room", () => {
    // Filling the list through `saveArticle` shows no notice of success, so the single toast below
    // comes from `save`. The id "101" is a new article only while the maximum is under 101.
    for (let i = 1; i <= SAVED_MAX_ARTICLES; i++) saveArticle(article(String(i)), {}, i);
    expect(save(article("101"))).toBe(true);
    expect(toasts()).toEqual([`${SAVED_TEXT} ${OLDEST_DROPPED_TEXT}`]);
    expect(isSaved("1")).toBe(false);
  });

  it("says when an article is too large to keep, and keeps nothing", () => {
    // The body alone has as many characters as the limit has bytes, and the other fields come on
    // top.
    expect(save(article("1", "x".repeat(SAVED_MAX_BYTES)))).toBe(false);
    expect(toasts()).toEqual([TOO_LARGE_TEXT]);
    expect(fake.store.size).toBe(0);
  });

  it("keeps a saved list it cannot read aside and says so; a second one it does not overwrite", () => {
    fake.store.set(savedArticlesKey(), "[{roto");
    expect(save(article("1"))).toBe(true);
    expect(toasts()).toEqual([`${SAVED_TEXT} ${SET_ASIDE_TEXT}`]);
    // The place for unreadable lists is now taken by the first one. Saving again would lose one of
    // the two texts, so it is refused and both stay as they were.
    fake.store.set(savedArticlesKey(), "{otro");
    expect(save(article("2"))).toBe(false);
    expect(toasts().at(-1)).toBe(SAVE_UNREADABLE_TEXT);
    expect([fake.store.get(savedArticlesKey()), fake.store.get(setAsideKey())]).toEqual(["{otro", "[{roto"]);
  });
});
