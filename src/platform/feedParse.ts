import { webAddress } from "../templates/markup";
import { decodeFeed } from "./feedDecode";
import { parseXml } from "./feedRepair";
import { atomKind, constructText, flat, type ReadText, type TextKind } from "./feedText";

/**
 * News feeds (RSS 0.9x to 2.0, RSS 1.0 and Atom 0.3 and 1.0, with or without their namespaces) read
 * into plain records: every value text, every address http(s).
 */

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

const ATOM = "http://www.w3.org/2005/Atom";
const ALTERNATE = new Set(["", "alternate", "http://www.iana.org/assignments/relation/alternate"]);

type Flavour = "atom" | "rss";

/**
 * Child elements of that name: those in the element's own namespace first (so an RSS item's own
 * `<link>` goes before an `atom:link`, its `<title>` before a `media:title`), then any other.
 */
function children(el: Element, name: string): Element[] {
  const named = [...el.children].filter((child) => child.localName === name);
  return [
    ...named.filter((child) => child.namespaceURI === el.namespaceURI),
    ...named.filter((child) => child.namespaceURI !== el.namespaceURI),
  ];
}

const kindOf = (el: Element, flavour: Flavour): TextKind => (flavour === "atom" ? atomKind(el) : "rss");

/** The first of the named constructs that has any text, read by its kind. */
function readConstruct(el: Element, flavour: Flavour, names: string[], asHtml = false): ReadText {
  for (const name of names) {
    for (const found of children(el, name)) {
      if (found.hasAttribute("url") || found.hasAttribute("src")) continue;
      const read = constructText(found, kindOf(found, flavour), asHtml);
      if (flat(read.text)) return read;
    }
  }
  return { text: "", image: "" };
}

const plainValue = (el: Element, names: string[]) => {
  for (const name of names) {
    const value = flat(children(el, name)[0]?.textContent ?? "");
    if (value) return value;
  }
  return "";
};

function shorten(text: string): string {
  const short = flat(text);
  if (short.length <= TEXT_LENGTH) return short;
  const cut = short.slice(0, TEXT_LENGTH);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(" "), TEXT_LENGTH * 0.6)).trimEnd()}…`;
}

/** The base an element's relative addresses resolve against: its `xml:base` chain over the feed's address. */
function baseOf(el: Element | null, feedBase: string): string {
  if (!el) return feedBase;
  const outer = baseOf(el.parentElement, feedBase);
  const own = el.getAttribute("xml:base");
  if (!own) return outer;
  try {
    return new URL(own.trim(), outer).href;
  } catch {
    return outer;
  }
}

/** An address of the feed resolved against its element's base; "" unless http(s). */
const resolved = (address: string, el: Element, feedBase: string) =>
  address ? (webAddress(address, baseOf(el, feedBase)) ?? "") : "";

/** The Atom link to the entry's page: the first alternate (or rel-less) one, an HTML page first. */
function atomLink(entry: Element): Element | undefined {
  const links = children(entry, "link").filter(
    (link) =>
      link.getAttribute("href")?.trim() &&
      ALTERNATE.has((link.getAttribute("rel") ?? "").trim().toLowerCase()),
  );
  const html = links.find((link) =>
    /^(text\/html|application\/xhtml\+xml)?$/i.test(link.getAttribute("type") ?? ""),
  );
  return html ?? links[0];
}

function linkOf(entry: Element, flavour: Flavour, feedBase: string): string {
  if (flavour === "rss") {
    const own = children(entry, "link").find(
      (link) => !link.hasAttribute("href") && link.textContent?.trim(),
    );
    if (own) return resolved(own.textContent?.trim() ?? "", own, feedBase);
  }
  const atom = atomLink(entry);
  if (atom && (flavour === "atom" || atom.namespaceURI === ATOM))
    return resolved(atom.getAttribute("href") ?? "", atom, feedBase);
  if (flavour === "atom") return "";
  const guid = children(entry, "guid")[0];
  const permanent = (guid?.getAttribute("isPermaLink") ?? "true").trim().toLowerCase() !== "false";
  return guid && permanent ? resolved(guid.textContent?.trim() ?? "", guid, feedBase) : "";
}

const isImage = (el: Element) =>
  (el.getAttribute("type") ?? "").startsWith("image/") || el.getAttribute("medium") === "image";

function imageOf(entry: Element): Element | undefined {
  const media = [
    ...children(entry, "enclosure").filter(isImage),
    ...children(entry, "link").filter((l) => l.getAttribute("rel") === "enclosure" && isImage(l)),
    ...children(entry, "thumbnail"),
    ...children(entry, "content").filter((c) => c.hasAttribute("url") && isImage(c)),
  ];
  return media.find((el) => el.getAttribute("url") ?? el.getAttribute("href"));
}

function readEntry(entry: Element, flavour: Flavour, feedBase: string): FeedEntry {
  const summary = readConstruct(entry, flavour, ["description", "summary", "content", "encoded"], true);
  const media = imageOf(entry);
  const image = media
    ? resolved(media.getAttribute("url") ?? media.getAttribute("href") ?? "", media, feedBase)
    : resolved(summary.image, entry, feedBase);
  return {
    title: flat(readConstruct(entry, flavour, ["title"]).text),
    link: linkOf(entry, flavour, feedBase),
    date: plainValue(entry, ["pubDate", "date", "published", "updated", "issued", "modified", "created"]),
    text: shorten(summary.text),
    image,
  };
}

/** Reads a feed document; throws FeedError when it is not well-formed or not a feed. */
export function parseFeed(xml: string, base: string, limit: number): Feed {
  const root = parseXml(xml);
  if (!root) throw new FeedError("The feed is not well-formed");
  let channel: Element | undefined;
  let entries: Element[];
  let flavour: Flavour = "rss";
  if (root.localName === "rss") {
    channel = children(root, "channel")[0];
    entries = channel ? children(channel, "item") : [];
  } else if (root.localName === "RDF") {
    channel = children(root, "channel")[0];
    entries = children(root, "item");
    if (entries.length === 0 && channel) entries = children(channel, "item");
  } else if (root.localName === "feed") {
    channel = root;
    entries = children(root, "entry");
    flavour = "atom";
  } else {
    throw new FeedError("The document is not a news feed");
  }
  const read = entries
    .map((entry) => readEntry(entry, flavour, base))
    .filter((entry) => entry.title !== "" || entry.link !== "");
  return {
    title: channel ? flat(readConstruct(channel, flavour, ["title"]).text) : "",
    entries: read.slice(0, Math.max(0, limit)),
  };
}

/** Reads a feed from its bytes and the reply's Content-Type (see feedDecode for the encoding). */
export function readFeed(bytes: Uint8Array, contentType: string, base: string, limit: number): Feed {
  return parseFeed(decodeFeed(bytes, contentType), base, limit);
}
