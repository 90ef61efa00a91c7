import { nl2br } from "../data/encoding";
import { markup } from "./markup";

const REFERENCE = /&(?:#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);?/gi;
const decoded = new Map<string, string>();

/** One character reference as the HTML parser reads it; a piece without "<" can make no element. */
function decodeReference(reference: string): string {
  let text = decoded.get(reference);
  if (text === undefined) {
    text = new DOMParser().parseFromString(reference, "text/html").body.textContent ?? reference;
    decoded.set(reference, text);
  }
  return text;
}

/**
 * Server text shown as plain text: its character references decoded ("&amp;" shows "&"), its
 * markup never interpreted ("<b>" shows as written).
 */
export function decodeEntities(text: string): string {
  return text.includes("&") ? text.replace(REFERENCE, decodeReference) : text;
}

/** Plain text with each of its line breaks shown as one. */
export const multiline = (text: string) => markup(nl2br(decodeEntities(text)));

/**
 * Puts a text into an element as text, whatever the element. The toolkit's components with slots
 * replace their own `textContent` setter by one that reads the value as markup, so the text goes in
 * as a text node of its own instead.
 */
export function showText(el: Element, text: string): void {
  for (const child of Array.from(el.childNodes)) child.remove();
  el.append(document.createTextNode(text));
}
