// Bundle-size benchmark: builds the media, news and provider tenants (BENCH_TENANTS overrides) and
// prints the gzip size of what the start page loads (entry, its imports, the toolkit chunk it always
// loads) and of each screen chunk.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const TENANTS = (process.env.BENCH_TENANTS ?? "andinapress,brumasol,mrv").split(",");
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Modules the start page always loads even though they are imported dynamically. */
const LOADED_AT_START = ["src/platform/ionic.ts"];
const isScreen = (src) => /^src\/(views|models|aproject)\//.test(src ?? "");

/** Builds one tenant and returns its rows: start JS and CSS, then each screen chunk. */
function bundleRows(tenant) {
  const outDir = `dist-bench/${tenant}`;
  execFileSync(
    process.execPath,
    [
      "node_modules/vite/bin/vite.js",
      "build",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--manifest",
      "--bypass-lock",
      "--logLevel",
      "warn",
    ],
    { stdio: "inherit", env: { ...process.env, ENV: tenant } },
  );
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  const gz = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const closure = (keys, seen = new Set()) => {
    for (const key of keys) {
      if (seen.has(key) || !manifest[key]) continue;
      seen.add(key);
      closure(manifest[key].imports ?? [], seen);
    }
    return seen;
  };
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const start = closure([entry, ...LOADED_AT_START]);
  const startFiles = new Set([...start].map((key) => manifest[key].file));
  const startCss = new Set([...start].flatMap((key) => manifest[key].css ?? []));
  const rows = [
    [`${tenant}: start JS (gzip)`, [...startFiles].reduce((sum, file) => sum + gz(file), 0), 90 * 1024],
    [`${tenant}: start CSS (gzip)`, [...startCss].reduce((sum, file) => sum + gz(file), 0), undefined],
  ];
  for (const key of Object.keys(manifest).filter(isScreen).sort()) {
    const own = [...closure([key])].map((k) => manifest[k].file).filter((file) => !startFiles.has(file));
    const size = [...new Set(own)].reduce((sum, file) => sum + gz(file), 0);
    rows.push([`${tenant}: screen ${key.replace(/^src\//, "").replace(/\.ts$/, "")}`, size, 25 * 1024]);
  }
  return rows;
}

let failed = false;
for (const tenant of TENANTS) {
  for (const [name, size, goal] of bundleRows(tenant)) {
    const verdict =
      goal === undefined ? "" : size <= goal ? `  goal ≤ ${kb(goal)}  ok` : `  goal ≤ ${kb(goal)}  OVER`;
    if (goal !== undefined && size > goal) failed = true;
    console.log(`${name.padEnd(56)} ${kb(size).padStart(9)}${verdict}`);
  }
}

// The list benchmarks: appending a page to a long media list and to a long news list (bench/append.mjs).
for (const list of ["media", "news"]) {
  try {
    execFileSync(process.execPath, ["bench/append.mjs", list], { stdio: "inherit" });
  } catch {
    failed = true;
  }
}

// The start-up benchmark: first row beside a bare baseline page, kept home, Lighthouse, start JS.
try {
  execFileSync(process.execPath, ["--import", "tsx", "bench/startup.mjs"], { stdio: "inherit" });
} catch {
  failed = true;
}
process.exitCode = failed ? 1 : 0;
