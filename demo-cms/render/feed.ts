/*
 * Turns a feed document into the text or bytes of a chosen format and holds the content type that
 * goes with each. feedXml sends fixture formats to feedFixtures.ts and the others to one of three
 * local writers, which build their XML by joining strings. feedBytes answers only for fixtures in
 * another encoding, so a caller needs to ask it first and use feedXml when it returns null.
 * Nothing parses the result, so titles, links and summaries must go through escapeXml; dates are
 * written without it.
 */
import { type FeedFormat, FIXTURE_FORMATS, type FixtureFormat } from "../data/outlets.ts";
import { escapeXml } from "./escape.ts";
import type { FeedDocument } from "./feedDocument.ts";
import { FIXTURES, fixtureBytes, fixtureText, needsBytes } from "./feedFixtures.ts";

export type { FeedDocument } from "./feedDocument.ts";

/**
 * The fixtures' types are read from FIXTURES, so a content type is changed there, beside its
 * encoding. The cast is needed because Object.fromEntries forgets which keys it was given.
 */
export const FEED_TYPES: Record<FeedFormat, string> = {
  rss2: "application/rss+xml; charset=utf-8",
  atom: "application/atom+xml; charset=utf-8",
  rdf: "text/xml; charset=utf-8",
  ...(Object.fromEntries(FIXTURE_FORMATS.map((format) => [format, FIXTURES[format].contentType])) as Record<
    FixtureFormat,
    string
  >),
};

const isFixture = (format: FeedFormat): format is FixtureFormat =>
  (FIXTURE_FORMATS as readonly string[]).includes(format);

/**
 * RSS 2.0 wants this date style: 2026-01-15T12:00:00.000Z becomes Thu, 15 Jan 2026 12:00:00 GMT.
 * An unreadable date gives the text "Invalid Date" instead of throwing.
 */
const rfc822 = (iso: string): string => new Date(iso).toUTCString();

function rss2(feed: FeedDocument): string {
  const items = feed.entries.map(
    (entry) =>
      `<item><title>${escapeXml(entry.title)}</title><link>${escapeXml(entry.link)}</link>` +
      `<guid isPermaLink="true">${escapeXml(entry.link)}</guid><pubDate>${rfc822(entry.date)}</pubDate>` +
      `<description>${escapeXml(entry.summary)}</description></item>`,
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0"><channel>',
    `<title>${escapeXml(feed.title)}</title><link>${escapeXml(feed.link)}</link>`,
    `<description>${escapeXml(feed.description)}</description><language>es</language>`,
    ...items,
    "</channel></rss>\n",
  ].join("\n");
}

function rdf(feed: FeedDocument): string {
  // RSS 1.0 keeps its items outside the channel, which lists them here by address. Each address
  // must equal the rdf:about of its item below, so both are made from the same escaped link.
  const seq = feed.entries.map((entry) => `<rdf:li rdf:resource="${escapeXml(entry.link)}"/>`).join("");
  const items = feed.entries.map(
    (entry) =>
      `<item rdf:about="${escapeXml(entry.link)}"><title>${escapeXml(entry.title)}</title>` +
      `<link>${escapeXml(entry.link)}</link><description>${escapeXml(entry.summary)}</description>` +
      `<dc:date>${entry.date}</dc:date></item>`,
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/" ' +
      'xmlns:dc="http://purl.org/dc/elements/1.1/">',
    `<channel rdf:about="${escapeXml(feed.self)}"><title>${escapeXml(feed.title)}</title>`,
    `<link>${escapeXml(feed.link)}</link><description>${escapeXml(feed.description)}</description>`,
    `<items><rdf:Seq>${seq}</rdf:Seq></items></channel>`,
    ...items,
    "</rdf:RDF>\n",
  ].join("\n");
}

function atom(feed: FeedDocument): string {
  const entries = feed.entries.map(
    (entry) =>
      `<entry><title>${escapeXml(entry.title)}</title><link rel="alternate" href="${escapeXml(entry.link)}"/>` +
      `<id>${escapeXml(entry.link)}</id><updated>${entry.date}</updated>` +
      `<summary>${escapeXml(entry.summary)}</summary></entry>`,
  );
  // Atom requires an updated date on the feed itself. It is taken from the first entry, not the
  // newest, and a fixed date stands in when there are no entries.
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<feed xmlns="http://www.w3.org/2005/Atom" xml:lang="es">',
    `<title>${escapeXml(feed.title)}</title><subtitle>${escapeXml(feed.description)}</subtitle>`,
    `<link rel="alternate" href="${escapeXml(feed.link)}"/><link rel="self" href="${escapeXml(feed.self)}"/>`,
    `<id>${escapeXml(feed.self)}</id><updated>${feed.entries[0]?.date ?? "2026-01-15T12:00:00.000Z"}</updated>`,
    ...entries,
    "</feed>\n",
  ].join("\n");
}

/** The feed in its format, as text. */
export function feedXml(format: FeedFormat, feed: FeedDocument): string {
  if (isFixture(format)) return fixtureText(format, feed);
  return format === "rss2" ? rss2(feed) : format === "rdf" ? rdf(feed) : atom(feed);
}

/** The bytes of a feed written in an encoding other than UTF-8; null for a feed sent as its UTF-8 text. */
export function feedBytes(format: FeedFormat, feed: FeedDocument): Uint8Array | null {
  // The fixture with a UTF-8 byte order mark also gives null, because fixtureText can put that
  // mark in the text.
  return isFixture(format) && needsBytes(format) ? fixtureBytes(format, feed) : null;
}

/** A feed that is not well-formed XML: unclosed elements and a stray ampersand. */
export function brokenFeedXml(feed: FeedDocument): string {
  // The title is escaped so that the document breaks at the same places whatever the feed is
  // called.
  return `<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0"><channel><title>${escapeXml(feed.title)} & más\n<item><title>Sin cerrar`;
}
