import { html, nothing } from "lit-html";

/**
 * The comment count at a row's top right corner, with its icon (drawn by the style sheet) and the
 * word read out to screen readers; nothing when the count is empty. `place` names the row's own
 * position rule.
 */
export function commentBadge(count: string, place: string) {
  if (count === "") return nothing;
  return html`<span class=${`comment-badge ${place}`}>${count}<span class="visually-hidden"> comentarios</span></span>`;
}
