import { platform } from "../platform";
import type { AppEvents } from "../platform/types";
import { goBack } from "../routers/places";
import type { ScreenKey } from "../routers/routes";
import { onHome } from "./notificationRoute";

/**
 * The phone's back button: it puts away the popup on top, else an open side panel; otherwise it
 * steps back one screen, and on the home it leaves the app. A popup the app keeps on screen (the
 * first start's site popup, the version notice: the toolkit may not dismiss them) stays, and the
 * press does nothing while it is shown.
 */

interface PopupLike extends HTMLElement {
  backdropDismiss?: unknown;
}

/** The popups on display: upgraded by the toolkit and not hidden, the one on top last. */
function shownPopups(): PopupLike[] {
  const defined = customElements.get("ion-modal") !== undefined;
  if (!defined) return [];
  const popups = Array.from(document.querySelectorAll<PopupLike>("ion-modal:not(.overlay-hidden)"));
  const layer = (el: HTMLElement) => Number.parseInt(el.style.zIndex, 10) || 0;
  return popups.sort((a, b) => layer(a) - layer(b));
}

/** Whether the popup is one the user may not put away (the toolkit's own rule for its dismissal). */
function kept(popup: PopupLike): boolean {
  if (typeof popup.backdropDismiss === "boolean") return !popup.backdropDismiss;
  return popup.getAttribute("backdrop-dismiss") === "false";
}

/** What one press of the back button does; `exit` leaves the app. */
export function pressBack(home: ScreenKey, exit: () => void): void {
  const { toolkit } = platform();
  const top = shownPopups().pop();
  if (top) {
    if (!kept(top) && top.id) toolkit.closePopup(top.id);
    return;
  }
  if (toolkit.isPanelOpen()) {
    for (const panel of document.querySelectorAll<HTMLElement>("ion-menu[id]")) toolkit.closePanel(panel.id);
    return;
  }
  if (onHome(home)) exit();
  else goBack();
}

/** Takes the phone's back button over from the system (which would step the web view back). */
export function watchBackButton(app: AppEvents, home: ScreenKey): Promise<void> {
  return app.onBackButton(() => {
    try {
      pressBack(home, () => void app.exit().catch(() => undefined));
    } catch {
      // A failed press loses that press only.
    }
  });
}
