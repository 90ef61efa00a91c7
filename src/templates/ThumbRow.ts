import envConfig from "env-config";
import { html, nothing } from "lit-html";
import { cmsBase, webAddress } from "./addresses";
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

/** The CMS base the pictures resolve against, worked out once for a page address and CMS address. */
let base: { page: string; service: string; base: string | undefined } | undefined;
function pictureBase(): string | undefined {
  const page = window.location.href;
  if (base?.page !== page || base.service !== envConfig.serviceURL)
    base = { page, service: envConfig.serviceURL, base: cmsBase() };
  return base.base;
}

/**
 * The thumbnail's box is always there (empty when there is no picture, or when it did not load), so
 * rows keep one shape.
 */
function thumbnail(picture: string) {
  const src = webAddress(picture, pictureBase());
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

/*
 * The same row made as elements without the renderer, and brought up to date in place: for lists
 * of a thousand rows, of which the renderer would keep a record row by row (`data/slices.ts`). Every
 * value goes in as text or as an attribute, as the template puts it; a test holds the two to the
 * same markup.
 */

const element = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string) => {
  const made = document.createElement(tag);
  made.className = className;
  return made;
};

/** The row's parts that every row has, by headline level. */
const skeletons = new Map<HeadingLevel, HTMLAnchorElement>();
function skeleton(level: HeadingLevel): HTMLAnchorElement {
  let row = skeletons.get(level);
  if (!row) {
    row = element("a", "thumb-row");
    row.append(
      element("span", "thumb"),
      element("p", "thumb-first"),
      element(level === 2 ? "h2" : "h4", "thumb-title"),
      element("p", "thumb-text"),
    );
    skeletons.set(level, row);
  }
  return row;
}

let pictureSkeleton: HTMLImageElement | undefined;
function pictureElement(src: string): HTMLImageElement {
  if (!pictureSkeleton) {
    pictureSkeleton = document.createElement("img");
    for (const [name, value] of [
      ["alt", ""],
      ["loading", "lazy"],
      ["decoding", "async"],
      ["width", "120"],
      ["height", "90"],
    ])
      pictureSkeleton.setAttribute(name, value);
  }
  const img = pictureSkeleton.cloneNode() as HTMLImageElement;
  img.setAttribute("src", src);
  img.addEventListener("error", leaveFrame);
  return img;
}

function commentBadgeElement(count: string): HTMLElement {
  const badge = element("span", "comment-badge thumb-comments");
  const spoken = element("span", "visually-hidden");
  spoken.textContent = " comentarios";
  badge.append(count, spoken);
  return badge;
}

function footerElement(text: string): HTMLElement {
  const footer = element("p", "thumb-footer");
  footer.textContent = text;
  return footer;
}

const part = (row: Element, className: string) =>
  [...row.children].find((child) => child.classList.contains(className));

/** Brings the row's elements from what they showed of `was` (nothing: a new row) to `row`. */
export function refillThumbRow(target: Element, row: ThumbRowData, was?: ThumbRowData): void {
  if (row.href !== was?.href) target.setAttribute("href", row.href);
  if (row.picture !== was?.picture) {
    // A new picture comes in an element of its own (one that did not load left its frame).
    const thumb = part(target, "thumb");
    const src = webAddress(row.picture, pictureBase());
    thumb?.replaceChildren(...(src ? [pictureElement(src)] : []));
  }
  const first = part(target, "thumb-first");
  if (first && row.firstLine !== was?.firstLine) first.textContent = row.firstLine;
  if (row.comments !== was?.comments) {
    part(target, "comment-badge")?.remove();
    if (row.comments !== "") first?.after(commentBadgeElement(row.comments));
  }
  const title = part(target, "thumb-title");
  if (title && row.heading !== was?.heading) title.textContent = row.heading;
  const text = part(target, "thumb-text");
  if (text && row.text !== was?.text) text.textContent = row.text;
  if (row.footer !== was?.footer) {
    part(target, "thumb-footer")?.remove();
    if (row.footer !== undefined) target.append(footerElement(row.footer));
  }
}

/** The row as `thumbRow` draws it, as elements. */
export function thumbRowElement(row: ThumbRowData, level: HeadingLevel): HTMLAnchorElement {
  const made = skeleton(level).cloneNode(true) as HTMLAnchorElement;
  made.setAttribute("href", row.href);
  const thumb = made.firstElementChild as Element;
  const first = thumb.nextElementSibling as Element;
  const title = first.nextElementSibling as Element;
  const src = webAddress(row.picture, pictureBase());
  if (src) thumb.append(pictureElement(src));
  first.textContent = row.firstLine;
  if (row.comments !== "") first.after(commentBadgeElement(row.comments));
  title.textContent = row.heading;
  (title.nextElementSibling as Element).textContent = row.text;
  if (row.footer !== undefined) made.append(footerElement(row.footer));
  return made;
}

/** A block's element, as `thumbBlock` draws it, empty. */
export const thumbBlockElement = () => element("div", "thumb-block");

/** Rows in blocks of this many: a long list lays out and paints only the blocks near the screen. */
export const ROWS_PER_BLOCK = 20;

/** A block's element around its rows. */
export const thumbBlock = (rows: unknown) => html`<div class="thumb-block">${rows}</div>`;

export function inBlocks<T>(rows: T[], row: (value: T) => unknown) {
  const blocks: T[][] = [];
  for (let i = 0; i < rows.length; i += ROWS_PER_BLOCK) blocks.push(rows.slice(i, i + ROWS_PER_BLOCK));
  return blocks.map((block) => thumbBlock(block.map(row)));
}

/**
 * The most rows a screen of this size shows: its height over the shortest row, which is its
 * thumbnail's box (news.css: 30 % of the row's inner width, 4:3, with its margins), the row's
 * padding and line, in a list inset 16 px from each side with rows padded 16 px on each side.
 */
export function rowsOnOneScreen(width: number, height: number): number {
  const shortest = 0.3 * Math.max(0, width - 64) * 0.75 + 6 + 21 + 1;
  return Math.min(ROWS_PER_BLOCK, Math.max(1, Math.ceil(height / shortest)));
}
