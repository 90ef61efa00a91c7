import { isLeftoverText } from "../data/storedText";
import { platform } from "../platform";
import { showText } from "../templates/plainText";

/** Local-storage key of the logged-in user's id: the login's `ProductId`, "0" after a logout. */
export const USER_ID_KEY = "userId";

/** Texts that name no user besides a faulty write's leftovers: a logout's 0, and booleans. */
const NO_USER = /^(?:0*|false|true)$/i;
const LONGEST_USER_ID = 64;

/**
 * The logged-in user's id, or null when no user is logged in: nothing stored, a 0 ("0", "", "00"),
 * or a text that login never writes (blanks or control characters inside, far too long, "null").
 */
export function storedUserId(): string | null {
  const stored = platform().storage.get(USER_ID_KEY)?.trim();
  if (stored === undefined || stored.length > LONGEST_USER_ID || /[\s\p{Cc}]/u.test(stored)) return null;
  if (NO_USER.test(stored) || isLeftoverText(stored) || Number(stored) === 0) return null;
  return stored;
}

/** Whether a user is logged in. */
export const isLoggedIn = (): boolean => storedUserId() !== null;

/** Shows the stored user name, as text, in every name label of the shell (toolkit labels included). */
export function fillUserName(root: ParentNode = document): void {
  const name = platform().storage.get("userName") ?? "";
  for (const label of root.querySelectorAll<HTMLElement>(".USERNAME")) showText(label, name);
}

/**
 * The user id a login answer gives (its `ProductId`), as it is stored: a whole number above 0,
 * sent as a number or as digits. Anything else (absent, empty, null, 0, not a number) is none.
 */
export function answeredUserId(value: unknown): string | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  if (typeof value !== "string") return null;
  const id = value.trim();
  return /^\d{1,18}$/.test(id) && /[1-9]/.test(id) ? id : null;
}
