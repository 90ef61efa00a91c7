import { platform } from "../platform";
import { toast } from "../toast";
import { htmlspecialchars } from "./encoding";
import { isLeftoverText } from "./storedText";

/**
 * The favourites kept on the phone: one text under `favorites`, each id followed by "," after a
 * leading "," (",12,7,30,"). Absent until the first addition; "," once the last one is removed.
 */
export const FAVORITES_KEY = "favorites";

export type FavoriteKind = "medio" | "prestador";

/** An id the list can hold: not empty, no "," (which would split it) and no blank at either end. */
const usableId = (id: string) => id !== "" && !id.includes(",") && id.trim() === id;

/**
 * The ids a stored text holds, in order, each once: its pieces between commas, without the blanks
 * around them. A text in another form (no outer commas, empty pieces, blanks, an id twice) is read
 * for the ids it holds all the same; empty pieces and a faulty write's leftovers ("null") are none.
 */
export function favoriteIds(stored: string | null): string[] {
  const ids = new Set<string>();
  for (const piece of stored?.split(",") ?? []) {
    const id = piece.trim();
    if (id !== "" && !isLeftoverText(id)) ids.add(id);
  }
  return [...ids];
}

/** The text of a list of ids in the form this store writes. */
const favoritesText = (ids: string[]) => (ids.length === 0 ? "," : `,${ids.join(",")},`);

const stored = () => platform().storage.get(FAVORITES_KEY);

/**
 * The text the favourites screens send: the stored text (in the form this store writes, which a
 * text in another form is given), "null" when none was ever written or the text holds no ids.
 */
export function favoritesParam(): string {
  const text = stored();
  const ids = favoriteIds(text);
  if (ids.length === 0) return text === "," ? "," : "null";
  return favoritesText(ids);
}

/** Whether the id is among the favourites (a whole id: 1 is not in ,12,). */
export function isFavorite(id: string): boolean {
  return favoriteIds(stored()).includes(id);
}

/**
 * The text after one toggle of the id, and whether the id was added. Every id the stored text
 * held stays, written in this store's form; a removal takes the id out wherever it stood.
 */
export function toggledText(text: string | null, id: string): { text: string; added: boolean } {
  const ids = favoriteIds(text);
  if (!ids.includes(id)) return { text: favoritesText([...ids, id]), added: true };
  return { text: favoritesText(ids.filter((other) => other !== id)), added: false };
}

const NOTICE_WORD: Record<FavoriteKind, string> = { medio: "el medio", prestador: "el prestador" };

/**
 * Adds the id when absent, removes it when present, stores the text and shows the notice. The name
 * is the record's own text: it is escaped, since the notice is markup. A record without a usable id
 * (a broken reply) changes nothing.
 */
export function toggleFavorite(id: string, name: string, kind: FavoriteKind): boolean {
  if (!usableId(id)) return false;
  const { text, added } = toggledText(stored(), id);
  platform().storage.set(FAVORITES_KEY, text);
  const shown = htmlspecialchars(name);
  toast(
    added
      ? `Se agrego ${NOTICE_WORD[kind]} ${shown} a tus favoritos`
      : `Se quito ${NOTICE_WORD[kind]} ${shown} de tus favoritos`,
  );
  return added;
}
