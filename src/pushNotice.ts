import { text } from "./data/shape";
import { platform } from "./platform";
import type { PushEvent } from "./platform/types";

/** The page shell's popup that shows an incoming notification. */
export const NOTICE_POPUP = "notificationModal";

/**
 * Handles one event of the push service, the same on both platforms: a registration stores the
 * token (the notification setting sends it); a notification, whether it arrived with the app open
 * or was tapped in the tray (which opens the app), is shown in the notification popup.
 */
export function handlePushEvent(event: unknown): void {
  if (typeof event !== "object" || event === null) return;
  const e = event as Partial<PushEvent> & { token?: unknown };
  const token = text(e.regid) || text(e.token);
  if (e.event === "registered") {
    if (token) platform().storage.set("NotificationsRegId", token);
    return;
  }
  if (e.event === "message") void showNotice(text(e.title), text(e.message));
}

/** Fills the popup's title and text (as plain text) and opens it; a notice with neither is not shown. */
export async function showNotice(title: string, message: string): Promise<void> {
  if (!title && !message) return;
  const { toolkit } = platform();
  // A notice tapped at a cold start can come before the shell exists: the shell follows the toolkit.
  await toolkit.load().catch(() => undefined);
  const popup = document.getElementById(NOTICE_POPUP);
  if (!popup) return;
  const titleEl = popup.querySelector(".notification-title");
  const textEl = popup.querySelector(".notification-text");
  if (titleEl) titleEl.textContent = title;
  if (textEl) textEl.textContent = message;
  toolkit.openPopup(NOTICE_POPUP);
}
