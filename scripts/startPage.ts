import { resolve } from "node:path";
import { Window } from "happy-dom";
import { type IndexHtmlTransformContext, type Plugin, type ResolvedConfig, runnerImport } from "vite";
import type { StartPageParts } from "./startPageParts.ts";

/**
 * Writes the tenant's start page: the page shell inside `.content_header` (so the header paints
 * from the page itself, before any script has run; the app's script takes it over), the title,
 * the theme attributes, an early connection to the CMS and, in a build, a preload of the home
 * screen's chunks (so that its request can leave as soon as the start-up script runs) and of what
 * the start page loads next (the start-up sequence and the toolkit's first part).
 */

const SHELL_SLOT = "<!--page-shell-->";
const PARTS_MODULE = "scripts/startPageParts.ts";
/**
 * A module of the entry that imports the home screen's model, so that it loads with the entry: the
 * home's request leaves without waiting for another module. (The view stays apart: in the entry it
 * would hold up the request more than it would hasten a kept home.)
 */
export const HOME_MODEL_MODULE = "virtual:home-model";
const HOME_MODEL_ID = `\0${HOME_MODEL_MODULE}`;
/** Modules the start page always loads right after its entry: the start-up sequence, the toolkit. */
const LOADED_AT_START = ["/src/startup.ts", "/src/platform/ionic.ts"];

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
  return html
    .replace(SHELL_SLOT, () => `<div class="page-shell">${parts.shell}</div>`)
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeMarkup(parts.title)}</title>`)
    .replace(/<html\b([^>]*)>/, (_, attrs: string) => {
      return `<html${attrs} data-header-theme="${theme}" data-divider-theme="${theme}">`;
    })
    .replace(
      /(\s*)(<script type="module")/,
      (_, space: string, script: string) => `${space}${preconnect}${script}`,
    );
}

let dom: Window | undefined;

/** Runs `task` with a DOM on the global object, as the template renderer expects of a browser. */
async function withDom<T>(task: () => Promise<T>): Promise<T> {
  dom ??= new Window({ url: "http://localhost/" });
  const globals = globalThis as Record<string, unknown>;
  const saved = { window: globals.window, document: globals.document };
  globals.window = dom;
  globals.document = dom.document;
  try {
    return await task();
  } finally {
    globals.window = saved.window;
    globals.document = saved.document;
  }
}

type PartsModule = typeof import("./startPageParts.ts");

/** The tenant's parts, loaded as the app loads them: by the dev server, or by a module runner. */
function loadParts(config: ResolvedConfig, ctx: IndexHtmlTransformContext): Promise<StartPageParts> {
  const file = resolve(config.root, PARTS_MODULE);
  return withDom(async () => {
    if (ctx.server) {
      const module = (await ctx.server.ssrLoadModule(file)) as PartsModule;
      return module.startPageParts();
    }
    const { module } = await runnerImport<PartsModule>(file, {
      configFile: false,
      root: config.root,
      logLevel: "error",
      resolve: { alias: config.resolve.alias },
      define: config.define,
      build: { assetsInlineLimit: 0 },
    });
    return module.startPageParts();
  });
}

interface ChunkLike {
  type: "chunk" | "asset";
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
}

/** The chunks of the given modules with their static imports, less what the entry already loads. */
export function chunksToPreload(bundle: Record<string, ChunkLike>, moduleIds: string[]): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (start: ChunkLike[], seen = new Set<string>()) => {
    for (const chunk of start) {
      if (seen.has(chunk.fileName)) continue;
      seen.add(chunk.fileName);
      closure(
        (chunk.imports ?? []).flatMap((file) => byFile.get(file) ?? []),
        seen,
      );
    }
    return seen;
  };
  const loaded = closure(chunks.filter((c) => c.isEntry));
  const wanted = chunks.filter((c) => c.facadeModuleId && moduleIds.includes(c.facadeModuleId));
  return [...closure(wanted)].filter((file) => !loaded.has(file));
}

interface AssetLike {
  type: "chunk" | "asset";
  fileName: string;
  source?: string | Uint8Array;
}

/**
 * The page's style sheets written into it: the first paint then waits for the page alone, not for
 * one more file. (The page's security policy allows inline styles, never inline scripts.)
 */
export function inlineStyles(html: string, bundle: Record<string, AssetLike>): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="\.?\/?([^"]+\.css)"[^>]*>/g, (link, file: string) => {
    const sheet = bundle[file];
    if (sheet?.type !== "asset" || sheet.source === undefined) return link;
    const css = typeof sheet.source === "string" ? sheet.source : new TextDecoder().decode(sheet.source);
    return css.includes("</style") ? link : `<style>${css}</style>`;
  });
}

/**
 * The start page plugins: the parts before Vite reads the page; the preloads and the inline style
 * sheet once the chunks exist.
 * The home's model also comes with the entry (its request then leaves as the entry runs, without
 * waiting for another module to load); the page is read before the entry, so its parts are known.
 */
export function startPage(): Plugin[] {
  let config: ResolvedConfig;
  let preloaded: string[] = [];
  let homeModules: string[] = [];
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
          homeModules = parts.homeModel ? [fromRoot(parts.homeModel)] : [];
          preloaded = [parts.homeView, parts.homeModel, ...LOADED_AT_START].flatMap((path) =>
            path ? [fromRoot(path)] : [],
          );
          return writeStartPage(html, parts);
        },
      },
    },
    {
      name: "start-page-preload",
      apply: "build",
      transformIndexHtml: {
        order: "post",
        handler(html, ctx) {
          if (!ctx.bundle) return html;
          const files = chunksToPreload(ctx.bundle as Record<string, ChunkLike>, preloaded);
          return {
            html: inlineStyles(html, ctx.bundle as Record<string, AssetLike>),
            tags: files.map((file) => ({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: `${config.base}${file}` },
              injectTo: "head" as const,
            })),
          };
        },
      },
    },
  ];
}
