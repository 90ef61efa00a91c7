/*
 * Checks that RSS, RDF and Atom documents are read into plain entries of text and http(s)
 * addresses. Most tests hand an XML string to parseFeed; the table of formats goes through
 * readFeed instead, so its documents are also decoded from bytes. Together they fix the rules a
 * change must keep: which title, link and image win, how often escaped text is unescaped, what is
 * left out, and where the limit and the shortening apply.
 */
import { describe, expect, it } from "vitest";
import { FeedError, parseFeed, readFeed, TEXT_LENGTH } from "./feedParse";

const BASE = "https://feeds.example/a/feed.xml";

const rss2 = (items: string) => `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:atom="http://www.w3.org/2005/Atom" xmlns:media="http://search.yahoo.com/mrss/">
<channel><title>El Eco - Deportes</title><link>https://eleco.example/</link>
<atom:link rel="self" href="https://eleco.example/feed"/>${items}</channel></rss>`;

/**
 * The items stand beside the channel, not in it, and the date is in another namespace than its
 * item, so both are found by local name.
 */
const RDF = `<?xml version="1.0"?>
<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://purl.org/rss/1.0/"
  xmlns:dc="http://purl.org/dc/elements/1.1/">
<channel rdf:about="https://x.example/rdf"><title>Cultura</title><link>https://x.example/</link></channel>
<item rdf:about="https://x.example/1"><title>Muestra</title><link>https://x.example/1</link>
<description>Una &lt;b&gt;muestra&lt;/b&gt; de arte</description><dc:date>2026-01-15T10:00:00Z</dc:date></item>
</rdf:RDF>`;

/**
 * The title is escaped twice: reading the XML leaves &lt;b&gt;, and reading that as HTML leaves a
 * literal <b>, which belongs to the title. Of the three links, "self" is passed over, the
 * alternate is the article and the enclosure gives the image.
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
    // With no enclosure or media element, the image comes from the img inside the description. The
    // two paragraphs are parted by a space, the script's content is gone, and the date stays as
    // the feed wrote it.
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
    // N11 to N15 fall past the limit of 10.
    expect(feed.entries.map((e) => e.title)).toEqual(Array.from({ length: 10 }, (_, i) => `N${i + 1}`));
  });

  it("drops addresses that are not http or https", () => {
    const feed = parseFeed(
      rss2(`<item><title>x</title><link>javascript:alert(1)</link>
        <enclosure url="data:image/png;base64,AAAA" type="image/png"/>
        <description>&lt;img src="javascript:alert(2)"&gt;</description></item>`),
      BASE,
      10,
    );
    // The enclosure is chosen before the description's image, and its data: address turns into ""
    // with no second try. The entry itself stays because it has a title.
    expect(feed.entries[0]).toMatchObject({ link: "", image: "" });
  });

  it("shortens a long text at a word", () => {
    // The text is about 480 characters long. The first 180 hold 22 times "palabra " (176) and then
    // "pala"; the last space is at index 175, so 175 characters are kept and the ellipsis makes
    // 176.
    const words = "palabra ".repeat(60);
    const { text } = parseFeed(
      rss2(`<item><title>x</title><description>${words}</description></item>`),
      BASE,
      10,
    ).entries[0]!;
    // The ellipsis is added after the cut, hence the one character more.
    expect(text.length).toBeLessThanOrEqual(TEXT_LENGTH + 1);
    expect(text).toMatch(/palabra…$/);
  });

  // The three refusals share one error class, so a caller can catch FeedError alone. The HTML page
  // has a root named html, which is none of the three that parseFeed takes: rss, RDF and feed.
  it.each([
    ["a document that is not well-formed", '<rss version="2.0"><channel><title>Sin cerrar & más'],
    ["a document that is not a feed", "<html><body>Hola</body></html>"],
    ["an empty reply", ""],
  ])("refuses %s", (_name, xml) => {
    expect(() => parseFeed(xml, BASE, 10)).toThrow(FeedError);
  });
});

const ATOM10 = 'xmlns="http://www.w3.org/2005/Atom"';

describe("titles and links of every feed format", () => {
  it.each<[string, string, Array<[string, string]>]>([
    [
      "Atom 0.3: an escaped HTML title, the alternate link",
      `<feed version="0.3" xmlns="http://purl.org/atom/ns#"><title>Costa</title>
        <entry><title mode="escaped" type="text/html">Lluvias &lt;b&gt;fuertes&lt;/b&gt; en la costa</title>
        <link rel="service.edit" type="application/x.atom+xml" href="https://y.example/edit/1"/>
        <link rel="alternate" type="text/html" href="https://y.example/1"/><issued>2026-01-14T08:30:00Z</issued></entry>
        <entry><title mode="escaped">Pesca &amp;amp; turismo</title><link rel="alternate" href="/2"/></entry>
        <entry><title>Texto &lt;llano&gt;</title><link rel="alternate" href="/3"/></entry></feed>`,
      [
        ["Lluvias fuertes en la costa", "https://y.example/1"],
        ["Pesca & turismo", "https://feeds.example/2"],
        ["Texto <llano>", "https://feeds.example/3"],
      ],
    ],
    [
      "Atom 1.0: html, xhtml and text titles; alternate or rel-less links under xml:base",
      `<feed ${ATOM10} xml:base="https://y.example/sec/"><title>Regionales</title>
        <entry xml:base="notas/"><title type="html">&lt;em&gt;Vuelve&lt;/em&gt; el tren</title>
          <link rel="self" href="https://y.example/self/1"/><link href="1"/></entry>
        <entry><title type="xhtml"><div xmlns="http://www.w3.org/1999/xhtml">AT&amp;amp;T &lt;b&gt;no&lt;/b&gt; <b>llega</b></div></title>
          <link rel="alternate" type="application/pdf" href="2.pdf"/><link rel="alternate" type="text/html" href="2"/></entry>
        <entry><title type="text">5 &lt; 6 &lt;Cultura&gt;</title><link rel="alternate" href="javascript:alert(1)"/></entry>
      </feed>`,
      [
        ["Vuelve el tren", "https://y.example/sec/notas/1"],
        ["AT&amp;T <b>no</b> llega", "https://y.example/sec/2"],
        ["5 < 6 <Cultura>", ""],
      ],
    ],
    [
      "Atom without its namespace",
      `<feed><title>Sin espacio</title><entry><title>Nota</title><link href="https://y.example/n"/></entry></feed>`,
      [["Nota", "https://y.example/n"]],
    ],
    [
      "RSS 2.0: escaped markup in a title, plain '<', the guid when there is no link",
      `<rss version="2.0"><channel><title>Eco</title>
        <item><title>Gran &lt;b&gt;final&lt;/b&gt; en el estadio</title><link>https://e.example/1</link></item>
        <item><title>Peña d'Artesanos &lt;Cultura&gt;</title><guid>https://e.example/2</guid></item>
        <item><title>Sin enlace</title><guid isPermaLink="false">https://e.example/3</guid></item>
        <item><description>Ni título ni enlace</description></item>
        <item><link>/5</link><description>Solo enlace</description></item>
      </channel></rss>`,
      [
        ["Gran final en el estadio", "https://e.example/1"],
        ["Peña d'Artesanos <Cultura>", "https://e.example/2"],
        ["Sin enlace", ""],
        ["", "https://feeds.example/5"],
      ],
    ],
    [
      "RSS 0.91 with HTML entities XML does not define",
      `<?xml version="1.0" encoding="ISO-8859-1"?>
      <!DOCTYPE rss PUBLIC "-//Netscape Communications//DTD RSS 0.91//EN" "http://my.netscape.com/publish/formats/rss-0.91.dtd">
      <rss version="0.91"><channel><title>Noticias</title>
        <item><title>Caf&eacute; &amp; m&aacute;s</title><link>https://c.example/1</link></item></channel></rss>`,
      [["Café & más", "https://c.example/1"]],
    ],
    [
      "RSS 0.90 (RDF)",
      `<rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" xmlns="http://my.netscape.com/rdf/simple/0.9/">
        <channel><title>Viejo</title><link>https://v.example/</link></channel>
        <item><title>Primera</title><link>https://v.example/1</link></item></rdf:RDF>`,
      [["Primera", "https://v.example/1"]],
    ],
    [
      "RSS 2.0 items with an Atom link or a media title beside their own",
      rss2(`<item><media:title>Otro</media:title><title>Propio</title><atom:link href="https://eleco.example/a"/></item>
        <item><title>Solo Atom</title><atom:link rel="alternate" href="https://eleco.example/b"/></item>`),
      [
        ["Propio", "https://eleco.example/a"],
        ["Solo Atom", "https://eleco.example/b"],
      ],
    ],
  ])("reads %s", (_name, xml, expected) => {
    // The bytes are UTF-8 with no Content-Type. The RSS 0.91 row declares ISO-8859-1, yet it is
    // all ASCII, its accents being entities, so it reads the same in either encoding.
    const feed = readFeed(new TextEncoder().encode(xml), "", BASE, 10);
    // An entry whose link is unusable still counts when it has a title, and one with only a link
    // counts with an empty title. A guid marked isPermaLink="false" is an identifier, not an
    // address, so it gives no link.
    expect(feed.entries.map((entry) => [entry.title, entry.link])).toEqual(expected);
  });

  it("counts the limit among the entries it shows, after leaving out empty ones", () => {
    // A description alone does not keep an item: it needs a title or a link.
    const empty = "<item><description>x</description></item>".repeat(5);
    const items = Array.from({ length: 12 }, (_, i) => `<item><title>N${i + 1}</title></item>`).join("");
    // The empty items come first, so cutting to 10 before leaving them out would show only 5 of
    // the 12 titled ones.
    expect(parseFeed(rss2(empty + items), BASE, 10).entries).toHaveLength(10);
  });

  it("reads an XHTML summary as text without parsing its text again", () => {
    const feed = parseFeed(
      `<feed ${ATOM10}><entry><title>t</title><summary type="xhtml"><div xmlns="http://www.w3.org/1999/xhtml"><p>Uno &amp;lt;img src=x&amp;gt;</p><p>Dos</p></div></summary></entry></feed>`,
      BASE,
      10,
    );
    // Reading the XML once turns "&amp;lt;" into the text "&lt;", and there it must stop: a second
    // reading as HTML would make it "<". The summary is otherwise read as HTML, so this guards the
    // xhtml case. The two paragraphs are again parted by a space.
    expect(feed.entries[0]?.text).toBe("Uno &lt;img src=x&gt; Dos");
  });
});
