import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/**
 * Gzip sizes of a build: the JavaScript the start page loads before its first screen (the entry,
 * its imports and the toolkit's first part) and each screen chunk with what it alone brings. The
 * build plugin below fails a build that goes over the goals; the benchmark prints the same figures.
 */

export const START_JS_GOAL = 90 * 1024;
export const SCREEN_CHUNK_GOAL = 25 * 1024;

/** Modules imported dynamically that the start page loads every time: the app's start-up sequence and
 * the toolkit's first part. */
const LOADED_AT_START = ["src/startup.ts", "src/platform/ionic.ts"];
const isScreen = (src: string | undefined) => /^src\/(views|models|aproject)\//.test(src ?? "");

/** One output file of a build: a Vite manifest entry, or a chunk of the bundle keyed by its name. */
export interface BuiltChunk {
  file: string;
  /** Keys of the chunks it imports statically. */
  imports?: string[];
  isEntry?: boolean;
  /** Loaded by a dynamic import somewhere. */
  isDynamicEntry?: boolean;
  /** The source module it stands for, relative to the project ("src/views/HomeView.ts"). */
  src?: string;
}

export interface BundleSizes {
  startJs: number;
  /** Each screen module with the gzip size of what it loads beyond the start JS. */
  screens: Array<[src: string, size: number]>;
  /**
   * The app's other modules loaded later by a dynamic import (the toolkit's second part, the map
   * library…), each with what it loads beyond the start JS.
   */
  later: Array<[src: string, size: number]>;
}

/** The sizes of the build whose start page is `entrySrc`, measured with `gzipSize(file)`. */
export function bundleSizes(
  chunks: Record<string, BuiltChunk>,
  gzipSize: (file: string) => number,
  entrySrc = "index.html",
): BundleSizes {
  const bySrc = new Map(Object.entries(chunks).flatMap(([key, c]) => (c.src ? [[c.src, key] as const] : [])));
  const closure = (keys: string[], seen = new Set<string>()) => {
    for (const key of keys) {
      if (seen.has(key) || !chunks[key]) continue;
      seen.add(key);
      closure(chunks[key].imports ?? [], seen);
    }
    return seen;
  };
  const entry = Object.keys(chunks).find((key) => chunks[key]!.isEntry && chunks[key]!.src === entrySrc);
  const atStart = LOADED_AT_START.flatMap((src) => bySrc.get(src) ?? []);
  const startFiles = new Set(
    [...closure([...(entry ? [entry] : []), ...atStart])].map((k) => chunks[k]!.file),
  );
  const sum = (files: Iterable<string>) => [...files].reduce((total, file) => total + gzipSize(file), 0);
  const beyondStart = (keys: string[]) =>
    [...keys].sort().map((key): [string, number] => {
      const own = new Set([...closure([key])].map((k) => chunks[k]!.file).filter((f) => !startFiles.has(f)));
      return [chunks[key]!.src!, sum(own)];
    });
  const keys = Object.keys(chunks);
  const screens = beyondStart(keys.filter((key) => isScreen(chunks[key]!.src)));
  const later = beyondStart(
    keys.filter((key) => {
      const { src, isDynamicEntry } = chunks[key]!;
      return isDynamicEntry && src?.startsWith("src/") && !isScreen(src) && !LOADED_AT_START.includes(src);
    }),
  );
  return { startJs: sum(startFiles), screens, later };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** What goes over the goals, one sentence each. */
export function overGoals(sizes: BundleSizes): string[] {
  const over: string[] = [];
  if (sizes.startJs > START_JS_GOAL) {
    over.push(`start JS is ${kb(sizes.startJs)} gzip, over ${kb(START_JS_GOAL)}`);
  }
  for (const [src, size] of sizes.screens) {
    if (size > SCREEN_CHUNK_GOAL)
      over.push(`screen ${src} is ${kb(size)} gzip, over ${kb(SCREEN_CHUNK_GOAL)}`);
  }
  return over;
}

/** Fails the app's build when its start JS or a screen chunk is over its goal. */
export function bundleGoals(root: string): Plugin {
  return {
    name: "bundle-goals",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks: Record<string, BuiltChunk> = {};
      const code = new Map<string, string>();
      for (const out of Object.values(bundle)) {
        if (out.type !== "chunk") continue;
        code.set(out.fileName, out.code);
        const facade = out.facadeModuleId?.startsWith(`${root}/`)
          ? out.facadeModuleId.slice(root.length + 1)
          : undefined;
        chunks[out.fileName] = {
          file: out.fileName,
          imports: out.imports,
          isEntry: out.isEntry,
          isDynamicEntry: out.isDynamicEntry,
          src: facade,
        };
      }
      // Only the app's own build (benchmark pages built with this config start elsewhere).
      if (!Object.values(chunks).some((c) => c.isEntry && c.src === "index.html")) return;
      const over = overGoals(
        bundleSizes(chunks, (file) => gzipSync(code.get(file) ?? "", { level: 9 }).length),
      );
      if (over.length > 0) this.error(`Bundle over its goals: ${over.join("; ")}.`);
    },
  };
}
