import { html, nothing, render } from "lit-html";
import { type Feed, type FeedEntry, parseFeed } from "./feedParse";
import { platform } from "./index";

/** How the feed reader shows a feed: its title, then each entry with image, title, date and short text. */

export const FEED_EMPTY_TEXT = "Esta fuente no tiene noticias por ahora.";

const dateFormat = new Intl.DateTimeFormat("es", { dateStyle: "medium", timeStyle: "short" });

/** A feed date in the reader's language when it can be read, else as the feed gives it. */
export function shownDate(date: string): string {
  const time = Date.parse(date);
  return date && Number.isFinite(time) ? dateFormat.format(time) : date;
}

function openOutside(event: MouseEvent): void {
  event.preventDefault();
  platform().dialogs.openOutside((event.currentTarget as HTMLAnchorElement).href);
}

const entryView = (entry: FeedEntry, target: string) => {
  const content = html`
    ${
      entry.image
        ? html`<img class="feed-image" src=${entry.image} alt="" loading="lazy" decoding="async" width="72" height="72" />`
        : nothing
    }
    <span class="feed-entry-title">${entry.title}</span>
    ${entry.date ? html`<time class="feed-date">${shownDate(entry.date)}</time>` : nothing}
    ${entry.text ? html`<span class="feed-text">${entry.text}</span>` : nothing}
  `;
  return html`<li class="feed-entry">
    ${
      entry.link
        ? html`<a href=${entry.link} target=${target} rel="noopener" @click=${openOutside}>${content}</a>`
        : html`<div>${content}</div>`
    }
  </li>`;
};

export const feedTemplate = (feed: Feed, target: string) =>
  feed.entries.length === 0
    ? html`<p class="feed-message">${FEED_EMPTY_TEXT}</p>`
    : html`${feed.title ? html`<h3 class="feed-title">${feed.title}</h3>` : nothing}
        <ul class="feed-entries">${feed.entries.map((entry) => entryView(entry, target))}</ul>`;

/** Reads the feed document and renders it into the box; throws when it is not a readable feed. */
export function renderFeed(box: HTMLElement, xml: string, base: string, limit: number, target: string): void {
  render(feedTemplate(parseFeed(xml, base, limit), target), box);
}
