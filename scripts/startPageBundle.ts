import { createHash } from "node:crypto";
import { basename } from "node:path";

/**
 * What the start page plugin does to the page and the chunks once they are built: the style sheets
 * written into the page, the page's build stamp, the entry's priority.
 */

export interface ChunkLike {
  type: "chunk" | "asset";
  fileName: string;
  isEntry?: boolean;
  code?: string;
}

export interface AssetLike {
  type: "chunk" | "asset";
  fileName: string;
  source?: string | Uint8Array;
}

/**
 * The page's style sheets written into it: the first paint then waits for the page alone, not for
 * one more file. (The page's security policy allows inline styles, never inline scripts.)
 */
export function inlineStyles(
  html: string,
  bundle: Record<string, AssetLike>,
): { html: string; inlined: string[] } {
  const inlined: string[] = [];
  const page = html.replace(
    /<link rel="stylesheet"[^>]*href="\.?\/?([^"]+\.css)"[^>]*>/g,
    (link, file: string) => {
      const sheet = bundle[file];
      if (sheet?.type !== "asset" || sheet.source === undefined) return link;
      const css = typeof sheet.source === "string" ? sheet.source : new TextDecoder().decode(sheet.source);
      if (css.includes("</style")) return link;
      inlined.push(file);
      return `<style>${css}</style>`;
    },
  );
  return { html: page, inlined };
}

/**
 * Chunks loaded later list the entry's style sheets among what they need, and the loader adds a
 * link for a sheet that no link of the page names: a sheet written into the page would be fetched
 * and applied a second time. In those lists its place goes to the entry's own chunk, which is
 * loaded already. (The lists name files relative to the chunk; all of them share one folder.)
 */
export function forgetInlinedSheets(bundle: Record<string, ChunkLike>, sheets: string[]): void {
  const entry = Object.values(bundle).find((chunk) => chunk.type === "chunk" && chunk.isEntry);
  if (!entry || sheets.length === 0) return;
  const inEntryFolder = `"./${basename(entry.fileName)}"`;
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== "chunk" || chunk.code === undefined) continue;
    for (const sheet of sheets) chunk.code = chunk.code.replaceAll(`"./${basename(sheet)}"`, inEntryFolder);
  }
}
/**
 * The page's root names its build: a stamp of the names of its files, which carry the hashes of
 * their contents. What the app keeps drawn (the kept home's markup) is shown by this build only.
 */
export function stampBuild(html: string, bundle: Record<string, unknown>): string {
  const stamp = createHash("sha256")
    .update(Object.keys(bundle).sort().join("\n"))
    .digest("base64url")
    .slice(0, 16);
  return html.replace(/<html\b/, () => `<html data-build="${stamp}"`);
}

/**
 * The start scripts are fetched at low priority. None of them holds up the first paint (the page
 * paints its shell, and a kept home, from its own markup; the entry is a deferred module), and the
 * home's request, which the first screen waits on as well, then goes first wherever it shares a
 * connection with them. (Lighthouse's simulated load, too, counts a high-priority script that
 * arrived before the first paint as blocking that paint.)
 */
export function lowPriorityEntry(html: string): string {
  return html.replace(
    /<script type="module"(?![^>]*fetchpriority)/,
    '<script type="module" fetchpriority="low"',
  );
}
