import { onStorageFull } from "./platform/storage";
import { sanitize } from "./templates/markup";

/** How long a notice stays, then how long it fades. */
export const TOAST_SHOWN_MS = 2500;
export const TOAST_FADE_MS = 400;

/**
 * Shows a notice floating over the page for 2.5 s, then fading for 0.4 s. The text is markup
 * (entities and tags are interpreted, after sanitising). Notices shown close together overlap.
 * The box is opaque, so that its text reads over any screen (a map, a framed site, a dark list), and
 * its text follows the phone's text size (10 pixels at the usual size, in rem).
 */
export function toast(text: string): void {
  const box = document.createElement("div");
  box.className = "ui-loader ui-loader-box toast";
  box.setAttribute("role", "status");
  box.setAttribute("aria-live", "polite");
  const heading = document.createElement("h3");
  heading.innerHTML = sanitize(text);
  box.append(heading);
  Object.assign(box.style, {
    display: "block",
    opacity: "1",
    position: "fixed",
    padding: "3px",
    textAlign: "center",
    width: "290px",
    fontSize: "0.625rem",
    fontWeight: "normal",
    left: `${(window.innerWidth - 284) / 2}px`,
    top: `${window.innerHeight / 2}px`,
  });
  (document.querySelector("ion-app") ?? document.body).append(box);
  setTimeout(() => {
    box.style.transition = `opacity ${TOAST_FADE_MS}ms linear`;
    box.style.opacity = "0";
    setTimeout(() => box.remove(), TOAST_FADE_MS);
  }, TOAST_SHOWN_MS);
}

/** The notice of a value the phone's storage would not keep; shown once per run. */
export const STORAGE_FULL_TEXT =
  "No se pudieron guardar los datos en el teléfono: su almacenamiento está lleno. Los cambios se perderán al cerrar la aplicación.";

onStorageFull(() => toast(STORAGE_FULL_TEXT));
