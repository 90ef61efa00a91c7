/*
 * Checks server content on its way to the page, from single addresses to whole fragments. The
 * address tables call the resolvers directly. The later groups parse the sanitiser's output, or
 * render it through lit-html, and then query the resulting DOM, so they assert what a browser
 * would build rather than the exact string.
 */
import { html, render } from "lit-html";
import { describe, expect, it } from "vitest";
import { cmsAddress, linkAddress, markup, sanitize, webAddress } from "./markup";

/** The unit tests' CMS base is https://cms.test/ws/. */

describe("addresses from replies", () => {
  // Relative addresses follow URL resolution against the base: a leading slash replaces its whole
  // path, "//" takes over just its scheme, and a bare path lands under /ws/. The tab row matters
  // because URL parsers drop tabs, which would turn the text back into a javascript: address.
  it.each([
    ["/uploads/x.jpg", "https://cms.test/uploads/x.jpg"],
    ["//cdn.example/x.jpg", "https://cdn.example/x.jpg"],
    ["uploads/x.jpg", "https://cms.test/ws/uploads/x.jpg"],
    [" http://a.example/b c.png ", "http://a.example/b%20c.png"],
    ["https://a.example/x.jpg", "https://a.example/x.jpg"],
    ["javascript:alert(1)", undefined],
    ["java\tscript:alert(1)", undefined],
    ["data:image/png;base64,AAAA", undefined],
    ["vbscript:msgbox(1)", undefined],
    ["tel:123", undefined],
    ["", undefined],
    [null, undefined],
  ])("a picture or frame at %j is %j", (address, expected) => {
    expect(cmsAddress(address)).toBe(expected);
  });

  it("takes only absolute web addresses without a base (the tenant's own settings)", () => {
    expect(webAddress("./assets/logo.svg")).toBeUndefined();
    expect(webAddress("https://a.example/logo.svg")).toBe("https://a.example/logo.svg");
  });

  // Links accept more than pictures do: the tel: scheme refused in the table above passes here,
  // and a fragment stays unresolved so that it remains a route inside the app.
  it.each([
    ["#newsItem/3", "#newsItem/3"],
    ["tel:0351 426-1800", "tel:0351 426-1800"],
    ["mailto:a@b.example", "mailto:a@b.example"],
    ["/nota/5", "https://cms.test/nota/5"],
    ["JavaScript:alert(1)", undefined],
    ["data:text/html,x", undefined],
  ])("a link to %j is %j", (address, expected) => {
    expect(linkAddress(address, "https://cms.test/ws/")).toBe(expected);
  });
});

describe("sanitised markup", () => {
  const parsed = (markup: string) => {
    const box = document.createElement("div");
    box.innerHTML = sanitize(markup);
    return box;
  };

  it("resolves a picture's and a link's relative address against the CMS and opens web links apart", () => {
    const box = parsed(
      '<p><img src="/uploads/x.jpg" alt=""><a href="//otro.example/nota">Nota</a><a href="#tags">T</a></p>',
    );
    expect(box.querySelector("img")?.getAttribute("src")).toBe("https://cms.test/uploads/x.jpg");
    const [web, route] = box.querySelectorAll("a");
    expect([web?.getAttribute("href"), web?.getAttribute("target"), web?.getAttribute("rel")]).toEqual([
      "https://otro.example/nota",
      "_blank",
      "noopener noreferrer",
    ]);
    // The fragment does not start with http: or https:, so the hook that adds target and rel
    // leaves this link alone.
    expect([route?.getAttribute("href"), route?.hasAttribute("target")]).toEqual(["#tags", false]);
  });

  it("drops addresses that are not a link's or a picture's, and pictures that are not on the web", () => {
    const box = parsed(
      '<img src="data:image/png;base64,AAAA"><img srcset="//x.example/a.png 1x"><table background="//x.example/t.png"><tr><td>x</td></tr></table>',
    );
    // Two images and one table, each left without a single attribute: the elements survive and
    // just their addresses go.
    expect([...box.querySelectorAll("img, table")].map((el) => el.getAttributeNames())).toEqual([[], [], []]);
  });
});

describe("markup drawn into a template", () => {
  // The last column counts elements. In the second row the "&" sends the text through unsafeHTML,
  // where &lt;b&gt; becomes the characters "<b>" and makes no element, hence 0; in the third the b
  // survives without its handler, hence 1.
  it.each([
    ["plain text, drawn as text", "Dos > uno, y tres", "Dos > uno, y tres", 0],
    ["a character reference, read as markup", "Pan &amp; vino &lt;b&gt;", "Pan & vino <b>", 0],
    ["a tag, sanitised", 'Hola <b onclick="x()">mundo</b><script>x()</script>', "Hola mundo", 1],
    ["a number", 42, "42", 0],
  ])("%s", (_case, value, text, elements) => {
    const box = document.createElement("div");
    render(html`${markup(value)}`, box);
    expect(box.textContent).toBe(text);
    expect(box.querySelectorAll("*")).toHaveLength(elements);
    expect(box.querySelector("[onclick], script")).toBeNull();
  });
});
