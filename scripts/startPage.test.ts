// @vitest-environment node

import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { requestAheadScript } from "./requestAhead";
import {
  HOME_REQUEST_ID,
  homeRequestScript,
  KEPT_PAINT_ID,
  SITE_TITLE_ID,
  THEME_SCRIPT_ID,
  writeStartPage,
} from "./startPage";
import { forgetInlinedSheets, inlineStyles, stampBuild } from "./startPageBundle";

/**
 * Holds the anchors that `writeStartPage` replaces: the shell's slot, the title, the `html` tag
 * and the module script. It has no security policy, so it only suits cases that write no inline
 * script or expect a refusal.
 */
const page = `<!doctype html>
<html lang="es">
  <head>
    <title>Cargando…</title>
    <script type="module" src="/src/main.ts"></script>
  </head>
  <body><div class="content_header"><!--page-shell--></div></body>
</html>`;

/**
 * The same page with a policy that `allowScript` can extend; any case that writes an inline script
 * needs it.
 */
const withPolicy = page.replace(
  "<title>",
  `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'" />\n    <title>`,
);

/**
 * The shell is markup and goes in untouched, while the title is text and must be escaped, so both
 * carry quotes and `&`. The service address has a path, to show that only its origin is connected
 * to.
 */
const parts = {
  shell: '<header class="app-header"><span>El "Sol" & la Luna</span></header>',
  title: 'El "Sol" & <la> Luna',
  theme: "b",
  serviceURL: "https://ws.example.com/cms/",
};

describe("the start page", () => {
  it("carries the shell in its slot, the title as text, the theme and an early connection to the CMS", () => {
    const html = writeStartPage(page, parts);
    expect(html).toContain(`<div class="content_header"><div class="page-shell">${parts.shell}</div></div>`);
    expect(html).toContain("<title>El &quot;Sol&quot; &amp; &lt;la&gt; Luna</title>");
    expect(html).toContain('<html lang="es" data-header-theme="b" data-divider-theme="b">');
    expect(html).toMatch(
      /<link rel="preconnect" href="https:\/\/ws.example.com" crossorigin \/>\s*<script type="module"/,
    );
  });

  it("connects early only to a web address", () => {
    // `new URL` accepts this address, so it is the protocol test in `originOf` that turns it away,
    // not the catch.
    expect(writeStartPage(page, { ...parts, serviceURL: "javascript:alert(1)" })).not.toContain("preconnect");
  });

  it.each([
    ["no address", undefined],
    ["an address of another kind", "javascript:alert(1)"],
  ])("sends no home request ahead for %s", (_, homeRequest) => {
    // The page has a policy here, so a missing hash shows that nothing was allowed, not that there
    // was nowhere to write it.
    const html = writeStartPage(withPolicy, { ...parts, homeRequest });
    expect(html).not.toContain(HOME_REQUEST_ID);
    expect(html).not.toContain("sha256-");
  });

  it("sends the home's request ahead from a script allowed by its hash, which cannot end its element", () => {
    // The quote tries to end the string literal in the script, and `</script>` the element around
    // it.
    const address = 'https://ws.example.com/cms/api_getHome?a=1&callback=cb1"</script>';
    const html = writeStartPage(withPolicy, { ...parts, homeRequest: address });
    const script = homeRequestScript(address);
    expect(script).not.toContain("</");
    // `[^<]+` holds the script to no `<` at all; the generated loop meets this by comparing with
    // `!==`. The order matters too: the request, then the connection, then the entry.
    expect(html).toMatch(
      new RegExp(
        `<script id="${HOME_REQUEST_ID}">[^<]+</script>\\s*<link rel="preconnect"[^>]*>\\s*<script type="module"`,
      ),
    );
    // A browser hashes the exact text of the element, so one changed character between the script
    // written and the script hashed would keep it from running.
    const hash = createHash("sha256").update(script, "utf8").digest("base64");
    expect(html).toContain(`script-src 'self' 'sha256-${hash}'`);
  });

  /** Runs the script in a page at `hash`; returns the links it appended. */
  function sentAhead(script: string, hash: string, window: object = {}) {
    const appended: Array<Record<string, string>> = [];
    // `setAttribute` writes onto the link object itself, so properties and attributes end up in
    // one record. `appendChild` copies it, so anything set after the append would not show.
    const fakeDocument = {
      createElement: () => ({
        setAttribute(this: Record<string, string>, name: string, value: string) {
          this[name] = value;
        },
      }),
      head: { appendChild: (link: Record<string, string>) => appended.push({ ...link }) },
    };
    // The parameters take the place of the browser's globals, so the script runs in Node without a
    // DOM.
    new Function("location", "document", "window", script)({ hash }, fakeDocument, window);
    return appended.map(({ setAttribute: _, ...link }) => link);
  }
  // The link expected for the home. The deep screens' cases reuse it with another `href`.
  const homeLink = (route: string) => ({
    rel: "preload",
    as: "fetch",
    crossOrigin: "anonymous",
    href: "https://ws.example.com/h?a=1",
    "data-route": route,
  });
  const phone = { Capacitor: { isNativePlatform: () => true } };

  // "#" is stripped to an empty route and counts as the home. Any other route finds an empty table
  // here, so no address is set and no link is made.
  it.each([
    ["", {}, [homeLink("")]],
    ["#", {}, [homeLink("")]],
    ["#mediosItem/7", {}, []],
    ["#principales", {}, []],
    ["", { Capacitor: { isNativePlatform: () => false } }, [homeLink("")]],
    // In the phone's container: the app's requests go native, and a notification may name the screen.
    ["", phone, []],
  ])("asks the home's request ahead at a start on %j in %j: %j", (hash, window, links) => {
    expect(sentAhead(homeRequestScript("https://ws.example.com/h?a=1"), hash, window)).toEqual(links);
  });

  // One address has the id in its path and the other in its query, as the slot is replaced
  // wherever it stands.
  const deep = requestAheadScript("https://ws.example.com/home", [
    {
      route: "newsItem/:id",
      address: "https://ws.example.com/Noticia/api_getById/__id__?callback=cmsCallback1",
    },
    { route: "buscador/item/:id", address: "https://ws.example.com/getDataById?id=__id__&v=1" },
  ]);
  // A leading slash is dropped before matching. `%34%32` is decoded to 42 for the address, while
  // `data-route` keeps the route as it was written.
  it.each([
    ["#newsItem/42", "https://ws.example.com/Noticia/api_getById/42?callback=cmsCallback1", "newsItem/42"],
    ["#/buscador/item/a-7_B", "https://ws.example.com/getDataById?id=a-7_B&v=1", "buscador/item/a-7_B"],
    [
      "#newsItem/%34%32",
      "https://ws.example.com/Noticia/api_getById/42?callback=cmsCallback1",
      "newsItem/%34%32",
    ],
    ["", "https://ws.example.com/home", ""],
  ])("asks a deep screen's request ahead at a start on %j", (hash, href, route) => {
    expect(sentAhead(deep, hash)).toEqual([{ ...homeLink(route), href }]);
  });

  // `a%20b` decodes to "a b", which is not a plain id, and the quote fails the same test. The
  // malformed escape makes `decodeURIComponent` throw, which the script catches. The last two
  // match no pattern, because the id's group takes one segment only.
  it.each([
    ["an id that an encoding would change", "#newsItem/a%20b"],
    ["an id with a quote", '#newsItem/1"2'],
    ["a malformed escape", "#newsItem/%E0%A4%A"],
    ["more segments", "#newsItem/1/2"],
    ["another screen", "#newsList/3"],
  ])("asks nothing ahead for %s", (_case, hash) => {
    expect(sentAhead(deep, hash)).toEqual([]);
  });

  it("holds the first frame until the kept home's script", () => {
    const index = readFileSync(new URL("../index.html", import.meta.url), "utf8");
    // Nothing but this text ties the page's link to the constant: changing either alone would
    // leave the link naming an element that is not there.
    expect(index).toContain(`<link rel="expect" href="#${KEPT_PAINT_ID}" blocking="render" />`);
  });

  it("runs the kept home's script after the content area, allowed by its hash and by nothing wider", () => {
    // Spread over lines and followed by another directive, to show that the hash lands right after
    // `'self'` and not at the policy's end.
    const policy = `<meta\n      http-equiv="Content-Security-Policy"\n      content="default-src 'self'; script-src 'self'; object-src 'none'"\n    />`;
    // The paragraph after the content area makes the script's place visible: after `</main>`,
    // before what follows.
    const withContent = page
      .replace("<title>", `${policy}\n    <title>`)
      .replace("</div></body>", '</div><main id="content"></main><p>after</p></body>');
    const keptPaint = 'document.title="kept";';
    const html = writeStartPage(withContent, { ...parts, keptPaint });
    expect(html).toMatch(
      /<main id="content"><\/main>\s*<script id="kept-paint">document.title="kept";<\/script><p>after/,
    );
    const hash = createHash("sha256").update(keptPaint).digest("base64");
    expect(html).toContain(`script-src 'self' 'sha256-${hash}'; object-src`);
    // Without the script, the policy is as the page wrote it.
    expect(writeStartPage(withContent, parts)).toContain("script-src 'self'; object-src");
    // The plain page fails on the content area, which is looked for before the policy. With the
    // area there but no policy, `allowScript` refuses instead.
    expect(() => writeStartPage(page, { ...parts, keptPaint })).toThrow(/content area/);
    expect(() => writeStartPage(withContent.replace(policy, ""), { ...parts, keptPaint })).toThrow(/policy/);
  });

  it("puts the stored theme on the page from a script of its head, allowed by its hash", () => {
    const themeScript = 'document.documentElement.className="dark";';
    const html = writeStartPage(withPolicy, { ...parts, themeScript });
    expect(html).toMatch(
      new RegExp(
        `<script id="${THEME_SCRIPT_ID}">[^<]+</script>\\s*<link rel="preconnect"[^>]*>\\s*<script type="module"`,
      ),
    );
    const hash = createHash("sha256").update(themeScript).digest("base64");
    expect(html).toContain(`script-src 'self' 'sha256-${hash}'`);
    // This script is written as it is given, so `</` is refused; the home's address is encoded
    // into a literal instead.
    expect(() => writeStartPage(withPolicy, { ...parts, themeScript: "a='</script>'" })).toThrow(/theme/);
  });

  it("shows the chosen site's name from a script after the shell and the content area", () => {
    const withContent = withPolicy.replace("</div></body>", '</div><main id="content"></main></body>');
    const siteTitle = 'document.title="El Valle";';
    const html = writeStartPage(withContent, { ...parts, siteTitle });
    expect(html).toMatch(
      new RegExp(
        `<div class="page-shell">.*</div></div><main id="content"></main>\\s*<script id="${SITE_TITLE_ID}">document.title="El Valle";</script></body>`,
      ),
    );
    const hash = createHash("sha256").update(siteTitle).digest("base64");
    expect(html).toContain(`script-src 'self' 'sha256-${hash}'`);
  });

  it("names its build by the files of the build, which change with their contents", () => {
    // Only the file names matter, so the bundle's entries are empty. If no stamp were written,
    // both sides would be undefined: the first expectation would pass and the second fail.
    const stamp = (names: string[]) =>
      /data-build="([\w-]+)"/.exec(
        stampBuild(page, Object.fromEntries(names.map((name) => [name, {}]))),
      )?.[1];
    expect(stamp(["a-1.js", "b-2.js"])).toBe(stamp(["b-2.js", "a-1.js"]));
    expect(stamp(["a-1.js", "b-2.js"])).not.toBe(stamp(["a-3.js", "b-2.js"]));
  });

  it("refuses a page without a slot for the shell", () => {
    // Without this error the replacement would find nothing and give back a page with no header.
    expect(() => writeStartPage("<html><body></body></html>", parts)).toThrow(/slot/);
  });

  it("writes the style sheets into the page, unless one cannot stand inside a style element", () => {
    // One sheet to inline, one whose text would end its style element early, and one that the
    // bundle does not hold. The last two must keep their links.
    const head = [
      '<link rel="stylesheet" crossorigin href="./assets/index-1.css">',
      '<link rel="stylesheet" crossorigin href="./assets/odd-2.css">',
      '<link rel="stylesheet" crossorigin href="./assets/elsewhere-3.css">',
    ].join("\n");
    const bundle = {
      "assets/index-1.css": {
        type: "asset" as const,
        fileName: "assets/index-1.css",
        source: "body{margin:0}",
      },
      "assets/odd-2.css": {
        type: "asset" as const,
        fileName: "assets/odd-2.css",
        source: 'a::after{content:"</style>"}',
      },
    };
    const page = inlineStyles(head, bundle);
    expect(page.html.split("\n")).toEqual([
      "<style>body{margin:0}</style>",
      '<link rel="stylesheet" crossorigin href="./assets/odd-2.css">',
      '<link rel="stylesheet" crossorigin href="./assets/elsewhere-3.css">',
    ]);
    // Only sheets really written into the page are listed: `forgetInlinedSheets` works from this
    // list, and a sheet still linked must not be forgotten.
    expect(page.inlined).toEqual(["assets/index-1.css"]);
  });

  it("keeps chunks loaded later from asking again for a sheet written into the page", () => {
    // Imitates the dependency list in a chunk's code, where paths are relative to the chunk's own
    // folder.
    const deps = (sheet: string) => `const d=["./feed-4.js","${sheet}","./map-5.css"];`;
    const bundle = {
      "assets/index-1.js": { type: "chunk" as const, fileName: "assets/index-1.js", isEntry: true, code: "" },
      "assets/platform-2.js": {
        type: "chunk" as const,
        fileName: "assets/platform-2.js",
        code: deps("./index-1.css") + deps("./index-1.css"),
      },
      "assets/index-1.css": { type: "asset" as const, fileName: "assets/index-1.css" },
    };
    forgetInlinedSheets(bundle, ["assets/index-1.css"]);
    // The entry's file takes the sheet's place at each occurrence. The entry is already loaded, so
    // nothing more is fetched, and the list keeps its length and order. The bundle is changed in
    // place.
    expect(bundle["assets/platform-2.js"].code).toBe(deps("./index-1.js") + deps("./index-1.js"));
  });
});
