import { html, nothing } from "lit-html";
import { cmsAddress } from "./addresses";
import { commentBadge } from "./commentBadge";
import { leaveFrame } from "./pictures";

/**
 * The row of every list of articles and ads: a plain link (not a toolkit component, so long lists
 * stay cheap) with a first line, the comment count at its top right, a thumbnail on the left at 30 %
 * of the width whose box is reserved before it loads, a heading and a paragraph.
 */
export interface ThumbRowData {
  href: string;
  firstLine: string;
  comments: string;
  picture: string;
  heading: string;
  text: string;
  /** A last line in small print. */
  footer?: string;
}

/** Headline level: second on the news home, fourth on the lists. */
export type HeadingLevel = 2 | 4;

/**
 * The thumbnail's box is always there (empty when there is no picture, or when it did not load), so
 * rows keep one shape.
 */
function thumbnail(picture: string) {
  const src = cmsAddress(picture);
  return html`<span class="thumb">${
    src
      ? html`<img src=${src} alt="" loading="lazy" decoding="async" width="120" height="90" @error=${leaveFrame} />`
      : nothing
  }</span>`;
}

const heading = (level: HeadingLevel, text: string) =>
  level === 2 ? html`<h2 class="thumb-title">${text}</h2>` : html`<h4 class="thumb-title">${text}</h4>`;

export const thumbRow = (row: ThumbRowData, level: HeadingLevel) =>
  html`<a class="thumb-row" href=${row.href}>${thumbnail(row.picture)}<p class="thumb-first">${row.firstLine}</p>${commentBadge(row.comments, "thumb-comments")}${heading(level, row.heading)}<p class="thumb-text">${row.text}</p>${
    row.footer === undefined ? nothing : html`<p class="thumb-footer">${row.footer}</p>`
  }</a>`;

/** Rows in blocks of this many: a long list lays out and paints only the blocks near the screen. */
export const ROWS_PER_BLOCK = 20;

export function inBlocks<T>(rows: T[], row: (value: T) => unknown) {
  const blocks: T[][] = [];
  for (let i = 0; i < rows.length; i += ROWS_PER_BLOCK) blocks.push(rows.slice(i, i + ROWS_PER_BLOCK));
  return blocks.map((block) => html`<div class="thumb-block">${block.map(row)}</div>`);
}
