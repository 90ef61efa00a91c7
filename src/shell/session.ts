import { platform } from "../platform";

/** A user is logged in while `userId` is stored and does not count as 0 ("0", "", "00" all do). */
export function isLoggedIn(): boolean {
  const userId = platform().storage.get("userId");
  if (userId === null) return false;
  const asNumber = Number(userId.trim());
  return !(Number.isFinite(asNumber) && asNumber === 0);
}

/** Shows the stored user name in every name label of the shell. */
export function fillUserName(root: ParentNode = document): void {
  const name = platform().storage.get("userName") ?? "";
  for (const label of root.querySelectorAll<HTMLElement>(".USERNAME")) label.textContent = name;
}
