import { platform } from "../platform";
import { toast } from "../toast";
import { htmlspecialchars } from "./encoding";

/**
 * The favourites kept on the phone: one text under `favorites`, each id followed by "," after a
 * leading "," (",12,7,30,"). Absent until the first addition; "," once the last one is removed.
 */
export const FAVORITES_KEY = "favorites";

export type FavoriteKind = "medio" | "prestador";

const delimited = (id: string) => `,${id},`;

/** Whether a stored text has the form this store writes: "," then each id followed by ",". */
const wellFormed = (text: string) => /^,(?:[^,]+,)*$/.test(text);

/** An id the list can hold: not empty, no "," (which would split it) and no blank at either end. */
const usableId = (id: string) => id !== "" && !id.includes(",") && id.trim() === id;

/**
 * The stored text, or null when nothing was ever stored. A text this store did not write (damaged
 * or left by something else) holds no favourites: the next toggle starts the list afresh.
 */
export function storedFavorites(): string | null {
  const stored = platform().storage.get(FAVORITES_KEY);
  return stored !== null && wellFormed(stored) ? stored : null;
}

/** The text the favourites screens send: the stored text unchanged, "null" when never written. */
export function favoritesParam(): string {
  return storedFavorites() ?? "null";
}

/** Whether the id is among the favourites (the delimiters are part of the test: 1 is not in ,12,). */
export function isFavorite(id: string): boolean {
  return (storedFavorites() ?? "").includes(delimited(id));
}

/** The text after one toggle of the id, and whether the id was added. */
export function toggledText(stored: string | null, id: string): { text: string; added: boolean } {
  if (!stored) return { text: delimited(id), added: true };
  if (!stored.includes(delimited(id))) return { text: `${stored}${id},`, added: true };
  return { text: stored.replace(delimited(id), ","), added: false };
}

const NOTICE_WORD: Record<FavoriteKind, string> = { medio: "el medio", prestador: "el prestador" };

/**
 * Adds the id when absent, removes it when present, stores the text and shows the notice. The name
 * is the record's own text: it is escaped, since the notice is markup. A record without a usable id
 * (a broken reply) changes nothing.
 */
export function toggleFavorite(id: string, name: string, kind: FavoriteKind): boolean {
  if (!usableId(id)) return false;
  const { text, added } = toggledText(storedFavorites(), id);
  platform().storage.set(FAVORITES_KEY, text);
  const shown = htmlspecialchars(name);
  toast(
    added
      ? `Se agrego ${NOTICE_WORD[kind]} ${shown} a tus favoritos`
      : `Se quito ${NOTICE_WORD[kind]} ${shown} de tus favoritos`,
  );
  return added;
}
