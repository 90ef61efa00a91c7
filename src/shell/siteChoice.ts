import { platform } from "../platform";

/**
 * The site popup, in its two kinds. At a first start without a site it cannot be put away. Opened
 * by choice with a site stored, it can: its "Cancelar", Escape or a tap beside it (the toolkit's
 * own dismissal, allowed for this opening only), and Back. For Back the popup takes one step of
 * the history (the same address, marked in its state); leaving the popup any other way gives that
 * step back, so the history is as it was before the popup opened.
 */

export const SITE_POPUP = "popupSite";
export const CANCEL_LABEL = "Cancelar";
const CANCEL_ID = "btnSiteCancelar";
/** The member of the history entry's state that marks the popup's own step. */
const POPUP_STEP = "sitePopup";

const stateRecord = (state: unknown): Record<string, unknown> =>
  typeof state === "object" && state !== null ? (state as Record<string, unknown>) : {};

const onPopupStep = () => stateRecord(history.state)[POPUP_STEP] === true;

/** The popup's cancel control, made the first time it is needed (the form has none of its own). */
function cancelControl(popup: HTMLElement): HTMLButtonElement | null {
  const form = popup.querySelector("form");
  if (!form) return null;
  let button = form.querySelector<HTMLButtonElement>(`#${CANCEL_ID}`);
  if (!button) {
    button = document.createElement("button");
    button.type = "button";
    button.id = CANCEL_ID;
    button.className = "link-button site-cancel";
    button.textContent = CANCEL_LABEL;
    button.hidden = true;
    button.addEventListener("click", closeSiteChoice);
    form.append(button);
  }
  return button;
}

/** The popup opened by choice, until it is put away. */
let open: { popup: HTMLElement; end(): void } | undefined;

/** Puts the popup opened by choice away; the stored site stays as it was. */
export function closeSiteChoice(): void {
  if (open) platform().toolkit.closePopup(SITE_POPUP);
}

/** Opens the site popup: one that can be put away, or the first start's, which cannot. */
export function openSiteChoice(dismissible: boolean): void {
  const popup = document.getElementById(SITE_POPUP);
  if (popup && !open) {
    popup.setAttribute("backdrop-dismiss", String(dismissible));
    const cancel = cancelControl(popup);
    if (cancel) cancel.hidden = !dismissible;
    if (dismissible) watchChoice(popup, cancel);
  }
  platform().toolkit.openPopup(SITE_POPUP);
}

function watchChoice(popup: HTMLElement, cancel: HTMLButtonElement | null): void {
  history.pushState({ ...stateRecord(history.state), [POPUP_STEP]: true }, "");
  const back = () => {
    if (!onPopupStep()) closeSiteChoice();
  };
  const end = () => {
    window.removeEventListener("popstate", back);
    popup.removeEventListener("ionModalDidDismiss", dismissed);
    popup.setAttribute("backdrop-dismiss", "false");
    if (cancel) cancel.hidden = true;
    open = undefined;
  };
  const dismissed = () => {
    end();
    if (onPopupStep()) history.back();
  };
  window.addEventListener("popstate", back);
  popup.addEventListener("ionModalDidDismiss", dismissed);
  open = { popup, end };
}

/**
 * Before the app restarts for a site chosen here: the popup's step of the history is given back,
 * so the restart shows the screen the popup was opened on and Back does not meet the popup's step.
 */
export function leaveSiteChoice(): Promise<void> {
  open?.end();
  if (!onPopupStep()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener("popstate", done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, 1000);
    window.addEventListener("popstate", done);
    history.back();
  });
}
