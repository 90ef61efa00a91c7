/**
 * The text of a feed's text constructs (titles, summaries, contents) as a reader sees it. Markup is
 * read in an inert document, so nothing in it runs or loads, and only its text comes out.
 */

export interface ReadText {
  text: string;
  /** The first picture's address as written, "" when there is none. */
  image: string;
}

/** How a construct carries its text: as it is, as escaped HTML, as inline XHTML, or as RSS leaves it. */
export type TextKind = "text" | "html" | "xhtml" | "rss";

/** Elements after which a text runs on as a new sentence. */
const BLOCKS = new Set(["p", "div", "br", "li", "h1", "h2", "h3", "h4", "h5", "h6", "tr", "blockquote"]);
const SKIPPED = new Set(["script", "style", "noscript", "template"]);

/**
 * Markup signs in an RSS title: a tag of the inline or block elements titles carry, or a character
 * reference (left over from escaping twice). A title without them is plain text, "<" and all.
 */
const HTML_SIGNS =
  /<\/?(?:a|abbr|b|big|br|cite|code|del|dfn|div|em|font|h[1-6]|i|img|ins|kbd|mark|p|q|s|samp|small|span|strike|strong|sub|sup|tt|u|var)\b[^<>]*>|&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);/i;

export const flat = (text: string): string => text.replace(/\s+/g, " ").trim();

/** Markup read as text: scripts and styles left out, a space after each block. */
export function htmlText(markup: string): ReadText {
  if (!/[<&]/.test(markup)) return { text: markup, image: "" };
  const doc = new DOMParser().parseFromString(markup, "text/html");
  const image = doc.querySelector("img")?.getAttribute("src") ?? "";
  for (const el of doc.querySelectorAll([...SKIPPED].join(", "))) el.remove();
  for (const el of doc.querySelectorAll([...BLOCKS].join(", "))) el.after(" ");
  return { text: doc.body?.textContent ?? "", image };
}

/** The text of elements inside the feed document (inline XHTML): read as it stands, once. */
function inlineText(el: Element): ReadText {
  let text = "";
  let image = "";
  const walk = (node: Node): void => {
    if (node.nodeType === 3 || node.nodeType === 4) text += node.nodeValue ?? "";
    if (node.nodeType !== 1) return;
    const name = (node as Element).localName.toLowerCase();
    if (SKIPPED.has(name)) return;
    if (name === "img" && !image) image = (node as Element).getAttribute("src") ?? "";
    for (const child of node.childNodes) walk(child);
    if (BLOCKS.has(name)) text += " ";
  };
  for (const child of el.childNodes) walk(child);
  return { text, image };
}

/** How an Atom 1.0 (`type`) or Atom 0.3 (`type` and `mode`) construct carries its text. */
export function atomKind(el: Element): TextKind {
  const type = (el.getAttribute("type") ?? "").trim().toLowerCase();
  const mode = (el.getAttribute("mode") ?? "").trim().toLowerCase();
  const plain = type === "text" || type === "text/plain";
  if (mode === "escaped") return plain ? "text" : "html";
  if (type === "xhtml" || type === "application/xhtml+xml") return "xhtml";
  if (type === "html" || type === "text/html") return "html";
  return "text";
}

/**
 * The text of a construct of the given kind. Elements inside it are inline markup, whose text is
 * read as it stands; escaped HTML is read as HTML; RSS text is HTML when it shows markup signs
 * (`asHtml` for descriptions, which RSS carries as HTML), else as it is.
 */
export function constructText(el: Element, kind: TextKind, asHtml = false): ReadText {
  if (el.children.length > 0 || kind === "xhtml") return inlineText(el);
  const raw = el.textContent ?? "";
  if (kind === "html" || (kind === "rss" && (asHtml || HTML_SIGNS.test(raw)))) return htmlText(raw);
  return { text: raw, image: "" };
}
