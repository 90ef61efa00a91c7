import { html, nothing } from "lit-html";
import type { Article } from "../data/newsTypes";
import { cmsAddress } from "./markup";
import { styleToken } from "./styleToken";

/** Pieces of the article screens (the article, its saved copy) and of the ad screen. */

export const BACK_LABEL = "Volver";

/** What an item screen shows for an item that does not exist: the screen's own words and a way back. */
export const notFound = (message: string, back: () => void) =>
  html`<div class="screen-notice not-found" role="status">
    <p>${message}</p>
    <button type="button" class="app-button" @click=${back}>${BACK_LABEL}</button>
  </div>`;

/** The large picture of an article or an ad, at the full width of the screen; none without an address. */
export function articlePicture(address: string) {
  const src = cmsAddress(address);
  if (!src) return nothing;
  return html`<img class="article-picture" src=${src} alt="" width="640" height="360" decoding="async" />`;
}

/** The line over an article's headline: its section label and date, then the screen's controls. */
export const articleTop = (
  item: Pick<Article, "categoria_nombre" | "categoria_tagname" | "fecha">,
  tools: unknown,
) =>
  html`<div class="article-top">
    <p class="article-line">
      <span class=${`article-section cat_${styleToken(item.categoria_tagname)}`}>${item.categoria_nombre}</span> | ${item.fecha}
    </p>
    <div class="article-tools">${tools}</div>
  </div>`;
