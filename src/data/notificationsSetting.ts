import { platform } from "../platform";

/**
 * The user's one setting: whether the phone receives notifications, kept under
 * `NotificationsStatus` as "1" (accepted) or "0" (refused). This module alone reads and writes it.
 */
export const NOTIFICATIONS_STATUS_KEY = "NotificationsStatus";

/** The stored choice; null when none was ever stored, or the stored text is neither "1" nor "0". */
export function notificationsChoice(): boolean | null {
  const stored = platform().storage.get(NOTIFICATIONS_STATUS_KEY)?.trim();
  if (stored === "1") return true;
  if (stored === "0") return false;
  return null;
}

export function storeNotificationsChoice(accepted: boolean): void {
  platform().storage.set(NOTIFICATIONS_STATUS_KEY, accepted ? "1" : "0");
}
