/*
 * Feeds small inline documents to parseFeed and compares the plain records that come back, one
 * shape of feed at a time, then the limits and the refusals. Parsing goes through DOMParser, so
 * the tests need an environment with a DOM. Markup inside a feed is escaped twice over, once for
 * XML and once as HTML text, and the expected values show what is left after both readings.
 */
import { describe, expect, it } from "vitest";
import { FeedError, parseFeed, TEXT_LENGTH } from "./feedParse";

const BASE = "https://feeds.example/a/feed.xml";

/**
 * The prefixes are declared on the root because an item using an undeclared one would make the
 * whole document malformed.
 */
const rss2 = (items: string) => `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:atom="http://www.w3.org/2005/Atom" xmlns:media="http://search.yahoo.com/mrss/">
<channel><title>El Eco - Deportes</title><link>https://eleco.example/</link>
<atom:link rel="self" href="https://eleco.example/feed"/>${items}</channel></rss>`;

/**
 * Here the item is a sibling of the channel, so it is read from the root. The dc:date element is
 * found by its local name, "date".
 */
const RDF = `<?xml version="1.0"?>
<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/"
  xmlns:dc="http://purl.org/dc/elements/1.1/">
<channel rdf:about="https://x.example/rdf"><title>Cultura</title><link>https://x.example/</link></channel>
<item rdf:about="https://x.example/1"><title>Muestra</title><link>https://x.example/1</link>
<description>Una &lt;b&gt;muestra&lt;/b&gt; de arte</description><dc:date>2026-01-15T10:00:00Z</dc:date></item>
</rdf:RDF>`;

/**
 * XML parsing turns &amp;lt; into &lt;, and the html title is then parsed again, which leaves a
 * literal "<" in the text. The self link stands first so that linkOf has to pass over it to reach
 * the alternate one.
 */
const ATOM = `<?xml version="1.0" encoding="utf-8"?>
<feed xmlns="http://www.w3.org/2005/Atom"><title>Regionales</title>
<link rel="self" href="https://y.example/atom"/>
<entry><title type="html">Lluvia &amp;lt;b&amp;gt;fuerte&amp;lt;/b&amp;gt;</title>
<link rel="self" href="https://y.example/self/1"/><link rel="alternate" href="/nota/1"/>
<link rel="enclosure" type="image/jpeg" href="https://img.example/1.jpg"/>
<updated>2026-01-14T08:30:00Z</updated><summary>Se esperan lluvias.</summary></entry>
</feed>`;

describe("parseFeed", () => {
  it("reads an RSS 2.0 feed: title, link, date, plain short text and image", () => {
    const feed = parseFeed(
      rss2(`<item><title>Ganó el local</title><link>https://eleco.example/n/1</link>
        <pubDate>Thu, 15 Jan 2026 12:00:00 GMT</pubDate>
        <description>&lt;p&gt;Un partido &lt;img src="https://img.example/p.png"&gt; intenso&lt;/p&gt;&lt;p&gt;Final&lt;/p&gt;&lt;script&gt;alert(1)&lt;/script&gt;</description>
      </item>`),
      BASE,
      10,
    );
    expect(feed.title).toBe("El Eco - Deportes");
    // The script element is removed with its content, and the space added after each paragraph
    // keeps "intenso" and "Final" apart. The two spaces around the removed image collapse into
    // one.
    expect(feed.entries).toEqual([
      {
        title: "Ganó el local",
        link: "https://eleco.example/n/1",
        date: "Thu, 15 Jan 2026 12:00:00 GMT",
        text: "Un partido intenso Final",
        image: "https://img.example/p.png",
      },
    ]);
  });

  it("reads an RSS 1.0 feed, whose items follow the channel", () => {
    expect(parseFeed(RDF, BASE, 10)).toEqual({
      title: "Cultura",
      entries: [
        {
          title: "Muestra",
          link: "https://x.example/1",
          date: "2026-01-15T10:00:00Z",
          text: "Una muestra de arte",
          image: "",
        },
      ],
    });
  });

  it("reads an Atom feed: the alternate link resolved against the feed, an html title as text", () => {
    expect(parseFeed(ATOM, "https://y.example/atom", 10).entries[0]).toEqual({
      title: "Lluvia <b>fuerte</b>",
      link: "https://y.example/nota/1",
      date: "2026-01-14T08:30:00Z",
      text: "Se esperan lluvias.",
      image: "https://img.example/1.jpg",
    });
  });

  it("keeps at most the given number of entries, in feed order", () => {
    const items = Array.from({ length: 15 }, (_, i) => `<item><title>N${i + 1}</title></item>`).join("");
    const feed = parseFeed(rss2(items), BASE, 10);
    expect(feed.entries.map((e) => e.title)).toEqual(Array.from({ length: 10 }, (_, i) => `N${i + 1}`));
  });

  it("drops addresses that are not http or https", () => {
    // The enclosure has an image type, so its address is chosen ahead of the one in the
    // description; resolving it then gives "" because of its data: scheme.
    const feed = parseFeed(
      rss2(`<item><title>x</title><link>javascript:alert(1)</link>
        <enclosure url="data:image/png;base64,AAAA" type="image/png"/>
        <description>&lt;img src="javascript:alert(2)"&gt;</description></item>`),
      BASE,
      10,
    );
    expect(feed.entries[0]).toMatchObject({ link: "", image: "" });
  });

  it("shortens a long text at a word", () => {
    // Sixty words of eight characters flatten to 479. The first 180 hold 22 whole words and
    // "pala", so the cut falls back to the space at index 175 and the result is 176 characters
    // with the ellipsis.
    const words = "palabra ".repeat(60);
    const { text } = parseFeed(
      rss2(`<item><title>x</title><description>${words}</description></item>`),
      BASE,
      10,
    ).entries[0]!;
    // The extra one is for the ellipsis, which is added after the cut.
    expect(text.length).toBeLessThanOrEqual(TEXT_LENGTH + 1);
    expect(text).toMatch(/palabra…$/);
  });

  // The first and last rows fail in the XML parser; the HTML page is well-formed XML and is
  // refused for its root element instead.
  it.each([
    ["a document that is not well-formed", '<rss version="2.0"><channel><title>Sin cerrar & más'],
    ["a document that is not a feed", "<html><body>Hola</body></html>"],
    ["an empty reply", ""],
  ])("refuses %s", (_name, xml) => {
    expect(() => parseFeed(xml, BASE, 10)).toThrow(FeedError);
  });
});
