import { createHash } from "node:crypto";
import { resolve } from "node:path";
import { Window } from "happy-dom";
import { type IndexHtmlTransformContext, type Plugin, type ResolvedConfig, runnerImport } from "vite";
import { requestAheadScript } from "./requestAhead.ts";
import {
  type AssetLike,
  type ChunkLike,
  forgetInlinedSheets,
  inlineStyles,
  lowPriorityEntry,
  stampBuild,
} from "./startPageBundle.ts";
import type { StartPageParts } from "./startPageParts.ts";

export { homeRequestScript } from "./requestAhead.ts";

/**
 * Writes the tenant's start page: the page shell inside `.content_header` (so the header paints
 * from the page itself, before any script has run; the app's script takes it over), the title,
 * the theme attributes, an early connection to the CMS and, in a build, the home's request sent
 * by the page itself.
 *
 * The page preloads no module of its own: the entry asks for the home's chunks, all at once, as it
 * sends the home's request, and for the rest of the app once the first screen is out. (Each file
 * costs the main thread a few milliseconds as it is asked for and as it arrives: a page that listed
 * the app's start-up chunks had them arrive in the middle of its parsing and of the first reply's
 * drawing, and a low-priority preload waited behind the home's request anyway.)
 */

const SHELL_SLOT = "<!--page-shell-->";
/**
 * The id of the kept home's script. The page's first frame waits for it (`index.html`'s render-
 * blocking `expect` link): the script's element is parsed whole, and the frame may come, just
 * before it runs, so the first frame shows the kept home and comes before the entry, which runs as
 * parsing ends. A page without the script paints once it is parsed.
 */
export const KEPT_PAINT_ID = "kept-paint";
/** The id of the script that sends the home's request ahead. */
export const HOME_REQUEST_ID = "home-request";
/** The id of the script that puts the stored theme on the page before its first paint. */
export const THEME_SCRIPT_ID = "theme-choice";
/** The id of the script that shows the chosen site's name (the multi-site build). */
export const SITE_TITLE_ID = "site-title";
/** Where the content area ends: scripts written after it see the area whole. */
const CONTENT_END = /<\/main>/;
const PARTS_MODULE = "scripts/startPageParts.ts";
const BUILD_PARTS_MODULE = "scripts/startPageBuild.ts";
/**
 * A module of the entry that imports the home screen's model and view, so that they load with the
 * entry: the home's request (where the page has not sent it itself) leaves without waiting for
 * another module, and the reply is drawn without waiting for the view's chunks (some ten small
 * files, each of which cost the main thread a few milliseconds as it was asked for and as it
 * arrived, while the reply was on its way or had come). It imports the style sheet of the home's
 * product too: the sheet is then written into the start page with the others, while the other
 * products' sheets come with their screens.
 */
export const HOME_MODEL_MODULE = "virtual:home-model";
const HOME_MODEL_ID = `\0${HOME_MODEL_MODULE}`;

/** Text as it may stand in markup, between tags or inside a quoted attribute. */
export function escapeMarkup(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!,
  );
}

/** The origin of an http(s) address, or nothing. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The start page with the tenant's parts written in. */
export function writeStartPage(html: string, parts: StartPageParts): string {
  if (!html.includes(SHELL_SLOT)) throw new Error(`index.html has no ${SHELL_SLOT} slot for the page shell`);
  const theme = escapeMarkup(parts.theme);
  const origin = originOf(parts.serviceURL);
  const preconnect = origin
    ? `<link rel="preconnect" href="${escapeMarkup(origin)}" crossorigin />\n    `
    : "";
  // The home's request, sent by the page as it arrives at a start on the home (a start elsewhere
  // asks nothing of the home); the app's own request for the same address (same mode and
  // credentials: see `data/request.ts`) takes its answer instead of asking again.
  const home = parts.homeRequest && originOf(parts.homeRequest) ? parts.homeRequest : undefined;
  const deep = (parts.deepRequests ?? []).filter(({ address }) => originOf(address));
  const sendAhead = home || deep.length ? requestAheadScript(home, deep) : undefined;
  const homeRequest = sendAhead ? `<script id="${HOME_REQUEST_ID}">${sendAhead}</script>\n    ` : "";
  let page = sendAhead ? allowScript(html, sendAhead) : html;
  let themeChoice = "";
  if (parts.themeScript) {
    page = allowScript(page, inlineScript(parts.themeScript, "theme"));
    themeChoice = `<script id="${THEME_SCRIPT_ID}">${parts.themeScript}</script>\n    `;
  }
  // Scripts that read the shell or the content area come after it (a build has one or the other).
  for (const [id, script, what] of [
    [KEPT_PAINT_ID, parts.keptPaint, "kept home"],
    [SITE_TITLE_ID, parts.siteTitle, "site name"],
  ] as const) {
    if (!script) continue;
    if (!CONTENT_END.test(page)) throw new Error(`index.html has no content area (</main>) for the ${what}`);
    page = allowScript(page, inlineScript(script, what)).replace(
      CONTENT_END,
      (end) => `${end}\n          <script id="${id}">${script}</script>`,
    );
  }
  return page
    .replace(SHELL_SLOT, () => `<div class="page-shell">${parts.shell}</div>`)
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeMarkup(parts.title)}</title>`)
    .replace(/<html\b([^>]*)>/, (_, attrs: string) => {
      return `<html${attrs} data-header-theme="${theme}" data-divider-theme="${theme}">`;
    })
    .replace(
      /(\s*)(<script type="module")/,
      (_, space: string, script: string) => `${space}${themeChoice}${homeRequest}${preconnect}${script}`,
    );
}

/** A script to be written into the page, which it cannot end. */
function inlineScript(script: string, what: string): string {
  if (script.includes("</")) throw new Error(`The ${what}'s script may not hold </`);
  return script;
}

/**
 * The page's security policy with this one inline script allowed by its hash: inline script
 * stays forbidden, any other text (a changed or injected script) is not run.
 */
export function allowScript(html: string, script: string): string {
  const hash = `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;
  let allowed = false;
  const page = html.replace(
    /(<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*script-src 'self')/,
    (policy: string) => {
      allowed = true;
      return `${policy} ${hash}`;
    },
  );
  if (!allowed)
    throw new Error("index.html has no security policy with script-src 'self' to allow a script in");
  return page;
}

let dom: Window | undefined;

/**
 * Runs `task` with a DOM on the global object, as the template renderer (and the modules of a
 * screen, which may look at the browser as they load) expect of a browser.
 */
async function withDom<T>(task: () => Promise<T>): Promise<T> {
  dom ??= new Window({ url: "http://localhost/" });
  const globals = globalThis as Record<string, unknown>;
  const given = { window: dom, document: dom.document, navigator: dom.navigator };
  const saved = Object.fromEntries(Object.keys(given).map((name) => [name, globals[name]]));
  // Node's own `navigator` (from Node 21 on) is a getter: defined over, then put back.
  const define = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values))
      Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  };
  define(given);
  try {
    return await task();
  } finally {
    define(saved);
  }
}

type PartsModule = typeof import("./startPageParts.ts");
type BuildPartsModule = typeof import("./startPageBuild.ts");

/** The tenant's parts, loaded as the app loads them: by the dev server, or by a module runner. */
function loadParts(config: ResolvedConfig, ctx: IndexHtmlTransformContext): Promise<StartPageParts> {
  return withDom(async () => {
    if (ctx.server) {
      const module = (await ctx.server.ssrLoadModule(resolve(config.root, PARTS_MODULE))) as PartsModule;
      return module.startPageParts();
    }
    const { module } = await runnerImport<BuildPartsModule>(resolve(config.root, BUILD_PARTS_MODULE), {
      configFile: false,
      root: config.root,
      logLevel: "error",
      resolve: { alias: config.resolve.alias },
      define: config.define,
      build: { assetsInlineLimit: 0 },
    });
    return module.parts;
  });
}

/**
 * The start page plugins: the parts before Vite reads the page; the inline style sheet and the
 * build's stamp once the chunks exist.
 * The home's model and view also come with the entry (`HOME_MODEL_MODULE`); the page is read
 * before the entry, so its parts are known.
 */
export function startPage(): Plugin[] {
  let config: ResolvedConfig;
  let homeModules: string[] = [];
  let inlined: string[] = [];
  return [
    {
      name: "start-page",
      configResolved(resolved) {
        config = resolved;
      },
      resolveId(id) {
        return id === HOME_MODEL_MODULE ? HOME_MODEL_ID : undefined;
      },
      load(id) {
        if (id !== HOME_MODEL_ID) return undefined;
        return `${homeModules.map((file) => `import ${JSON.stringify(file)};\n`).join("")}export {};\n`;
      },
      onLog(_level, log) {
        // The home's modules are imported both ways on purpose: they load with the entry.
        if (log.code === "INEFFECTIVE_DYNAMIC_IMPORT" && log.message.includes(HOME_MODEL_MODULE))
          return false;
      },
      transformIndexHtml: {
        order: "pre",
        async handler(html, ctx) {
          // Only the app's own start page (benchmark pages built with this config have none).
          if (resolve(ctx.filename) !== resolve(config.root, "index.html")) return html;
          const parts = await loadParts(config, ctx);
          const fromRoot = (path: string) => resolve(config.root, `.${path}`);
          homeModules = [parts.homeModel, parts.homeView, parts.homeSheet].flatMap((path) =>
            path ? [fromRoot(path)] : [],
          );
          return writeStartPage(html, parts);
        },
      },
    },
    {
      name: "start-page-sheets",
      apply: "build",
      // After the dependency lists of the chunks are written into their code.
      generateBundle: {
        order: "post",
        handler(_options, bundle) {
          forgetInlinedSheets(bundle as Record<string, ChunkLike>, inlined);
        },
      },
      transformIndexHtml: {
        order: "post",
        handler(html, ctx) {
          if (!ctx.bundle) return html;
          const bundle = ctx.bundle as Record<string, ChunkLike & AssetLike>;
          const page = inlineStyles(html, bundle);
          inlined = page.inlined;
          return lowPriorityEntry(stampBuild(page.html, bundle));
        },
      },
    },
  ];
}
