// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type BuiltChunk, bundleSizes, overGoals, SCREEN_CHUNK_GOAL, START_JS_GOAL } from "./bundleSizes";

/** A small build: the entry, the start-up chunk and the toolkit, two screens sharing a row chunk. */
const chunks: Record<string, BuiltChunk> = {
  "index.html": { file: "entry.js", isEntry: true, src: "index.html", imports: ["_lit.js"] },
  "_lit.js": { file: "lit.js" },
  "src/startup.ts": { file: "startup.js", src: "src/startup.ts", imports: ["_lit.js"], isDynamicEntry: true },
  "src/platform/ionic.ts": {
    file: "ionic.js",
    src: "src/platform/ionic.ts",
    imports: ["_stencil.js"],
    isDynamicEntry: true,
  },
  "_stencil.js": { file: "stencil.js" },
  "src/views/ListView.ts": { file: "list.js", src: "src/views/ListView.ts", imports: ["_row.js", "_lit.js"] },
  "src/views/ItemView.ts": {
    file: "item.js",
    src: "src/views/ItemView.ts",
    imports: ["_row.js", "_stencil.js"],
  },
  "_row.js": { file: "row.js" },
  "src/platform/leafletMap.ts": {
    file: "leaflet.js",
    src: "src/platform/leafletMap.ts",
    imports: ["_lit.js", "_leaflet.js"],
    isDynamicEntry: true,
  },
  "_leaflet.js": { file: "leaflet-core.js" },
};
/**
 * Keyed by output file name and not by chunk key, because the size function is called with each
 * chunk's file.
 */
const sizes: Record<string, number> = {
  "entry.js": 10,
  "lit.js": 20,
  "startup.js": 30,
  "ionic.js": 40,
  "stencil.js": 50,
  "list.js": 5,
  "item.js": 6,
  "row.js": 7,
  "leaflet.js": 3,
  "leaflet-core.js": 1000,
};

describe("bundle sizes", () => {
  it("counts the entry, its imports, the start-up sequence and the toolkit once as the start JS", () => {
    // The toolkit's first part and the start-up chunk are reached by dynamic import, yet count
    // here. lit.js is imported by both the entry and the start-up chunk but is added once, which
    // gives 150.
    expect(bundleSizes(chunks, (file) => sizes[file]!).startJs).toBe(10 + 20 + 30 + 40 + 50);
  });

  it("gives each screen what it loads beyond the start JS, shared chunks included", () => {
    // row.js counts in full for both screens, giving 13 and 12, while lit.js and stencil.js are
    // left out as already loaded at the start. The list is sorted by key, so ItemView comes first
    // although it is declared second.
    expect(bundleSizes(chunks, (file) => sizes[file]!).screens).toEqual([
      ["src/views/ItemView.ts", 6 + 7],
      ["src/views/ListView.ts", 5 + 7],
    ]);
  });

  it("gives the other modules loaded later what they load beyond the start JS, apart from the screens", () => {
    // The start-up and toolkit chunks are dynamic entries too, but belong to the start JS and so
    // do not appear.
    expect(bundleSizes(chunks, (file) => sizes[file]!).later).toEqual([
      ["src/platform/leafletMap.ts", 3 + 1000],
    ]);
  });

  it("names what goes over its goal, and nothing when all is within", () => {
    // A size equal to its goal passes, since only a larger one is reported.
    expect(
      overGoals({ startJs: START_JS_GOAL, screens: [["src/views/A.ts", SCREEN_CHUNK_GOAL]], later: [] }),
    ).toEqual([]);
    // One byte over is already reported, though rounding to one decimal prints 90.0 KB on both
    // sides. The screen is 1024 bytes over, hence 26.0 against 25.0.
    expect(
      overGoals({
        startJs: START_JS_GOAL + 1,
        screens: [["src/views/A.ts", SCREEN_CHUNK_GOAL + 1024]],
        later: [],
      }),
    ).toEqual([
      "start JS is 90.0 KB gzip, over 90.0 KB",
      "screen src/views/A.ts is 26.0 KB gzip, over 25.0 KB",
    ]);
  });
});
