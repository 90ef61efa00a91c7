import { platform } from "../platform";
import { showText } from "../templates/plainText";

/** Local-storage key of the logged-in user's id: the login's `ProductId`, "0" after a logout. */
export const USER_ID_KEY = "userId";

/** Texts that name no user: a logout's 0, and what a damaged or foreign store leaves behind. */
const NO_USER = /^(?:0*|null|undefined|nan|false|true|\[object \w+\])$/i;
const LONGEST_USER_ID = 64;

/**
 * The logged-in user's id, or null when no user is logged in: nothing stored, a 0 ("0", "", "00"),
 * or a text that login never writes (blanks or control characters inside, far too long, "null").
 */
export function storedUserId(): string | null {
  const stored = platform().storage.get(USER_ID_KEY)?.trim();
  if (stored === undefined || stored.length > LONGEST_USER_ID || /[\s\p{Cc}]/u.test(stored)) return null;
  if (NO_USER.test(stored) || Number(stored) === 0) return null;
  return stored;
}

/** Whether a user is logged in. */
export const isLoggedIn = (): boolean => storedUserId() !== null;

/** Shows the stored user name, as text, in every name label of the shell (toolkit labels included). */
export function fillUserName(root: ParentNode = document): void {
  const name = platform().storage.get("userName") ?? "";
  for (const label of root.querySelectorAll<HTMLElement>(".USERNAME")) showText(label, name);
}
