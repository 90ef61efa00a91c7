/**
 * Feed documents parsed as XML, with a second try for the faults feeds commonly carry: HTML entities
 * XML does not define (`&eacute;`, `&nbsp;`), a bare `&`, control characters XML forbids, and
 * namespace prefixes used without their declaration (`<dc:date>` with no `xmlns:dc`).
 */

const XML_ENTITIES = new Set(["amp", "lt", "gt", "quot", "apos"]);

/** The namespaces of the prefixes feeds use most, for a prefix the feed forgot to declare. */
const KNOWN_PREFIXES = new Map([
  ["atom", "http://www.w3.org/2005/Atom"],
  ["content", "http://purl.org/rss/1.0/modules/content/"],
  ["dc", "http://purl.org/dc/elements/1.1/"],
  ["media", "http://search.yahoo.com/mrss/"],
  ["rdf", "http://www.w3.org/1999/02/22-rdf-syntax-ns#"],
]);

/** Characters XML 1.0 does not allow in a document. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters removed
const FORBIDDEN = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;
const REFERENCE = /&(?:(#\d+|#x[\da-fA-F]+)|([A-Za-z][\w.-]*));|&/g;
/** Parts of a document whose text is taken as it is: CDATA sections and comments. */
const VERBATIM = /(<!\[CDATA\[[\s\S]*?\]\]>|<!--[\s\S]*?-->)/;

function parsed(xml: string): Element | null {
  const doc = new DOMParser().parseFromString(xml, "application/xml");
  if (doc.getElementsByTagName("parsererror").length > 0) return null;
  return doc.documentElement;
}

/** An HTML entity's characters as XML character references; undefined when HTML has no such entity. */
function htmlEntity(name: string): string | undefined {
  const text = new DOMParser().parseFromString(`&${name};`, "text/html").body?.textContent ?? "";
  if (text === "" || text === `&${name};`) return undefined;
  return [...text].map((char) => `&#${char.codePointAt(0)};`).join("");
}

function repairedReferences(text: string, entities: Map<string, string>): string {
  return text.replace(REFERENCE, (whole, numeric: string | undefined, name: string | undefined) => {
    if (numeric || (name && XML_ENTITIES.has(name))) return whole;
    if (!name) return "&amp;";
    let written = entities.get(name);
    if (written === undefined) {
      written = htmlEntity(name) ?? `&amp;${name};`;
      entities.set(name, written);
    }
    return written;
  });
}

/** The root's start tag with a declaration added for every prefix used but never declared. */
function declarePrefixes(xml: string): string {
  const blanked = xml.replace(new RegExp(VERBATIM.source, "g"), (part) => " ".repeat(part.length));
  const names = /<\/?([A-Za-z_][\w.-]*):[A-Za-z_]|\s([A-Za-z_][\w.-]*):[A-Za-z_][\w.-]*\s*=\s*["']/g;
  const used = new Set([...blanked.matchAll(names)].map((m) => (m[1] ?? m[2]) as string));
  const missing = [...used].filter(
    (prefix) => !/^xml/i.test(prefix) && !new RegExp(`xmlns:${prefix}\\s*=`).test(blanked),
  );
  if (missing.length === 0) return xml;
  const root = /<[A-Za-z_][\w.:-]*/.exec(blanked);
  if (!root) return xml;
  const at = root.index + root[0].length;
  const declarations = missing
    .map(
      (prefix) =>
        ` xmlns:${prefix}="${KNOWN_PREFIXES.get(prefix.toLowerCase()) ?? `urn:x-undeclared:${prefix}`}"`,
    )
    .join("");
  return xml.slice(0, at) + declarations + xml.slice(at);
}

/** The document with its common faults mended; references in CDATA sections and comments left as they are. */
export function repairXml(xml: string): string {
  const entities = new Map<string, string>();
  const mended = xml
    .replace(FORBIDDEN, "")
    .split(VERBATIM)
    .map((part, i) => (i % 2 === 1 ? part : repairedReferences(part, entities)))
    .join("");
  return declarePrefixes(mended);
}

/** The feed document's root element, mended when it needs it; null when it is not well-formed even so. */
export function parseXml(xml: string): Element | null {
  if (xml.trim() === "") return null;
  return parsed(xml) ?? parsed(repairXml(xml));
}
