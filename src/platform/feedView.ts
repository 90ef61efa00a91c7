import { html, nothing, render } from "lit-html";
import { shownDateTime } from "../templates/dateTime";
import { shownAddress } from "../templates/markup";
import type { FeedSource } from "./feedFetch";
import { type Feed, type FeedEntry, readFeed } from "./feedParse";

/** How the feed reader shows a feed: its title, then each entry with image, title, date and short text. */

export const FEED_EMPTY_TEXT = "Esta fuente no tiene noticias por ahora.";

/** A feed date in the reader's language when it can be read, else as the feed gives it. */
export function shownDate(date: string): string {
  const time = Date.parse(date);
  return date && Number.isFinite(time) ? shownDateTime(time) : date;
}

/** How the entries are shown: how many at most, their links' target, and how a link opens. */
export interface FeedShowing {
  limit: number;
  target: string;
  open(url: string): void;
}

/** A tapped entry opens outside the app. */
const opening = (open: (url: string) => void) => (event: MouseEvent) => {
  event.preventDefault();
  open((event.currentTarget as HTMLAnchorElement).href);
};

const entryView = (entry: FeedEntry, target: string, onTap: (event: MouseEvent) => void) => {
  // An entry with a link but neither title nor text is named by its address.
  const heading = entry.title || (entry.text ? "" : shownAddress(entry.link));
  const content = html`
    ${
      entry.image
        ? html`<img class="feed-image" src=${entry.image} alt="" loading="lazy" decoding="async" width="72" height="72" />`
        : nothing
    }
    ${heading ? html`<span class="feed-entry-title">${heading}</span>` : nothing}
    ${entry.date ? html`<time class="feed-date">${shownDate(entry.date)}</time>` : nothing}
    ${entry.text ? html`<span class="feed-text">${entry.text}</span>` : nothing}
  `;
  return html`<li class="feed-entry">
    ${
      entry.link
        ? html`<a href=${entry.link} target=${target} rel="noopener" @click=${onTap}>${content}</a>`
        : html`<div>${content}</div>`
    }
  </li>`;
};

export const feedTemplate = (feed: Feed, target: string, open: (url: string) => void) =>
  feed.entries.length === 0
    ? html`<p class="feed-message">${FEED_EMPTY_TEXT}</p>`
    : html`${feed.title ? html`<h3 class="feed-title">${feed.title}</h3>` : nothing}
        <ul class="feed-entries">${feed.entries.map((entry) => entryView(entry, target, opening(open)))}</ul>`;

/** Reads the feed and renders it into the box; throws when it is not a readable feed. */
export function renderFeed(box: HTMLElement, source: FeedSource, { limit, target, open }: FeedShowing): void {
  render(feedTemplate(readFeed(source.bytes, source.contentType, source.url, limit), target, open), box);
}
