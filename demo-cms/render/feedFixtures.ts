/*
 * Holds a table of sample feeds, each pairing a content type and an encoding with a function that
 * writes the XML. fixtureText and fixtureBytes look up a format in FIXTURES and run its writer on
 * the outlet's feed; fixtureBytes then encodes the text. The content type, the XML declaration and
 * the real encoding are three separate settings that nothing compares, and some samples make them
 * disagree on purpose. Titles are written as finished XML, so they are not escaped again, while
 * values from the feed are. A feed with too few entries still works, as links and dates have
 * fallbacks.
 */
import type { FixtureFormat } from "../data/outlets.ts";
import { escapeXml } from "./escape.ts";
import type { FeedDocument } from "./feedDocument.ts";

/**
 * The feeds of outlets 10 and 11: each written as some publisher writes feeds, in an encoding
 * (served as those bytes, with the Content-Type that goes with them) or a format whose titles a
 * reader must read right. Titles are fixed; addresses and dates come from the outlet's feed.
 */

type Encoding = "utf-8" | "utf-8-bom" | "windows-1252" | "iso-8859-1" | "utf-16le-bom";

interface Fixture {
  contentType: string;
  /**
   * Decides the bytes that are really produced, whatever contentType or the XML declaration says.
   */
  encoding: Encoding;
  /**
   * Must not rely on `this`: fixtureBytes and fixtureText take the function out of its object
   * before calling it.
   */
  xml(feed: FeedDocument): string;
}

const RSS_TYPE = "application/rss+xml; charset=utf-8";
const ATOM_TYPE = "application/atom+xml; charset=utf-8";
const ATOM03 = 'version="0.3" xmlns="http://purl.org/atom/ns#"';
const ATOM10 = 'xmlns="http://www.w3.org/2005/Atom"';
const XHTML = 'xmlns="http://www.w3.org/1999/xhtml"';
/**
 * XML itself knows only five named entities, so names such as eacute in the rss091 titles need a
 * DTD to define them.
 */
const NETSCAPE_DTD =
  '<!DOCTYPE rss PUBLIC "-//Netscape Communications//DTD RSS 0.91//EN" ' +
  '"http://my.netscape.com/publish/formats/rss-0.91.dtd">';

/**
 * This word and the address below contain no spaces, so a title made of them offers no ordinary
 * place to break a line.
 */
const LONG_WORD = "Supercalifragilisticoespialidosamenteinterminablesdeclaraciones";
const LONG_ADDRESS =
  "https://www.ejemplo.example/noticias/2026/01/15/una-direccion-larga-sin-espacios-que-no-cabe";

/**
 * The result is already escaped and must not be escaped again. When the feed has no entry i, the
 * website's address is used, so several items may then share one link.
 */
const linkOf = (feed: FeedDocument, i: number) => escapeXml(feed.entries[i]?.link ?? feed.link);
const dateOf = (feed: FeedDocument, i: number) => feed.entries[i]?.date ?? "2026-01-15T12:00:00.000Z";
const rfc822 = (iso: string) => new Date(iso).toUTCString();
/** An entry's address relative to the outlet's website (the feed's xml:base). */
const relative = (feed: FeedDocument, i: number) => {
  // With a website "site/" and an entry "site/nota/3" the result is "nota/3". An address outside
  // the website is kept whole, and a missing entry gives an empty reference, which means the base
  // itself. The prefix is cut before escaping so that both sides are compared in the same form.
  const link = feed.entries[i]?.link ?? feed.link;
  return escapeXml(link.startsWith(feed.link) ? link.slice(feed.link.length) : link);
};

const channel = (feed: FeedDocument) =>
  `<title>${escapeXml(feed.title)}</title><link>${escapeXml(feed.link)}</link>` +
  `<description>${escapeXml(feed.description)}</description>`;

/** An RSS 2.0 document whose items are given as titles (markup as written) or as whole items. */
function rss(feed: FeedDocument, declaration: string, items: string[], head = ""): string {
  // An item counts as whole only if it starts with exactly the item tag; otherwise it is placed
  // inside a title unescaped. The position in the list picks the entry that supplies the link,
  // date and summary, so reordering titles pairs them with other entries.
  const written = items.map((item, i) =>
    item.startsWith("<item>")
      ? item
      : `<item><title>${item}</title><link>${linkOf(feed, i)}</link><pubDate>${rfc822(dateOf(feed, i))}</pubDate>` +
        `<description>${escapeXml(feed.entries[i]?.summary ?? "")}</description></item>`,
  );
  // The head goes between the declaration and the root element, the only place where a DOCTYPE is
  // allowed. Filtering drops it when empty, so no blank line is left.
  return [declaration, head, '<rss version="2.0"><channel>', channel(feed), ...written, "</channel></rss>\n"]
    .filter(Boolean)
    .join("\n");
}

/**
 * A format added to FixtureFormat is required here by the compiler, unless its name is also added
 * to this exclusion and to the key type of FORMATS.
 */
const ENCODINGS: Record<
  Exclude<FixtureFormat, "atom03" | "atom10" | "rdfMarkup" | "rss091" | "incomplete">,
  Fixture
> = {
  windows1252: {
    contentType: "application/rss+xml; charset=windows-1252",
    encoding: "windows-1252",
    // The curly quotes, euro sign, dash and ellipsis sit in the range where windows-1252 differs
    // from Latin-1, so decoding these bytes as strict Latin-1 gives control characters in their
    // place.
    xml: (feed) =>
      rss(feed, '<?xml version="1.0" encoding="windows-1252"?>', [
        "Niños y España: “la muestra” del año",
        "Entradas a 5 € para el festival — últimos días…",
        "Año récord de pingüinos en la costa",
      ]),
  },
  latin1Declared: {
    contentType: "application/xml",
    encoding: "iso-8859-1",
    // The content type names no charset, so only the XML declaration tells a reader that ñ is the
    // single byte 0xF1.
    xml: (feed) =>
      rss(feed, '<?xml version="1.0" encoding="ISO-8859-1"?>', [
        "Niños y España",
        "Cigüeñas y ñandúes: ¿quién llegó primero?",
        "Pequeños productores de Córdoba exportan miel",
      ]),
  },
  utf8Bom: {
    contentType: "application/atom+xml",
    encoding: "utf-8-bom",
    // Neither the content type nor the declaration names an encoding; the byte order mark is the
    // only explicit sign of UTF-8, which is also XML's default.
    xml: (feed) =>
      [
        '<?xml version="1.0"?>',
        `<feed ${ATOM10}><title>${escapeXml(feed.title)}</title><id>${escapeXml(feed.self)}</id>`,
        `<updated>${dateOf(feed, 0)}</updated>`,
        ...["Niños y España", "El puente de Añatuya reabre en otoño"].map(
          (title, i) =>
            `<entry><title>${title}</title><link href="${linkOf(feed, i)}"/><id>${linkOf(feed, i)}</id>` +
            `<updated>${dateOf(feed, i)}</updated></entry>`,
        ),
        "</feed>\n",
      ].join("\n"),
  },
  utf16: {
    contentType: "application/rss+xml",
    encoding: "utf-16le-bom",
    // The Japanese characters have no place in the single-byte encodings, but here each takes two
    // bytes like the other letters.
    xml: (feed) =>
      rss(feed, '<?xml version="1.0" encoding="UTF-16"?>', [
        "Niños y España",
        "Córdoba y 東京, ciudades hermanas",
      ]),
  },
  wrongCharset: {
    contentType: "text/xml; charset=ISO-8859-1",
    encoding: "utf-8",
    // The bytes and the declaration are UTF-8 while the content type claims Latin-1. A reader that
    // believes the header shows ñ, bytes 0xC3 0xB1, as two characters.
    xml: (feed) =>
      rss(feed, '<?xml version="1.0" encoding="UTF-8"?>', [
        "Niños y España",
        "Señales de tránsito nuevas en la avenida",
      ]),
  },
  unknownLabel: {
    contentType: "application/rss+xml; charset=x-desconocida",
    encoding: "utf-8",
    // The same unknown name stands in the header and the declaration, so a reader must fall back
    // to UTF-8 by itself; a TextDecoder given this label throws.
    xml: (feed) =>
      rss(feed, '<?xml version="1.0" encoding="x-desconocida"?>', [
        "Niños y España",
        "Música en la plaza: peña del sábado",
      ]),
  },
};

const FORMATS: Record<"atom03" | "atom10" | "rdfMarkup" | "rss091" | "incomplete", Fixture> = {
  atom03: {
    contentType: ATOM_TYPE,
    encoding: "utf-8",
    // Escaped titles are HTML inside XML, hence the double escape of the feed's title: "A & B"
    // must still be "A &amp; B" after XML parsing to read right as HTML. The third title has no
    // mode, so its angle brackets are literal text. Each entry puts its edit link before the
    // alternate one, so taking the first link gives the wrong address.
    xml: (feed) =>
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        `<feed ${ATOM03} xml:lang="es"><title mode="escaped" type="text/html">${escapeXml(escapeXml(feed.title))}</title>`,
        `<link rel="alternate" type="text/html" href="${escapeXml(feed.link)}"/><modified>${dateOf(feed, 0)}</modified>`,
        ...[
          '<title mode="escaped" type="text/html">Lluvias &lt;b&gt;fuertes&lt;/b&gt; en la costa</title>',
          '<title mode="escaped" type="text/html">Pesca &amp;amp; turismo: &lt;i&gt;temporada abierta&lt;/i&gt;</title>',
          "<title>Texto llano: 3 &lt; 4 &lt;sin marcas&gt;</title>",
        ].map(
          (title, i) =>
            `<entry>${title}<link rel="service.edit" type="application/x.atom+xml" href="${linkOf(feed, i)}/editar"/>` +
            `<link rel="alternate" type="text/html" href="${linkOf(feed, i)}"/><id>${linkOf(feed, i)}</id>` +
            `<issued>${dateOf(feed, i)}</issued><modified>${dateOf(feed, i)}</modified></entry>`,
        ),
        "</feed>\n",
      ].join("\n"),
  },
  atom10: {
    contentType: ATOM_TYPE,
    encoding: "utf-8",
    // Each entry tests a different choice of title type or link. The first has a self link ahead
    // of the one without rel, which counts as alternate; the second offers a PDF before the HTML
    // page; the third has only a script address. The fourth sets its own base "nota/", so that
    // prefix is cut from the link: "nota/3" becomes "3" and resolves back to "nota/3" under the
    // website.
    xml: (feed) =>
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        `<feed ${ATOM10} xml:lang="es" xml:base="${escapeXml(feed.link)}">`,
        `<title type="html">${escapeXml(escapeXml(feed.title))}</title><id>${escapeXml(feed.self)}</id>`,
        `<link rel="self" href="${escapeXml(feed.self)}"/><link rel="alternate" href="./"/><updated>${dateOf(feed, 0)}</updated>`,
        `<entry><title type="html">&lt;em&gt;Vuelve&lt;/em&gt; el tren a la estación</title>` +
          `<link rel="self" href="${escapeXml(feed.self)}"/><link href="${relative(feed, 0)}"/>` +
          `<id>${linkOf(feed, 0)}</id><updated>${dateOf(feed, 0)}</updated></entry>`,
        `<entry><title type="xhtml"><div ${XHTML}>Precios <b>récord</b> en el puerto: &lt;b&gt; no es negrita</div></title>` +
          `<link rel="alternate" type="application/pdf" href="${relative(feed, 1)}.pdf"/>` +
          `<link rel="alternate" type="text/html" href="${relative(feed, 1)}"/>` +
          `<id>${linkOf(feed, 1)}</id><updated>${dateOf(feed, 1)}</updated></entry>`,
        `<entry><title type="text">5 &lt; 6: la cuenta &lt;simple&gt;</title>` +
          `<link rel="alternate" href="javascript:alert(1)"/><id>${linkOf(feed, 2)}</id><updated>${dateOf(feed, 2)}</updated></entry>`,
        `<entry xml:base="nota/"><title>Dirección relativa a su entrada</title>` +
          `<link href="${relative(feed, 3).replace(/^nota\//, "")}"/><id>${linkOf(feed, 3)}</id><updated>${dateOf(feed, 3)}</updated></entry>`,
        "</feed>\n",
      ].join("\n"),
  },
  rdfMarkup: {
    contentType: "application/rdf+xml; charset=utf-8",
    encoding: "utf-8",
    xml: (feed) => {
      // RSS 1.0 titles carry no type, so a reader must judge from the content: the first holds
      // HTML bold, the second a doubly escaped ampersand, and the third a word in angle brackets
      // that is not an HTML element.
      const titles = [
        "Muestra de &lt;b&gt;arte&lt;/b&gt; local",
        "Ciencia &amp;amp; escuela",
        "Peña d'Artesanos &lt;Cultura&gt;",
      ];
      return [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/" ' +
          'xmlns:dc="http://purl.org/dc/elements/1.1/">',
        `<channel rdf:about="${escapeXml(feed.self)}">${channel(feed)}</channel>`,
        ...titles.map(
          (title, i) =>
            `<item rdf:about="${linkOf(feed, i)}"><title>${title}</title><link>${linkOf(feed, i)}</link>` +
            `<dc:date>${dateOf(feed, i)}</dc:date></item>`,
        ),
        "</rdf:RDF>\n",
      ].join("\n");
    },
  },
  rss091: {
    contentType: "text/xml",
    encoding: "iso-8859-1",
    // The replacement relies on rss writing the root tag in exactly this form; if that text
    // changes, the version silently stays 2.0.
    xml: (feed) =>
      rss(
        feed,
        '<?xml version="1.0" encoding="ISO-8859-1"?>',
        ["Caf&eacute; literario en la biblioteca", "Ni&ntilde;os y Espa&ntilde;a", "Música en vivo"],
        NETSCAPE_DTD,
      ).replace('<rss version="2.0">', '<rss version="0.91">'),
  },
  incomplete: {
    contentType: RSS_TYPE,
    encoding: "utf-8",
    // Items given whole name their entry by a fixed number equal to their position, so inserting
    // one means renumbering those after it. The second has no link, but its guid counts as one
    // because isPermaLink defaults to true; the third turns that off, leaving no address.
    xml: (feed) =>
      rss(feed, '<?xml version="1.0" encoding="UTF-8"?>', [
        "<item><description>Una entrada sin título ni enlace.</description></item>",
        `<item><title>Con guid permanente</title><guid>${linkOf(feed, 1)}</guid></item>`,
        '<item><title>Sin enlace: guid no permanente</title><guid isPermaLink="false">nota-3</guid></item>',
        `<item><link>${linkOf(feed, 3)}</link><description>Entrada sin título, con enlace y texto.</description></item>`,
        `<item><link>${linkOf(feed, 4)}</link></item>`,
        `<item><title>Gran &lt;b&gt;final&lt;/b&gt; en el estadio</title><link>${linkOf(feed, 5)}</link></item>`,
        `<item><title>${LONG_WORD} ${LONG_ADDRESS}</title><link>${linkOf(feed, 6)}</link>` +
          `<description>Más en ${LONG_ADDRESS}/${LONG_WORD.toLowerCase()}</description></item>`,
        "<item><title>Enlace que no es web</title><link>javascript:alert(1)</link></item>",
      ]),
  },
};

export const FIXTURES: Record<FixtureFormat, Fixture> = { ...ENCODINGS, ...FORMATS };

/** Characters of windows-1252's 0x80–0x9F range (the rest of its bytes are Latin-1's). */
const WINDOWS_1252: Record<string, number> = {
  "€": 0x80,
  "‚": 0x82,
  "„": 0x84,
  "…": 0x85,
  "‘": 0x91,
  "’": 0x92,
  "“": 0x93,
  "”": 0x94,
  "–": 0x96,
  "—": 0x97,
};

/** Single-byte text; a character the encoding lacks is written as a character reference. */
function singleBytes(text: string, high: Record<string, number>): Uint8Array {
  const bytes: number[] = [];
  // Iterating by code point keeps a surrogate pair together, so an emoji becomes one reference and
  // not two broken halves.
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    // Codes 0x80 to 0x9F are control characters in Unicode, so they are not copied as bytes but
    // looked up in the table like the higher ones. For example ñ (0xF1) stays 0xF1, and € (8364)
    // becomes 0x80 with the windows-1252 table but the text "&#8364;" with an empty one.
    const byte = code < 0x80 || (code >= 0xa0 && code <= 0xff) ? code : high[char];
    if (byte !== undefined) bytes.push(byte);
    else bytes.push(...Buffer.from(`&#${code};`, "latin1"));
  }
  return Uint8Array.from(bytes);
}

/** The fixture's document as its publisher sends it: its bytes in the fixture's encoding. */
export function fixtureBytes(format: FixtureFormat, feed: FeedDocument): Uint8Array {
  const { encoding, xml } = FIXTURES[format];
  const text = xml(feed);
  if (encoding === "windows-1252") return singleBytes(text, WINDOWS_1252);
  if (encoding === "iso-8859-1") return singleBytes(text, {});
  // Buffer's utf16le adds no mark of its own, so U+FEFF is put in front and comes out as the bytes
  // FF FE, which tell the reader the byte order.
  if (encoding === "utf-16le-bom") return new Uint8Array(Buffer.from(`\uFEFF${text}`, "utf16le"));
  return new Uint8Array(Buffer.from(encoding === "utf-8-bom" ? `\uFEFF${text}` : text, "utf8"));
}

/** The fixture's text as the server can send it today, as UTF-8 (with its mark, for the one that has it). */
export function fixtureText(format: FixtureFormat, feed: FeedDocument): string {
  const { encoding, xml } = FIXTURES[format];
  // For a fixture in another encoding this text still declares that encoding, so sending it as
  // UTF-8 would contradict its own first line; fixtureBytes gives the matching bytes.
  return encoding === "utf-8-bom" ? `\uFEFF${xml(feed)}` : xml(feed);
}

/** True for a fixture whose bytes are not its UTF-8 text. */
export const needsBytes = (format: FixtureFormat) =>
  ["windows-1252", "iso-8859-1", "utf-16le-bom"].includes(FIXTURES[format].encoding);
