// Gzip sizes (level 9) of a build, from its manifest, measured as the build's own check measures
// them (scripts/bundleSizes.ts).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { bundleSizes, SCREEN_CHUNK_GOAL, START_JS_GOAL } from "../../scripts/bundleSizes.ts";

const gzipOf = (outDir) => (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;

function sizesOf(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  return bundleSizes(manifest, gzipOf(outDir));
}

const shortName = (src) => src.replace(/^src\/|\.ts$/g, "");

/** Rows of [name, bytes, goal] for the build in `outDir`: the start JS and its largest screen chunk. */
export function bundleRows(outDir) {
  const sizes = sizesOf(outDir);
  const [largest, size] = sizes.screens.reduce((a, b) => (b[1] > a[1] ? b : a), ["(none)", 0]);
  return [
    ["start JS", sizes.startJs, START_JS_GOAL],
    [`largest of ${sizes.screens.length} screen chunks, ${shortName(largest)}`, size, SCREEN_CHUNK_GOAL],
  ];
}

/**
 * Rows of [name, bytes, goal] for the build in `outDir`, each of its parts: the start JS, the start
 * page (its shell and style sheets written in), each screen chunk, then what is loaded later
 * (no goal: the toolkit's second part, the map library, …).
 */
export function allBundleRows(outDir) {
  const sizes = sizesOf(outDir);
  return [
    ["start JS", sizes.startJs, START_JS_GOAL],
    ["start page, shell and sheets written in", gzipOf(outDir)("index.html"), undefined],
    ...sizes.screens.map(([src, size]) => [`screen ${shortName(src)}`, size, SCREEN_CHUNK_GOAL]),
    ...sizes.later.map(([src, size]) => [`loaded later: ${shortName(src)}`, size, undefined]),
  ];
}
