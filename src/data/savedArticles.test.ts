/*
 * Exercises the saved list through its public functions and looks at the stored text underneath.
 * Most tests pass their own in-memory store and a fixed time for each save, so the order of the
 * list and what gets dropped do not depend on the clock; the last one uses localStore to meet a
 * storage that refuses to write. Together they hold the module to its main promise: a save or
 * removal either takes effect or leaves the stored list as it was, and entries it cannot read
 * survive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { localStore } from "../platform/storage";
import type { KeyValueStore } from "../platform/types";
import {
  type ArticleToSave,
  isSaved,
  removeSavedArticle,
  SAVED_MAX_ARTICLES,
  SAVED_MAX_BYTES,
  saveArticle,
  savedArticle,
  savedArticles,
  savedArticlesKey,
  setAsideKey,
  unreadableSaved,
} from "./savedArticles";

const SITE = "https://cms.test/ws/";

/**
 * The map is exposed so that tests can see which keys exist, not just what they hold.
 */
function memoryStore(): KeyValueStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
  };
}

const article = (id: string, body = `<p>Cuerpo ${id}</p>`): ArticleToSave => ({
  NoticiaId: id,
  Titulo: `Nota ${id}`,
  Copete: `Resumen ${id}`,
  Desarrollo: body,
  FotoLarge: `https://cms.test/img/${id}.jpg`,
  fecha: "14/03/2026",
  categoria_nombre: "Política",
  categoria_tagname: "politica",
});

/**
 * place is spread after the default site, so a site given by the test wins.
 */
const ids = (place: { storage: KeyValueStore; site?: string }) =>
  savedArticles({ site: SITE, ...place }).map((a) => a.NoticiaId);

describe("saved articles", () => {
  afterEach(() => localStorage.clear());

  it("keeps each article with its site and time, lists them newest first and removes one", () => {
    const storage = memoryStore();
    const place = { site: SITE, storage };
    expect(saveArticle(article("1"), place, 1000)).toEqual({ outcome: "saved", dropped: 0 });
    saveArticle(article("2"), place, 2000);
    saveArticle(article("3"), place, 3000);
    expect(ids(place)).toEqual(["3", "2", "1"]);
    expect(savedArticle("2", place)).toEqual({ ...article("2"), site: SITE, savedAt: 2000 });
    // Saving an id again replaces its entry and takes the new time, so article 1 moves from last
    // to first and is listed once.
    saveArticle(article("1"), place, 4000);
    expect(ids(place)).toEqual(["1", "3", "2"]);
    expect(removeSavedArticle("3", place)).toBe(true);
    expect(ids(place)).toEqual(["1", "2"]);
    expect(isSaved("3", place)).toBe(false);
    expect([...storage.map.keys()]).toEqual([savedArticlesKey()]);
    removeSavedArticle("1", place);
    removeSavedArticle("2", place);
    // Removing the last article removes the key itself instead of storing an empty list.
    expect(storage.map.size).toBe(0);
  });

  it("shows a site its own articles only, even under the same id", () => {
    const storage = memoryStore();
    saveArticle(article("5"), { site: SITE, storage }, 1000);
    // The same id under another site is a separate entry in the same stored list, so neither
    // saving nor removing one may touch the other.
    saveArticle({ ...article("5"), Titulo: "Otra nota" }, { site: "https://otro.test/cms/", storage }, 2000);
    expect(savedArticle("5", { site: SITE, storage })?.Titulo).toBe("Nota 5");
    removeSavedArticle("5", { site: SITE, storage });
    expect(savedArticle("5", { site: "https://otro.test/cms/", storage })?.Titulo).toBe("Otra nota");
  });

  it("keeps at most 100 articles: the oldest goes first", () => {
    const storage = memoryStore();
    const place = { site: SITE, storage };
    for (let i = 1; i <= SAVED_MAX_ARTICLES; i++) saveArticle(article(String(i)), place, i);
    // 101 articles are one over the limit, so the tail of the newest-first list, article 1, is
    // cut.
    expect(saveArticle(article("101"), place, 101)).toEqual({ outcome: "saved", dropped: 1 });
    const kept = ids(place);
    expect(kept).toHaveLength(SAVED_MAX_ARTICLES);
    expect(kept[0]).toBe("101");
    expect(kept).not.toContain("1");
    expect(kept.at(-1)).toBe("2");
  });

  it("keeps at most 2 MB of text: the oldest go until the new one fits", () => {
    const storage = memoryStore();
    const place = { site: SITE, storage };
    // ñ takes two bytes in UTF-8, so a seventh of the limit in characters is two sevenths in
    // bytes. Three such articles take 6/7 and fit with their other fields; a fourth makes 8/7 and
    // pushes out the oldest. A count by characters would let all four in.
    const twoSevenths = `<p>${"ñ".repeat(Math.floor(SAVED_MAX_BYTES / 7))}</p>`;
    saveArticle(article("1", twoSevenths), place, 1);
    saveArticle(article("2", twoSevenths), place, 2);
    saveArticle(article("3", twoSevenths), place, 3);
    expect(ids(place)).toEqual(["3", "2", "1"]);
    expect(saveArticle(article("4", twoSevenths), place, 4)).toEqual({ outcome: "saved", dropped: 1 });
    expect(ids(place)).toEqual(["4", "3", "2"]);
    expect(new TextEncoder().encode(storage.get(savedArticlesKey()) ?? "").length).toBeLessThanOrEqual(
      SAVED_MAX_BYTES,
    );
    // Half the limit plus one older article is 1/2 + 2/7 = 11/14 and fits; with two it is 15/14,
    // so articles 3 and 2 go and 4 stays.
    const half = `<p>${"x".repeat(SAVED_MAX_BYTES / 2)}</p>`;
    expect(saveArticle(article("5", half), place, 5)).toEqual({ outcome: "saved", dropped: 2 });
    expect(ids(place)).toEqual(["5", "4"]);
  });

  it("refuses an article that alone is over 2 MB and changes nothing", () => {
    const storage = memoryStore();
    const place = { site: SITE, storage };
    saveArticle(article("1"), place, 1);
    const before = storage.get(savedArticlesKey());
    // The body's letters alone reach the limit, so the tags and other fields take it over.
    // Dropping older articles could not help, and none may be lost in trying.
    const huge = `<p>${"x".repeat(SAVED_MAX_BYTES)}</p>`;
    expect(saveArticle(article("2", huge), place, 2)).toEqual({ outcome: "too-large" });
    expect(storage.get(savedArticlesKey())).toBe(before);
  });

  it.each([
    ["text that is not JSON", '[{"NoticiaId":"5","Titulo":'],
    ["a record instead of a list", JSON.stringify({ NoticiaId: "1" })],
    ["a bare number", "42"],
  ])("lists nothing of %s, keeps it aside at the next save, and never overwrites a second one", (_, text) => {
    const storage = memoryStore();
    const place = { site: SITE, storage };
    storage.set(savedArticlesKey(), text);
    expect(savedArticles(place)).toEqual([]);
    // Reading must leave the text where it is; it is moved aside by a save, not by a look at the
    // list.
    expect([storage.get(savedArticlesKey()), unreadableSaved(place)]).toEqual([text, true]);
    // With no such article listed there is nothing to write, so removal reports success and the
    // unreadable text stays.
    expect(removeSavedArticle("5", place)).toBe(true);
    expect(saveArticle(article("1"), place, 1)).toEqual({ outcome: "saved", dropped: 0, setAside: true });
    expect([storage.get(setAsideKey()), ids(place)]).toEqual([text, ["1"]]);

    // The place aside holds the first text and this one differs, so setAside answers "taken" and
    // the save stops before it writes either key.
    storage.set(savedArticlesKey(), "otra cosa");
    expect(saveArticle(article("2"), place, 2)).toEqual({ outcome: "unreadable" });
    expect([storage.get(savedArticlesKey()), storage.get(setAsideKey())]).toEqual(["otra cosa", text]);
  });

  it.each([
    ["an empty text", ""],
    ["a faulty write's null", "null"],
  ])("takes %s, which holds nothing, for no list", (_, text) => {
    const storage = memoryStore();
    const place = { site: SITE, storage };
    storage.set(savedArticlesKey(), text);
    expect(unreadableSaved(place)).toBe(false);
    // The result has no setAside: such text is simply replaced, and the place aside stays free for
    // something worth keeping.
    expect(saveArticle(article("1"), place, 1)).toEqual({ outcome: "saved", dropped: 0 });
    expect(ids(place)).toEqual(["1"]);
    expect(storage.get(setAsideKey())).toBeNull();
  });

  it("lists only entries of its own shape, and writes every other entry back as it was", () => {
    const storage = memoryStore();
    const place = { site: SITE, storage };
    // The extra field is not part of the article as listed, but it must survive rewrites, because
    // the stored record is written back and not the checked copy.
    const good = { ...article("1"), site: SITE, savedAt: 5, etiqueta: "de otra versión" };
    // Each entry fails one check of entryOf: two are no records, then come an empty id, a time
    // that is no number, a title that is no text and a missing site.
    const others = [
      null,
      "2",
      { ...good, NoticiaId: "" },
      { ...good, NoticiaId: "3", savedAt: "ayer" },
      { ...good, NoticiaId: "4", Titulo: 12 },
      { ...article("6"), savedAt: 7 },
    ];
    storage.set(savedArticlesKey(), JSON.stringify([...others, good]));
    expect(ids(place)).toEqual(["1"]);
    expect(unreadableSaved(place)).toBe(true);
    // Saving and removing another article forces two rewrites of the list, which leaves the
    // readable entry first and the others behind it in their old order.
    saveArticle(article("8"), place, 8);
    removeSavedArticle("8", place);
    expect(JSON.parse(storage.get(savedArticlesKey()) ?? "")).toEqual([good, ...others]);
    removeSavedArticle("1", place);
    // No article is left, yet the key stays because the unreadable entries still need it.
    expect(JSON.parse(storage.get(savedArticlesKey()) ?? "")).toEqual(others);
  });

  it("tells when the storage will not keep the list, and changes nothing", () => {
    const place = { site: SITE, storage: localStore };
    saveArticle(article("1"), place, 1);
    saveArticle(article("2"), place, 2);
    const before = localStorage.getItem(savedArticlesKey());
    // The module learns of the failure by reading the key back after the write: the text found is
    // still the old one, so the save answers "refused" and the removal false.
    vi.spyOn(window.localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(saveArticle(article("3"), place, 3)).toEqual({ outcome: "refused" });
    expect(removeSavedArticle("1", place)).toBe(false);
    expect(localStorage.getItem(savedArticlesKey())).toBe(before);
    expect(ids(place)).toEqual(["2", "1"]);
  });
});
