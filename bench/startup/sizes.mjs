// The start JS and the largest screen chunk of a build, from its manifest (gzip, level 9).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { bundleSizes, SCREEN_CHUNK_GOAL, START_JS_GOAL } from "../../scripts/bundleSizes.ts";

/** Rows of [name, bytes, goal] for the build in `outDir`. */
export function bundleRows(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  const sizes = bundleSizes(
    manifest,
    (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
  );
  const [largest, size] = sizes.screens.reduce((a, b) => (b[1] > a[1] ? b : a), ["(none)", 0]);
  return [
    ["start JS", sizes.startJs, START_JS_GOAL],
    [
      `largest of ${sizes.screens.length} screen chunks, ${largest.replace(/^src\/|\.ts$/g, "")}`,
      size,
      SCREEN_CHUNK_GOAL,
    ],
  ];
}
