// Bundle-size benchmark (run with `node --import tsx bench/run.mjs`; `npm run bench` does): builds
// the media, news and provider tenants (BENCH_TENANTS overrides) and prints the gzip size of what the
// start page loads (entry, its imports, the start-up sequence and the toolkit's first part), of the
// start page itself, of each screen chunk and of what is loaded later (the map library among them).
import { execFileSync } from "node:child_process";
import { buildTenant } from "./startup/builds.mjs";
import { allBundleRows } from "./startup/sizes.mjs";

const TENANTS = (process.env.BENCH_TENANTS ?? "andinapress,brumasol,mrv").split(",");
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Builds one tenant and returns its rows: start JS, start page, each screen chunk, what loads later. */
function bundleRows(tenant) {
  const outDir = `dist-bench/${tenant}`;
  buildTenant(tenant, outDir, { manifest: true });
  return allBundleRows(outDir).map(([name, size, goal]) => [`${tenant}: ${name} (gzip)`, size, goal]);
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
// Taps to screens and starts on deep screens, beside the reply's delay and bare pages (bench/taps.mjs);
// the frames after new rows, a refresh and a tap on a control (bench/frames.mjs); long sessions'
// memory (bench/session.mjs).
for (const bench of ["bench/taps.mjs", "bench/frames.mjs", "bench/session.mjs"]) {
  try {
    execFileSync(process.execPath, ["--import", "tsx", bench], { stdio: "inherit" });
  } catch {
    failed = true;
  }
}
process.exitCode = failed ? 1 : 0;
