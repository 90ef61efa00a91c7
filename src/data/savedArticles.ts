import envConfig from "env-config";
import { platform } from "../platform";
import type { KeyValueStore } from "../platform/types";
import { isRecord } from "./shape";
import { readStored, utf8Length } from "./storedJson";

/**
 * The articles the reader saved to read later, also without network: one list per tenant in local
 * storage, each entry the article as its screen showed it, the site (CMS base) it came from and when
 * it was saved. A site's screens see its own entries only, so a multi-site build never opens another
 * site's article under the same id. This module alone reads and writes the list; a stored text that
 * is not a list is dropped, and so is any entry in it that is not of the shape written here.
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
  /** Kept; `dropped` older articles went to make room. */
  | { outcome: "saved"; dropped: number }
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

const sameArticle = (a: SavedArticle, site: string, id: string) => a.site === site && a.NoticiaId === id;

/** Every readable entry of every site, newest first, each article once. */
function allEntries(storage: KeyValueStore): SavedArticle[] {
  const entries =
    readStored(storage, savedArticlesKey(), (value) =>
      Array.isArray(value) ? value.flatMap((item) => entryOf(item) ?? []) : undefined,
    ) ?? [];
  entries.sort((a, b) => b.savedAt - a.savedAt);
  return entries.filter(
    (entry, i) => entries.findIndex((other) => sameArticle(other, entry.site, entry.NoticiaId)) === i,
  );
}

/** Writes the list; false when the storage did not keep it (what was stored before stays). */
function write(storage: KeyValueStore, entries: SavedArticle[]): boolean {
  const key = savedArticlesKey();
  if (entries.length === 0) {
    storage.remove(key);
    return storage.get(key) === null;
  }
  const text = JSON.stringify(entries);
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
  return allEntries(storage).filter((entry) => entry.site === site);
}

/** The saved article of the site with that id, if there is one. */
export function savedArticle(id: string, place: SavedPlace = {}): SavedArticle | undefined {
  const { site, storage } = placeOf(place);
  return allEntries(storage).find((entry) => sameArticle(entry, site, id));
}

export function isSaved(id: string, place: SavedPlace = {}): boolean {
  return savedArticle(id, place) !== undefined;
}

/** The list's text length when it holds entries of these serialised sizes: "[", commas, "]". */
const listBytes = (sizes: number[]) =>
  sizes.reduce((sum, size) => sum + size, 2 + Math.max(0, sizes.length - 1));

/**
 * Keeps the article as the newest (saving it again moves it to the front). When the list would go
 * over 100 articles or 2 MB, the oldest go until it fits.
 */
export function saveArticle(article: ArticleToSave, place: SavedPlace = {}, now = Date.now()): SaveResult {
  const { site, storage } = placeOf(place);
  const fresh: SavedArticle = { ...article, site, savedAt: now };
  const entries = [
    fresh,
    ...allEntries(storage).filter((entry) => !sameArticle(entry, site, article.NoticiaId)),
  ];
  const sizes = entries.map((entry) => utf8Length(JSON.stringify(entry)));
  if (listBytes(sizes.slice(0, 1)) > SAVED_MAX_BYTES) return { outcome: "too-large" };
  let kept = entries.length;
  while (kept > SAVED_MAX_ARTICLES || listBytes(sizes.slice(0, kept)) > SAVED_MAX_BYTES) kept--;
  if (!write(storage, entries.slice(0, kept))) return { outcome: "refused" };
  return { outcome: "saved", dropped: entries.length - kept };
}

/** Takes the article out of the list; false when the storage would not change. */
export function removeSavedArticle(id: string, place: SavedPlace = {}): boolean {
  const { site, storage } = placeOf(place);
  const entries = allEntries(storage);
  const rest = entries.filter((entry) => !sameArticle(entry, site, id));
  return rest.length === entries.length || write(storage, rest);
}
