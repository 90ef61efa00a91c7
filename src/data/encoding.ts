/** Encodings of the values that go into CMS addresses and bodies. */

/** An id in a default address: percent-encoded as a URI component ("/" becomes %2F). */
export function encodeId(id: string | number): string {
  return encodeURIComponent(wellFormed(String(id)));
}

const LEGACY_SAFE = /[A-Za-z0-9@*_+\-./]/;

/**
 * The legacy escape the CMS expects for `pais` on later pages: every character other than ASCII
 * letters, digits and @*_+-./ becomes %XX (code below 256) or %uXXXX, hex digits upper case.
 */
export function legacyEscape(text: string): string {
  let out = "";
  for (const ch of text) {
    for (let i = 0; i < ch.length; i++) {
      const unit = ch.charCodeAt(i);
      const single = ch.length === 1 ? ch : "";
      if (single && LEGACY_SAFE.test(single)) out += single;
      else if (unit < 256) out += `%${unit.toString(16).toUpperCase().padStart(2, "0")}`;
      else out += `%u${unit.toString(16).toUpperCase().padStart(4, "0")}`;
    }
  }
  return out;
}

const SPECIAL_CHARS: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#039;",
};

/** The text with the characters special in markup replaced by entities. */
export function htmlspecialchars(text: unknown): string {
  return String(text ?? "").replace(/[&<>"']/g, (ch) => SPECIAL_CHARS[ch] ?? ch);
}

/** The text escaped for markup, with each newline shown as a line break. */
export function nl2br(text: unknown): string {
  return htmlspecialchars(text).replace(/\r\n|\n\r|\r|\n/g, "<br />\n");
}

/** Replaces lone surrogates, which no encoder can write, by U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
}

/**
 * Makes a composed address (or form body) sendable: characters that cannot stand in an address
 * (spaces, letters outside ASCII, quotes, a "#" that would cut the query, a "%" not starting an
 * escape) are percent-encoded in UTF-8. Everything else, "&", "=", "/", "," and existing escapes
 * such as %2F or %E9 included, is left as composed.
 */
export function toAddress(text: string): string {
  return wellFormed(text).replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?[\]@!$&'()*+,;=%]/gu, (ch) =>
    encodeURIComponent(ch),
  );
}

const PAIR_ESCAPES: Record<string, string> = { "&": "%26", "=": "%3D", "+": "%2B", "#": "%23" };

/**
 * A name or value as it stands inside a pair: "&", "=", "+" and "#" are percent-encoded, so that
 * "Sol & Luna" or "C++" reaches the server whole (a "+" would arrive as a blank). Everything else,
 * escapes already written (%E9, %2F, &amp;'s "%26amp;") included, is left as given.
 */
export function pairValue(value: unknown): string {
  return String(value).replace(/[&=+#]/g, (ch) => PAIR_ESCAPES[ch] ?? ch);
}

/** One pair: the name, "=" and the value, each written as `pairValue` says. */
export function pair(name: string, value: unknown): string {
  return `${pairValue(name)}=${pairValue(value)}`;
}

/** Name-value pairs joined by "&", in the given order; a pair whose value is empty or missing is left out. */
export function pairs(entries: ReadonlyArray<readonly [string, unknown]>): string {
  return entries
    .filter(([, value]) => value !== undefined && value !== null && value !== "")
    .map(([name, value]) => pair(name, value))
    .join("&");
}

/**
 * Text the user typed, as a pair's value: a "%" is the character itself, never the start of an
 * escape ("50%" and "100%25" reach the server as typed).
 */
export function typedText(text: string): string {
  return text.replace(/%/g, "%25");
}
