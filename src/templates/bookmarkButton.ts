import { bookmark, bookmarkOutline } from "ionicons/icons";
import { html } from "lit-html";
import { icon, showIcon } from "./icon";

export const SAVE_LABEL = "Guardar artículo";
export const UNSAVE_LABEL = "Quitar de guardados";

/** The article's bookmark: pressed while the article is among the saved ones; its name says which. */
export const bookmarkButton = (saved: boolean, onToggle: (event: Event) => void) => {
  const label = saved ? UNSAVE_LABEL : SAVE_LABEL;
  return html`<button
    type="button"
    class="icon-button bookmark-button"
    aria-pressed=${saved ? "true" : "false"}
    aria-label=${label}
    title=${label}
    @click=${onToggle}
  >
    ${icon(saved ? bookmark : bookmarkOutline)}
  </button>`;
};

/** Shows a new state on a bookmark already drawn (the rest of its screen stays as it is). */
export function showSaved(button: HTMLElement, saved: boolean): void {
  const label = saved ? UNSAVE_LABEL : SAVE_LABEL;
  button.setAttribute("aria-pressed", saved ? "true" : "false");
  button.setAttribute("aria-label", label);
  button.title = label;
  showIcon(button.querySelector(".app-icon"), saved ? bookmark : bookmarkOutline);
}
