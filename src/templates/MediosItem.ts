import { arrowBack, grid } from "ionicons/icons";
import { html } from "lit-html";
import type { MedioFeed, MedioItem } from "../data/types";
import { favoriteStar } from "./favoriteStar";
import { icon } from "./icon";
import { cmsAddress } from "./markup";
import { readingText, textSizeControl } from "./textSize";

/** The outlet screens: the top bar, then the outlet's feeds or a frame with a web address. */

export interface OutletControls {
  back(): void;
  /** Whether the outlet is among the favourites now. */
  isFavorite(): boolean;
  /** Adds the outlet to the favourites or removes it. */
  favorite(): void;
}

/** What a framed site may do: run its scripts and forms and open windows, never navigate the app. */
export const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups";
export const FRAME_MISSING_TEXT = "No se puede mostrar esta dirección.";
/** What an outlet screen says when the server holds no such outlet. */
export const OUTLET_MISSING_TEXT = "No se encontró el medio.";
/** What the feed area says when the outlet's feed list has no feed to show. */
export const NO_FEEDS_TEXT = "Este medio no tiene fuentes de noticias por ahora.";

const backButton = (back: () => void) => html`
  <button type="button" class="icon-button" aria-label="Volver" title="Volver" @click=${back}>
    ${icon(arrowBack)}
  </button>
`;

/** The name with a back button at its left and the favourite star, which shows its state, at its right. */
export const outletBar = (item: MedioItem, controls: OutletControls) => html`
  <div class="outlet-bar">
    ${backButton(controls.back)}
    <h1 class="outlet-name">${item.Nombre}</h1>
    ${favoriteStar({ isFavorite: controls.isFavorite, toggle: controls.favorite })}
  </div>
`;

/** A web address in a sandboxed frame of the given height; no frame unless it is http(s). */
export function outletFrame(address: string, height: number, title: string) {
  const src = cmsAddress(address);
  if (!src) return html`<p class="frame-missing">${FRAME_MISSING_TEXT}</p>`;
  return html`<iframe
    id="iframe_01"
    class="outlet-frame"
    src=${src}
    title=${title}
    sandbox=${FRAME_SANDBOX}
    style=${`height: ${height}px`}
  ></iframe>`;
}

/**
 * The feeds: the front-page button, the feed selector, the reading size and the feed area. Without
 * a feed to offer, the area says so in place of the selector.
 */
function feedsBlock(item: MedioItem, feeds: MedioFeed[], onFeed: (event: Event) => void) {
  const reading = readingText();
  const portada = html`<a class="app-button portada-button" href=${`#mediosItemPortada/${item.DiarioId}`}>
    ${icon(grid)}
    VER PORTADA
  </a>`;
  const medioId = html`<input type="hidden" id="MedioId" .value=${item.DiarioId} />`;
  if (feeds.length === 0) {
    return html`${portada}<p class="screen-notice no-feeds">${NO_FEEDS_TEXT}</p>${medioId}`;
  }
  return html`
    ${portada}
    <select id="rss_menu" class="app-select" aria-label="Fuente de noticias" @change=${onFeed}>
      ${feeds.map((feed, i) => html`<option value=${feed.url} ?selected=${i === 0}>${feed.Nombre || feed.url}</option>`)}
    </select>
    <div class="feed-tools">${textSizeControl()}</div>
    <div
      id="rss_listado"
      class="feed-area"
      aria-live="polite"
      data-text-size=${reading.step}
      style=${reading.style}
    ></div>
    ${medioId}
  `;
}

/** An outlet screen whose answer holds no outlet: the back button and the notice. */
export const outletMissing = (back: () => void) => html`
  <div class="outlet-bar">${backButton(back)}</div>
  <p class="screen-notice outlet-missing" role="status">${OUTLET_MISSING_TEXT}</p>
`;

/** The outlet screen: its feeds when it has any, else its website. */
export const MediosItem = (
  item: MedioItem,
  frameHeight: number,
  controls: OutletControls & { feed(event: Event): void },
) => html`
  ${outletBar(item, controls)}
  ${
    item.fuentes_rss === null
      ? outletFrame(item.website, frameHeight, item.Nombre)
      : feedsBlock(item, item.fuentes_rss, controls.feed)
  }
`;

/** The front-page and URL screens: the top bar over a frame with the address. */
export const MediosFrame = (
  item: MedioItem,
  address: string,
  frameHeight: number,
  controls: OutletControls,
) => html`
  ${outletBar(item, controls)} ${outletFrame(address, frameHeight, item.Nombre)}
`;
