// Start-up benchmark (run with `node --import tsx bench/startup.mjs`; `npm run bench` does). Builds
// every tenant against a demo CMS that answers each request after 300 ms, serves the builds
// compressed, and measures side by side in one run, on a 4× throttled CPU in headless chromium:
// - cold start to the home's first row beside a bare page that fetches the same reply and writes it
//   as plain HTML (fresh browser context per run, runs alternated, medians);
// - warm start (the kept home of a first start present) to the first row, beside the same baseline;
// - Lighthouse (mobile defaults) on each product's start page;
// - the gzip size of the start JS of every tenant and of each screen chunk.
// STARTUP_RUNS sets the runs per figure (default 9); STARTUP_LIGHTHOUSE=0 skips Lighthouse.
import { chromium } from "@playwright/test";
import { startDemoCms } from "../demo-cms/server.ts";
import { chromiumPath } from "./chromium.mjs";
import { BASELINE_ROW, baselinePage, PRODUCTS } from "./startup/baseline.mjs";
import { buildAgainst } from "./startup/builds.mjs";
import { lighthouseRuns } from "./startup/lighthouse.mjs";
import { serveBuilds } from "./startup/serve.mjs";
import { bundleRows } from "./startup/sizes.mjs";
import { firstRowMs, median, newContext } from "./startup/timing.mjs";

const TENANTS = ["andinapress", "brumasol", "quillon", "mrv"];
const RUNS = Number(process.env.STARTUP_RUNS ?? 9) || 9;
const LATENCY_MS = 300;
const outDir = (tenant) => `dist-bench/startup/${tenant}`;

let failed = false;
const line = (name, figure, goal = "", ok = true) => {
  if (!ok) failed = true;
  console.log(
    `${name.padEnd(56)} ${figure.padStart(9)}${goal ? `  goal ${goal}  ${ok ? "ok" : "OVER"}` : ""}`,
  );
};

const cms = await startDemoCms({ port: 0, latencyMs: LATENCY_MS });
const closing = [() => cms.close()];
try {
  for (const tenant of TENANTS) buildAgainst(cms, tenant, outDir(tenant), { manifest: true });

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  for (const tenant of TENANTS) {
    for (const [name, size, goal] of bundleRows(outDir(tenant))) {
      line(
        `${tenant}: ${name} (gzip)`,
        kb(size),
        goal === undefined ? "" : `≤ ${kb(goal)}`,
        goal === undefined || size <= goal,
      );
    }
  }

  const roots = Object.fromEntries(TENANTS.map((tenant) => [`/${tenant}`, outDir(tenant)]));
  const pages = Object.fromEntries(
    Object.keys(PRODUCTS).map((product) => [`/baseline/${product}.html`, baselinePage(product, cms.cmsUrl)]),
  );
  const { server, origin } = await serveBuilds(roots, pages);
  closing.push(() => new Promise((resolve) => server.close(resolve)));
  const appUrl = (product) => `${origin}/${PRODUCTS[product].tenant}/`;
  const baselineUrl = (product) => `${origin}/baseline/${product}.html`;

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  closing.push(() => browser.close());
  const ms = (value) => `${Math.round(value)} ms`;
  for (const product of Object.keys(PRODUCTS)) {
    const cold = [];
    const warm = [];
    const baseline = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternated: baseline, cold app, then a second start of that app with its kept home.
      const fresh = await newContext(browser);
      baseline.push(await firstRowMs(fresh, baselineUrl(product), BASELINE_ROW));
      await fresh.close();
      const context = await newContext(browser);
      // The page stays open a while after its first row, as it would in use: it keeps the home
      // for the next start once that row's frame is out.
      cold.push(
        await firstRowMs(context, appUrl(product), PRODUCTS[product].appRow, { lingerMs: LATENCY_MS + 200 }),
      );
      warm.push(await firstRowMs(context, appUrl(product), PRODUCTS[product].appRow));
      await context.close();
    }
    const base = median(baseline);
    const tenant = PRODUCTS[product].tenant;
    line(`${product} home (${tenant}): baseline page to first row`, ms(base));
    line(
      `  cold start to first row, ${(median(cold) / base).toFixed(2)}× baseline`,
      ms(median(cold)),
      `≤ 1.2× (${ms(1.2 * base)})`,
      median(cold) <= 1.2 * base,
    );
    line(
      `  warm start (kept home) to first row, ${(median(warm) / base).toFixed(2)}× baseline`,
      ms(median(warm)),
      `≤ 0.5× (${ms(0.5 * base)})`,
      median(warm) <= 0.5 * base,
    );
  }

  if (process.env.STARTUP_LIGHTHOUSE !== "0") {
    for (const product of Object.keys(PRODUCTS)) {
      const result = await lighthouseRuns(appUrl(product), 3);
      const tenant = PRODUCTS[product].tenant;
      line(
        `${product} (${tenant}) Lighthouse: performance`,
        String(result.performance),
        "≥ 98",
        result.performance >= 98,
      );
      line("  first contentful paint", ms(result.fcp), "≤ 1200 ms", result.fcp <= 1200);
      line("  largest contentful paint", ms(result.lcp), "≤ 2000 ms", result.lcp <= 2000);
      line("  total blocking time", ms(result.tbt), "< 50 ms", result.tbt < 50);
      line("  cumulative layout shift", result.cls.toFixed(3), "0", result.cls === 0);
      line("  accessibility", String(result.accessibility), "100", result.accessibility === 100);
      line("  best practices", String(result.bestPractices), "100", result.bestPractices === 100);
      for (const audit of result.failing) console.log(`    not passed: ${audit}`);
    }
  }
} finally {
  for (const close of closing.reverse()) await close();
}
process.exitCode = failed ? 1 : 0;
