/*
 * Checks that a feed's bytes become the right text however its encoding is named, or when nothing
 * names it. Small helpers build one RSS document as bytes of a chosen encoding. The main table
 * sends those bytes with a Content-Type through readFeed, so decoding and parsing run together and
 * a wrong encoding shows up in the entry's title. Two further tests call feedEncoding and
 * charsetOf directly, for results that a parsed title would not reveal.
 */
import { describe, expect, it } from "vitest";
import { charsetOf, feedEncoding } from "./feedDecode";
import { readFeed } from "./feedParse";

const BASE = "https://feeds.example/feed.xml";
/**
 * The title tells the encodings apart: "ñ" is the single byte F1 in Latin-1 but C3 B1 in UTF-8. In
 * Latin-1 bytes, F1 comes before "o" or "a", so utf8Shape counts two stray bytes and no sequences;
 * in UTF-8 it counts two sequences and none stray.
 */
const TITLE = "Niños y España";

const rss = (declaration: string, title = TITLE) =>
  `${declaration}<rss version="2.0"><channel><title>Canal</title>` +
  `<item><title>${title}</title><link>https://n.example/1</link></item></channel></rss>`;

/** Text as single bytes (every character here is below U+0100). */
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * TextEncoder writes no byte order mark, so its three bytes are put in front by hand.
 */
const bom8 = (text: string) => Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8(text)]);

function utf16(text: string, order: "le" | "be", mark: boolean): Uint8Array {
  // One code unit is taken per character, which holds only up to U+FFFF. The mark goes through the
  // same byte split as the text, giving FF FE for "le" and FE FF for "be".
  const units = [...(mark ? "\uFEFF" : ""), ...text].map((char) => char.charCodeAt(0));
  return Uint8Array.from(units.flatMap((u) => (order === "le" ? [u & 0xff, u >> 8] : [u >> 8, u & 0xff])));
}

/** UTF-8 with a single-byte "é" in place of the "|". */
function withStrayByte(text: string): Uint8Array {
  const [head = "", tail = ""] = text.split("|");
  // E9 would start a three-byte UTF-8 sequence, but the "<" of the closing tag follows it, so it
  // counts as stray. Two sequences against one stray byte keep the feed in UTF-8.
  return Uint8Array.from([...utf8(head), 0xe9, ...utf8(tail)]);
}

const LATIN1_DECLARED = '<?xml version="1.0" encoding="ISO-8859-1"?>';
const UTF8_DECLARED = '<?xml version="1.0" encoding="UTF-8"?>';

describe("feed encodings", () => {
  // With Latin-1 bytes, a reply saying UTF-8 and a declaration saying ISO-8859-1, the two stray
  // bytes rule UTF-8 out and the declaration's label is taken.
  it.each<[string, Uint8Array, string, string]>([
    [
      "Windows-1252, named by the reply and the declaration",
      latin1(rss('<?xml version="1.0" encoding="windows-1252"?>')),
      "application/rss+xml; charset=windows-1252",
      TITLE,
    ],
    ["ISO-8859-1 named only by the declaration", latin1(rss(LATIN1_DECLARED)), "application/xml", TITLE],
    [
      "ISO-8859-1 named only by the reply, quoted",
      latin1(rss('<?xml version="1.0"?>')),
      'text/xml; charset="ISO-8859-1"',
      TITLE,
    ],
    ["UTF-8 without a mark or a label", utf8(rss("")), "", TITLE],
    ["UTF-8 with a mark, whatever the reply says", bom8(rss("")), "text/xml; charset=iso-8859-1", TITLE],
    ["UTF-16 LE with a mark", utf16(rss('<?xml version="1.0" encoding="UTF-16"?>'), "le", true), "", TITLE],
    ["UTF-16 BE with a mark", utf16(rss(""), "be", true), "application/xml", TITLE],
    ["UTF-16 without a mark", utf16(rss('<?xml version="1.0" encoding="UTF-16"?>'), "le", false), "", TITLE],
    [
      "an unknown label, read as UTF-8",
      utf8(rss('<?xml version="1.0" encoding="x-desconocida"?>')),
      "text/xml; charset=x-otra",
      TITLE,
    ],
    [
      "UTF-8 served with the server's ISO-8859-1",
      utf8(rss(UTF8_DECLARED)),
      "text/xml; charset=ISO-8859-1",
      TITLE,
    ],
    [
      "UTF-8 served with ISO-8859-1, the declaration silent",
      utf8(rss('<?xml version="1.0"?>')),
      "text/xml; charset=ISO-8859-1",
      TITLE,
    ],
    [
      "ISO-8859-1 served with the server's UTF-8",
      latin1(rss(LATIN1_DECLARED)),
      "application/rss+xml; charset=utf-8",
      TITLE,
    ],
    ["single bytes that name no encoding", latin1(rss("")), "", TITLE],
    [
      "UTF-8 with one stray byte: the rest stays UTF-8",
      withStrayByte(rss(UTF8_DECLARED, `${TITLE} |`)),
      "application/rss+xml; charset=utf-8",
      `${TITLE} \uFFFD`,
    ],
    ["blanks before the declaration", utf8(`\n  ${rss(UTF8_DECLARED)}`), "", TITLE],
    [
      "a UTF-16 label on single bytes",
      latin1(rss(LATIN1_DECLARED)),
      "application/xml; charset=utf-16",
      TITLE,
    ],
  ])("reads %s", (_name, bytes, contentType, title) => {
    const feed = readFeed(bytes, contentType, BASE, 10);
    expect(feed.entries.map((entry) => [entry.title, entry.link])).toEqual([[title, "https://n.example/1"]]);
  });

  it("follows the reply's charset over the declaration between two single-byte encodings", () => {
    // "ñ" is F1 in both of these encodings, so a title could not show which was picked; the
    // encoding's name is compared instead.
    const bytes = latin1(rss('<?xml version="1.0" encoding="ISO-8859-15"?>'));
    expect(feedEncoding(bytes, "text/xml; charset=windows-1252")).toBe("windows-1252");
    expect(feedEncoding(bytes, "text/xml")).toBe("iso-8859-15");
  });

  // The label comes back as written, with its case kept and its quotes removed.
  it.each([
    ["text/xml; charset=ISO-8859-1", "ISO-8859-1"],
    ['application/rss+xml;charset="utf-8"', "utf-8"],
    ["application/xml", undefined],
    ["", undefined],
  ])("reads the charset of %j", (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
