import { chevronBack, chevronForward } from "ionicons/icons";
import { html, nothing } from "lit-html";
import type { Article } from "../data/newsTypes";
import { cmsAddress } from "./markup";
import { leaveFrame } from "./pictures";
import { styleToken } from "./styleToken";
import "../styles/article.css";
import { icon } from "./icon";

/** Pieces of the article screens (the article, its saved copy) and of the ad screen. */

export const BACK_LABEL = "Volver";

/** What an item screen shows for an item that does not exist: the screen's own words and a way back. */
export const notFound = (message: string, back: () => void) =>
  html`<div class="screen-notice not-found" role="status">
    <p>${message}</p>
    <button type="button" class="app-button" @click=${back}>${BACK_LABEL}</button>
  </div>`;

/**
 * The large picture of an article or an ad, at the full width of the screen, in a frame of its
 * shape that shows a placeholder until it has loaded, and in its place if it does not; none without
 * an address.
 */
export function articlePicture(address: string) {
  const src = cmsAddress(address);
  if (!src) return nothing;
  return html`<div class="article-figure"><img class="article-picture" src=${src} alt="" width="640" height="360" decoding="async" @error=${leaveFrame} /></div>`;
}

/** Shows a picture whole over the screen: its own address (http or https) and its name, if any. */
export type ShowPicture = (address: string, name: string) => void;

/** The pictures of an article or an ad that a tap opens: the large one and those of the body. */
const TAPPED_PICTURES = "img.article-picture, .article-body img";

/**
 * The address a tapped picture opens: its own (never that of a link around it), http(s) only,
 * relative ones resolved as the markup's are; none for a picture that did not load (hidden, or
 * already replaced by its placeholder) or that has no such address.
 */
export function pictureAddress(picture: HTMLImageElement): string | undefined {
  return picture.hidden ? undefined : cmsAddress(picture.getAttribute("src"));
}

/**
 * The listener of an article's or an ad's screen for taps on its pictures: a tap on one shows it
 * whole over the screen, and one on a picture inside a link does not follow the link. It captures,
 * so it runs before the body's own handling of links; a tap on anything else goes on as before.
 * A screen that shows no pictures whole has none.
 */
export const pictureTaps = (show: ShowPicture | undefined) =>
  show === undefined
    ? nothing
    : {
        capture: true,
        handleEvent(event: Event): void {
          const picture = event.target;
          if (!(picture instanceof HTMLImageElement) || !picture.matches(TAPPED_PICTURES)) return;
          const address = pictureAddress(picture);
          if (address === undefined) return;
          event.preventDefault();
          event.stopPropagation();
          show(address, picture.getAttribute("alt")?.trim() ?? "");
        },
      };

/** The section label of the line over a headline: its name and the class that gives it its colours. */
export interface SectionLabel {
  name: string;
  className: string;
}

/** An article's section label, coloured by its section's style key. */
export const articleSection = (
  item: Pick<Article, "categoria_nombre" | "categoria_tagname">,
): SectionLabel => ({
  name: item.categoria_nombre,
  className: `cat_${styleToken(item.categoria_tagname)}`,
});

/**
 * The line over an article's or an ad's headline: its section label and date, then the screen's
 * controls. The label (with the separator after it) and the date are each one piece: where the
 * line is too narrow for both, the date goes whole below the label, and the controls below them.
 */
export const articleTop = (section: SectionLabel, date: string, tools: unknown) =>
  html`<div class="article-top">
    <p class="article-line"><span class="article-label"><span class=${`article-section ${section.className}`}>${section.name}</span> |</span> <span class="article-date">${date}</span></p>
    <div class="article-tools">${tools}</div>
  </div>`;

/** A link to a neighbouring article of the list the article was opened from. */
export interface NeighbourLink {
  href: string;
  /** Taps on the link, before it is followed. */
  follow(event: Event): void;
}

/** The neighbours of the article in the list it was opened from; either may be absent. */
export interface NeighbourLinks {
  previous?: NeighbourLink;
  next?: NeighbourLink;
}

export const PREVIOUS_ARTICLE_TEXT = "Nota anterior";
export const NEXT_ARTICLE_TEXT = "Nota siguiente";
export const NEIGHBOURS_LABEL = "Otras notas de la lista";

/**
 * "Nota anterior" and "Nota siguiente", in the list's order, at the end of the article (of its
 * saved copy too); nothing for an article opened from outside a list.
 */
export function neighbourNav(links: NeighbourLinks | undefined) {
  if (!links?.previous && !links?.next) return nothing;
  const { previous, next } = links;
  return html`<nav class="article-neighbours" aria-label=${NEIGHBOURS_LABEL}>
    ${
      previous
        ? html`<a class="neighbour-link previous" href=${previous.href} rel="prev" @click=${previous.follow}>
            ${icon(chevronBack)}<span>${PREVIOUS_ARTICLE_TEXT}</span>
          </a>`
        : nothing
    }
    ${
      next
        ? html`<a class="neighbour-link next" href=${next.href} rel="next" @click=${next.follow}>
            <span>${NEXT_ARTICLE_TEXT}</span>${icon(chevronForward)}
          </a>`
        : nothing
    }
  </nav>`;
}
