import { webAddress } from "../templates/markup";

/** News feeds (RSS 2.0, RSS 1.0 and Atom) read into plain records: every value text, every address http(s). */

export interface FeedEntry {
  title: string;
  /** The article's address (http or https), or "" when the entry has none usable. */
  link: string;
  /** The entry's date as the feed gives it, "" when it gives none. */
  date: string;
  /** A short plain text taken from the entry's summary or content. */
  text: string;
  /** An image's address (http or https), or "". */
  image: string;
}

export interface Feed {
  title: string;
  entries: FeedEntry[];
}

export class FeedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FeedError";
  }
}

/** Longest short text of an entry, in characters. */
export const TEXT_LENGTH = 180;

const children = (el: Element, ...names: string[]) =>
  [...el.children].filter((child) => names.includes(child.localName));

const childText = (el: Element, ...names: string[]) => {
  for (const name of names) {
    const found = children(el, name)[0];
    const value = found?.textContent?.trim();
    if (value) return value;
  }
  return "";
};

/** Elements after which a text runs on as a new sentence. */
const BLOCKS = "p, div, br, li, h1, h2, h3, h4, h5, h6, tr, blockquote";

/** Markup read as plain text, in an inert document: nothing in it runs or loads. */
function plainText(markup: string): { text: string; image: string } {
  if (!/[<&]/.test(markup)) return { text: markup, image: "" };
  const doc = new DOMParser().parseFromString(markup, "text/html");
  const image = doc.querySelector("img")?.getAttribute("src") ?? "";
  for (const el of doc.querySelectorAll("script, style, noscript, template")) el.remove();
  for (const el of doc.querySelectorAll(BLOCKS)) el.after(" ");
  return { text: doc.body?.textContent ?? "", image };
}

function shorten(text: string): string {
  const flat = text.replace(/\s+/g, " ").trim();
  if (flat.length <= TEXT_LENGTH) return flat;
  const cut = flat.slice(0, TEXT_LENGTH);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(" "), TEXT_LENGTH * 0.6)).trimEnd()}…`;
}

/** An address of the feed resolved against the feed's own address; "" unless http(s). */
function resolved(address: string, base: string): string {
  if (!address) return "";
  try {
    return webAddress(new URL(address, base).href) ?? "";
  } catch {
    return "";
  }
}

const isImage = (el: Element) =>
  (el.getAttribute("type") ?? "").startsWith("image/") || el.getAttribute("medium") === "image";

function linkOf(entry: Element): string {
  for (const link of children(entry, "link")) {
    const rel = link.getAttribute("rel") ?? "alternate";
    const href = link.getAttribute("href");
    if (href && rel === "alternate") return href;
    if (!href && link.textContent?.trim()) return link.textContent.trim();
  }
  return childText(entry, "guid");
}

function imageOf(entry: Element): string {
  const media = [
    ...children(entry, "enclosure").filter(isImage),
    ...children(entry, "link").filter((l) => l.getAttribute("rel") === "enclosure" && isImage(l)),
    ...children(entry, "thumbnail"),
    ...children(entry, "content").filter((c) => c.hasAttribute("url") && isImage(c)),
  ];
  for (const el of media) {
    const address = el.getAttribute("url") ?? el.getAttribute("href");
    if (address) return address;
  }
  return "";
}

function readEntry(entry: Element, base: string): FeedEntry {
  const titleEl = children(entry, "title")[0];
  const rawTitle = titleEl?.textContent?.trim() ?? "";
  const htmlTitle = /^(html|xhtml)$/.test(titleEl?.getAttribute("type") ?? "");
  const body = plainText(childText(entry, "description", "summary", "content", "encoded"));
  return {
    title: htmlTitle ? plainText(rawTitle).text.trim() : rawTitle,
    link: resolved(linkOf(entry), base),
    date: childText(entry, "pubDate", "date", "published", "updated"),
    text: shorten(body.text),
    image: resolved(imageOf(entry) || body.image, base),
  };
}

/** Reads a feed document; throws FeedError when it is not well-formed or not a feed. */
export function parseFeed(xml: string, base: string, limit: number): Feed {
  const doc = new DOMParser().parseFromString(xml, "application/xml");
  if (doc.getElementsByTagName("parsererror").length > 0) throw new FeedError("The feed is not well-formed");
  const root = doc.documentElement;
  let channel: Element | undefined;
  let entries: Element[];
  if (root?.localName === "rss") {
    channel = children(root, "channel")[0];
    entries = channel ? children(channel, "item") : [];
  } else if (root?.localName === "RDF") {
    channel = children(root, "channel")[0];
    entries = children(root, "item");
  } else if (root?.localName === "feed") {
    channel = root;
    entries = children(root, "entry");
  } else {
    throw new FeedError("The document is not a news feed");
  }
  return {
    title: channel ? childText(channel, "title") : "",
    entries: entries.slice(0, Math.max(0, limit)).map((entry) => readEntry(entry, base)),
  };
}
