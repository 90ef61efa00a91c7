import envConfig from "env-config";
import { text } from "./data/shape";
import { platform } from "./platform";
import type { PushEvent } from "./platform/types";
import { homeScreenOf } from "./routers/home";

/** The page shell's popup that shows an incoming notification. */
export const NOTICE_POPUP = "notificationModal";

/**
 * Handles one event of the push service, the same on both platforms: a registration stores the
 * token (the notification setting sends it); a notification, whether it arrived with the app open
 * or was tapped in the tray (which opens the app), is shown in the notification popup. A tapped
 * notification opens the screen its data names (the home when it names none the app knows); one
 * that arrived with the app open opens its screen once its popup is put away.
 */
export function handlePushEvent(event: unknown): void {
  if (typeof event !== "object" || event === null) return;
  const e = event as Partial<PushEvent> & { token?: unknown };
  const token = text(e.regid) || text(e.token);
  if (e.event === "registered") {
    if (token) platform().storage.set("NotificationsRegId", token);
    return;
  }
  if (e.event === "message") void followNotice(e, e.foreground !== true);
}

/** The screen a pending notice opens once its popup is put away (the latest notice's). */
let afterPopup: string | undefined;

async function followNotice(e: Partial<PushEvent>, tapped: boolean): Promise<void> {
  const shown = showNotice(text(e.title), text(e.message));
  const home = homeScreenOf(envConfig);
  // The route check comes with the phone's notices only; the router is in place once the toolkit
  // has loaded (a tap can start the app).
  const [{ noticeRoute, openRoute }] = await Promise.all([
    import("./shell/notificationRoute"),
    platform()
      .toolkit.load()
      .catch(() => undefined),
  ]);
  const route = noticeRoute(e.payload, home);
  if (tapped) {
    openRoute(route, home);
    return;
  }
  if (route === null) return;
  const popup = document.getElementById(NOTICE_POPUP);
  if (!(await shown) || !popup) {
    openRoute(route, home);
    return;
  }
  if (afterPopup === undefined) {
    popup.addEventListener(
      "ionModalDidDismiss",
      () => {
        const pending = afterPopup;
        afterPopup = undefined;
        if (pending !== undefined) openRoute(pending, home);
      },
      { once: true },
    );
  }
  afterPopup = route;
}

/**
 * Fills the popup's title and text (as plain text) and opens it; a notice with neither is not
 * shown. Resolves whether the popup was opened.
 */
export async function showNotice(title: string, message: string): Promise<boolean> {
  if (!title && !message) return false;
  const { toolkit } = platform();
  // A notice tapped at a cold start can come before the shell exists: the shell follows the toolkit.
  await toolkit.load().catch(() => undefined);
  const popup = document.getElementById(NOTICE_POPUP);
  if (!popup) return false;
  const titleEl = popup.querySelector(".notification-title");
  const textEl = popup.querySelector(".notification-text");
  if (titleEl) titleEl.textContent = title;
  if (textEl) textEl.textContent = message;
  toolkit.openPopup(NOTICE_POPUP);
  return true;
}
