// Append benchmark: one page of 20 rows appended to a media list (or, with the argument "news", a
// news list) that already holds 1,000 rows,
// on a 4× throttled CPU in headless chromium, scrolled to the bottom as when the next page is asked
// for. Prints the main-thread time of the append step (building the rows and inserting them in one
// step), the main-thread time of the frame that then shows them (style, layout, paint) beside that of
// a frame after a one-word change, the same on a 20-row list, and the memory a row costs as the
// list grows.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium.mjs";

const LIST = process.argv[2] === "news" ? "news" : "media";
const outDir = "dist-bench/append";
const ROWS = 1000;
const PAGE = 20;
const SHOWN_ROWS = 100;
const TRIALS = 15;
const FRAME_MS = 16;
const CPU_RATE = 4;

execFileSync(
  process.execPath,
  [
    "node_modules/vite/bin/vite.js",
    "build",
    "--config",
    "bench/append.vite.config.ts",
    "--outDir",
    outDir,
    "--emptyOutDir",
    "--logLevel",
    "warn",
    "--bypass-lock",
  ],
  { stdio: "inherit", env: { ...process.env, ENV: "andinapress" } },
);

const TYPES = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".svg": "image/svg+xml" };
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent((req.url ?? "/").split("?")[0])).replace(/^(\.\.[/\\])+/, "");
  const file = join(outDir, path.endsWith("/") ? `${path}index.html` : path);
  if (!existsSync(file)) return void res.writeHead(404).end();
  res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
  res.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
const url = `http://127.0.0.1:${server.address().port}/bench/append/?list=${LIST}`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
let failed = false;
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.goto(url);
  await page.waitForFunction(() => window.bench?.rows() === 20);

  /** Waits until two frames have been drawn and the components have rendered. */
  const settle = () =>
    page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150))),
        ),
    );
  const taskMs = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration").value * 1000;
  };
  const memory = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = await cdp.send("Runtime.getHeapUsage");
    const dom = await cdp.send("Memory.getDOMCounters");
    return { bytes: heap.usedSize + (heap.embedderHeapUsedSize ?? 0), nodes: dom.nodes };
  };

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  const frameMs = async (work) => {
    await page.evaluate(() => window.bench.toBottom());
    await settle();
    const before = await taskMs();
    const result = await page.evaluate(work);
    await settle();
    return { ms: (await taskMs()) - before, result };
  };
  /** Appends and removes a page `TRIALS` times; medians of each figure, less an idle frame. */
  const measure = async () => {
    const idle = [];
    const touch = [];
    const append = [];
    const step = [];
    for (let i = 0; i < TRIALS; i++) {
      idle.push((await frameMs(() => undefined)).ms);
      touch.push((await frameMs(() => window.bench.touch())).ms);
      const appended = await frameMs(() => window.bench.append());
      append.push(appended.ms);
      step.push(appended.result);
      await page.evaluate(() => window.bench.dropPage());
    }
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return {
      step: median(step),
      frame: median(append) - median(idle),
      anyFrame: median(touch) - median(idle),
    };
  };
  // The append step on a short list, then on a list of 1,000 rows: its cost must not grow with the list.
  const short = await measure();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  // Memory as the list grows page by page, measured every 200 rows.
  const samples = [];
  for (let total = 200; total <= ROWS; total += 200) {
    await page.evaluate((n) => window.bench.fill(n), total);
    await settle();
    samples.push({ rows: total, ...(await memory()) });
  }
  const steps = samples.slice(1).map((s, i) => ({
    bytes: (s.bytes - samples[i].bytes) / (s.rows - samples[i].rows),
    nodes: (s.nodes - samples[i].nodes) / (s.rows - samples[i].rows),
  }));
  const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;
  const perRow = mean(steps.map((s) => s.bytes));
  const spread = Math.max(...steps.map((s) => Math.abs(s.bytes - perRow))) / perRow;
  const nodesPerRow = mean(steps.map((s) => s.nodes));
  const nodesSpread = Math.max(...steps.map((s) => Math.abs(s.nodes - nodesPerRow))) / nodesPerRow;

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  const long = await measure();
  if ((await page.evaluate(() => window.bench.rows())) !== ROWS) throw new Error("the list lost rows");

  // A pull to refresh at the top of a list of 100 rows: the view given its fresh answer and drawn again.
  const refreshes = { step: [], frame: [], idle: [] };
  const atTop = async (work) => {
    await page.evaluate(() => window.bench.beforeRefresh());
    await settle();
    const before = await taskMs();
    const result = await page.evaluate(work);
    await settle();
    return { ms: (await taskMs()) - before, result };
  };
  for (let i = 0; i < TRIALS; i++) {
    refreshes.idle.push((await atTop(() => undefined)).ms);
    const refreshed = await atTop(() => window.bench.refresh());
    refreshes.frame.push(refreshed.ms);
    refreshes.step.push(refreshed.result);
  }
  if (await page.evaluate(() => window.bench.rows() !== window.bench.refreshedRows)) {
    throw new Error("the refresh drew another number of rows");
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const refresh = { step: median(refreshes.step), frame: median(refreshes.frame) - median(refreshes.idle) };
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const ms = (value) => `${value.toFixed(1)} ms`;
  const line = (name, figure, goal = "", ok = true) => {
    if (!ok) failed = true;
    console.log(
      `${name.padEnd(48)} ${figure.padStart(9)}${goal ? `  goal ${goal}  ${ok ? "ok" : "OVER"}` : ""}`,
    );
  };
  line(
    `${LIST} list: append ${PAGE} rows to ${ROWS} (${CPU_RATE}× CPU), append step`,
    ms(long.step),
    `≤ ${FRAME_MS} ms`,
    long.step <= FRAME_MS,
  );
  line(`  the same step on a list of ${PAGE} rows`, ms(short.step));
  line("  main thread of the frame that shows them", ms(long.frame));
  line(`  the same frame on a list of ${PAGE} rows`, ms(short.frame));
  line("  main thread of a frame after a one-word change", ms(long.anyFrame));
  line(
    `${LIST} list: refresh of ${SHOWN_ROWS} rows (${CPU_RATE}× CPU), drawing the answer`,
    ms(refresh.step),
    `≤ ${FRAME_MS} ms`,
    refresh.step <= FRAME_MS,
  );
  line("  main thread of the frame that shows it", ms(refresh.frame));
  line(
    `${LIST} list: memory per row (JS and DOM heap)`,
    `${(perRow / 1024).toFixed(1)} KB`,
    `linear (±25%), now ±${Math.round(spread * 100)}%`,
    spread <= 0.25,
  );
  line(
    `${LIST} list: DOM nodes per row`,
    nodesPerRow.toFixed(1),
    `linear (±5%), now ±${Math.round(nodesSpread * 100)}%`,
    nodesSpread <= 0.05,
  );
} finally {
  await browser.close();
  server.close();
}
process.exitCode = failed ? 1 : 0;
