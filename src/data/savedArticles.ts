import envConfig from "env-config";
import { platform } from "../platform";
import type { KeyValueStore } from "../platform/types";
import { isRecord } from "./shape";
import { storedValue, utf8Length } from "./storedJson";

/**
 * The articles the reader saved to read later, also without network: one list per tenant in local
 * storage, each entry the article as its screen showed it, the site (CMS base) it came from and when
 * it was saved. A site's screens see its own entries only, so a multi-site build never opens another
 * site's article under the same id. This module alone reads and writes the list.
 *
 * What it cannot read is never lost by a write: an entry of another shape stays in the list as it
 * was (after the articles), and a stored text that is no list at all is kept aside, once, under a
 * key of its own before a new list is written; when that place is taken already, nothing is saved.
 */

export const SAVED_MAX_ARTICLES = 100;
/** The most the stored list may take, as UTF-8 text. */
export const SAVED_MAX_BYTES = 2 * 1024 * 1024;

/** The fields of the article kept for reading it offline. */
export interface ArticleToSave {
  NoticiaId: string;
  Titulo: string;
  /** A short summary of the article. */
  Copete: string;
  /** The body, markup already sanitised once (it is sanitised again where it is drawn). */
  Desarrollo: string;
  FotoLarge: string;
  fecha: string;
  categoria_nombre: string;
  categoria_tagname: string;
}

export interface SavedArticle extends ArticleToSave {
  site: string;
  /** When it was saved, in milliseconds since 1970. */
  savedAt: number;
}

export type SaveResult =
  /**
   * Kept; `dropped` older articles went to make room; `setAside` when a stored list that could not
   * be read was put aside to make way for the new one.
   */
  | { outcome: "saved"; dropped: number; setAside?: true }
  /** The stored list cannot be read and a copy of an earlier one is aside already: nothing changed. */
  | { outcome: "unreadable" }
  /** The article alone is over the size limit: nothing changed. */
  | { outcome: "too-large" }
  /** The storage would not keep the list (full or refused): nothing changed. */
  | { outcome: "refused" };

/** Where the list lives: the tenant's key, the site on display, the phone's storage. */
export interface SavedPlace {
  site?: string;
  storage?: KeyValueStore;
}

const TEXT_FIELDS = [
  "NoticiaId",
  "Titulo",
  "Copete",
  "Desarrollo",
  "FotoLarge",
  "fecha",
  "categoria_nombre",
  "categoria_tagname",
  "site",
] as const;

/** The storage key of the build's tenant. */
export function savedArticlesKey(env: string = envConfig.env): string {
  return `savedArticles:${env}`;
}

/** Where a stored list that could not be read is kept aside. */
export function setAsideKey(env: string = envConfig.env): string {
  return `savedArticles:${env}:unreadable`;
}

function entryOf(value: unknown): SavedArticle | undefined {
  if (!isRecord(value) || typeof value.savedAt !== "number" || !Number.isFinite(value.savedAt)) {
    return undefined;
  }
  if (!TEXT_FIELDS.every((field) => typeof value[field] === "string") || value.NoticiaId === "") {
    return undefined;
  }
  const entry = { savedAt: value.savedAt } as SavedArticle;
  for (const field of TEXT_FIELDS) entry[field] = value[field] as string;
  return entry;
}

/** An article of the list, and the stored record it was read from (written back as it was). */
interface Kept {
  entry: SavedArticle;
  stored: unknown;
}

/** The stored list: its articles, newest first and each once, and the entries it could not read. */
interface StoredList {
  kept: Kept[];
  others: unknown[];
  /** The stored text, when it is no list at all. */
  unreadable?: string;
}

const sameArticle = (a: SavedArticle, site: string, id: string) => a.site === site && a.NoticiaId === id;

function readList(storage: KeyValueStore): StoredList {
  const stored = storedValue(storage, savedArticlesKey(), (value) =>
    Array.isArray(value) ? value : undefined,
  );
  if (stored.state === "unreadable") return { kept: [], others: [], unreadable: stored.text };
  const kept: Kept[] = [];
  const others: unknown[] = [];
  for (const item of stored.state === "read" ? stored.value : []) {
    const entry = entryOf(item);
    if (entry) kept.push({ entry, stored: item });
    else others.push(item);
  }
  kept.sort((a, b) => b.entry.savedAt - a.entry.savedAt);
  return {
    kept: kept.filter(
      ({ entry }, i) =>
        kept.findIndex((other) => sameArticle(other.entry, entry.site, entry.NoticiaId)) === i,
    ),
    others,
  };
}

/** Keeps the text aside: "taken" when a different one is there already, "refused" by the storage. */
function setAside(storage: KeyValueStore, text: string): "kept" | "taken" | "refused" {
  const key = setAsideKey();
  const aside = storage.get(key);
  if (aside !== null) return aside === text ? "kept" : "taken";
  storage.set(key, text);
  return storage.get(key) === text ? "kept" : "refused";
}

/** Writes the list; false when the storage did not keep it (what was stored before stays). */
function write(storage: KeyValueStore, kept: Kept[], others: unknown[]): boolean {
  const key = savedArticlesKey();
  if (kept.length === 0 && others.length === 0) {
    storage.remove(key);
    return storage.get(key) === null;
  }
  const text = JSON.stringify([...kept.map((k) => k.stored), ...others]);
  storage.set(key, text);
  return storage.get(key) === text;
}

const placeOf = (place: SavedPlace) => ({
  site: place.site ?? envConfig.serviceURL,
  storage: place.storage ?? platform().storage,
});

/** The saved articles of the site, newest first. */
export function savedArticles(place: SavedPlace = {}): SavedArticle[] {
  const { site, storage } = placeOf(place);
  return readList(storage)
    .kept.map((k) => k.entry)
    .filter((entry) => entry.site === site);
}

/** The saved article of the site with that id, if there is one. */
export function savedArticle(id: string, place: SavedPlace = {}): SavedArticle | undefined {
  const { site, storage } = placeOf(place);
  return readList(storage).kept.find((k) => sameArticle(k.entry, site, id))?.entry;
}

export function isSaved(id: string, place: SavedPlace = {}): boolean {
  return savedArticle(id, place) !== undefined;
}

/** Whether the phone keeps saved articles that cannot be read (and so are not listed). */
export function unreadableSaved(place: SavedPlace = {}): boolean {
  const { storage } = placeOf(place);
  const list = readList(storage);
  return list.unreadable !== undefined || list.others.length > 0 || storage.get(setAsideKey()) !== null;
}

/** The list's text length when it holds entries of these serialised sizes: "[", commas, "]". */
const listBytes = (sizes: number[]) =>
  sizes.reduce((sum, size) => sum + size, 2 + Math.max(0, sizes.length - 1));

/**
 * Keeps the article as the newest (saving it again moves it to the front). When the list would go
 * over 100 articles or 2 MB, the oldest go until it fits; entries it cannot read stay.
 */
export function saveArticle(article: ArticleToSave, place: SavedPlace = {}, now = Date.now()): SaveResult {
  const { site, storage } = placeOf(place);
  const fresh: SavedArticle = { ...article, site, savedAt: now };
  const list = readList(storage);
  const kept = [
    { entry: fresh, stored: fresh },
    ...list.kept.filter((k) => !sameArticle(k.entry, site, article.NoticiaId)),
  ];
  const sizes = kept.map((k) => utf8Length(JSON.stringify(k.stored)));
  const otherSizes = list.others.map((other) => utf8Length(JSON.stringify(other) ?? "null"));
  if (listBytes(sizes.slice(0, 1)) > SAVED_MAX_BYTES) return { outcome: "too-large" };
  let count = kept.length;
  while (
    count > 1 &&
    (count > SAVED_MAX_ARTICLES || listBytes([...sizes.slice(0, count), ...otherSizes]) > SAVED_MAX_BYTES)
  ) {
    count--;
  }
  if (listBytes([...sizes.slice(0, count), ...otherSizes]) > SAVED_MAX_BYTES) return { outcome: "refused" };
  const aside = list.unreadable === undefined ? undefined : setAside(storage, list.unreadable);
  if (aside === "taken") return { outcome: "unreadable" };
  if (aside === "refused") return { outcome: "refused" };
  if (!write(storage, kept.slice(0, count), list.others)) return { outcome: "refused" };
  const dropped = kept.length - count;
  return aside === undefined ? { outcome: "saved", dropped } : { outcome: "saved", dropped, setAside: true };
}

/** Takes the article out of the list (what it cannot read stays); false when the storage would not change. */
export function removeSavedArticle(id: string, place: SavedPlace = {}): boolean {
  const { site, storage } = placeOf(place);
  const list = readList(storage);
  const rest = list.kept.filter((k) => !sameArticle(k.entry, site, id));
  return rest.length === list.kept.length || write(storage, rest, list.others);
}
