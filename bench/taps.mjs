// Tap-to-screen and deep-start benchmark (run with `node --import tsx bench/taps.mjs`; `npm run bench`
// does). Builds every product against a demo CMS that answers each request after 300 ms and
// measures, on a 4× throttled CPU in headless chromium (phone emulation):
// - tap to screen: from a tap on a row or button (the touch's end) to the frame that shows the
//   opened screen's content, less the reply's 300 ms, for a first visit of each screen kind and a
//   later one (after Back); goal ≤ 50 ms;
// - a start on a deep screen (an article, an outlet, a provider, a branch, as from a notification):
//   navigation to that screen's content beside a bare page that fetches the same reply; goal ≤ 1.2×.
// Beside them, as no goal, what a tap costs on a bare page before any page code runs (the touch's
// end to a link's click): the part of each tap figure that no app can take away.
// TAP_RUNS sets the runs per figure (default 5); TAP_DETAIL=1 prints, per tap, when its request
// left and its reply came (after the touch's end) and how long the reply took to reach the screen.
import { chromium } from "@playwright/test";
import { startDemoCms } from "../demo-cms/server.ts";
import { chromiumPath } from "./chromium.mjs";
import { baselineFor } from "./startup/baseline.mjs";
import { buildAndServe } from "./startup/builds.mjs";
import { CPU_RATE, firstRowMs, median, newContext } from "./startup/timing.mjs";

const RUNS = Number(process.env.TAP_RUNS ?? 5) || 5;
const LATENCY_MS = 300;
const TAP_GOAL_MS = 50;
const outDir = (tenant) => `dist-bench/taps/${tenant}`;

/**
 * Per product: the screen to start from, and the taps measured there (the row or button tapped, the
 * content of the screen it opens, and for a later visit a second row of the same kind).
 */
const TAPS = {
  andinapress: {
    start: "",
    ready: "#content .medio-row",
    taps: [
      {
        kind: "outlet",
        tap: "#content a.medio-row >> nth=0",
        again: "#content a.medio-row >> nth=1",
        shows: ".outlet-name",
      },
    ],
  },
  brumasol: {
    start: "",
    ready: "#content .thumb-row",
    taps: [
      {
        kind: "article",
        tap: "#content a.thumb-row >> nth=0",
        again: "#content a.thumb-row >> nth=1",
        shows: ".article-top",
      },
    ],
  },
  mrv: {
    start: "",
    ready: "#content .provider-menu-row",
    taps: [
      {
        kind: "provider form",
        tap: "#content a.provider-menu-row >> nth=0",
        again: "#content a.provider-menu-row >> nth=2",
        shows: ".filter-form",
      },
    ],
  },
};

/** Per deep screen: the tenant, its address, the content shown, and the request a bare page makes. */
const DEEP = [
  {
    name: "article",
    tenant: "brumasol",
    hash: "#newsItem/1",
    shows: ".article-top",
    path: "Noticia/api_getById/1",
    transport: "jsonp",
  },
  {
    name: "outlet",
    tenant: "andinapress",
    hash: "#mediosItem/565",
    shows: ".outlet-name",
    path: "obj_diarios/api_getDataMedioById/565",
    transport: "jsonp",
  },
  {
    name: "provider",
    tenant: "mrv",
    hash: "#buscador/item/246",
    shows: ".provider-record",
    path: "APICPrestador/getDataById?id=246",
    transport: "json",
  },
  {
    name: "branch",
    tenant: "mrv",
    hash: "#sucursales/item/104",
    shows: ".branch-record",
    path: "APICSucursal/getItem?v=1&id=104",
    transport: "json",
  },
];

let failed = false;
const line = (name, figure, goal = "", ok = true) => {
  if (!ok) failed = true;
  console.log(
    `${name.padEnd(56)} ${figure.padStart(9)}${goal ? `  goal ${goal}  ${ok ? "ok" : "OVER"}` : ""}`,
  );
};
const ms = (value) => `${Math.round(value)} ms`;

/**
 * Installed before the page's scripts: notes the last touch's end, and the frame in which an element
 * matching the selector set by `window.__watch(selector)` is laid out on screen.
 */
function watchScreens() {
  let selector = "";
  let asked = false;
  window.__touchEnd = 0;
  window.__shownAt = 0;
  addEventListener("touchend", (event) => (window.__touchEnd = event.timeStamp), {
    capture: true,
    passive: true,
  });
  const look = () => {
    if (!selector || asked || window.__shownAt) return;
    const el = document.querySelector(selector);
    if (!el) return;
    asked = true;
    requestAnimationFrame(() => {
      asked = false;
      const box = el.isConnected ? el.getBoundingClientRect() : undefined;
      if (box && box.height > 0 && box.top < innerHeight) window.__shownAt = performance.now();
      else look();
    });
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  window.__watch = (next) => {
    selector = next;
    window.__shownAt = 0;
    look();
  };
}

async function tapToScreen(page, tap, shows) {
  await page.evaluate((s) => window.__watch(s), shows);
  await page.locator(tap).tap();
  await page.waitForFunction(() => window.__shownAt > 0, undefined, { timeout: 20_000, polling: 100 });
  if (process.env.TAP_DETAIL) {
    const detail = await page.evaluate(() => {
      const cms = performance
        .getEntriesByType("resource")
        .filter((e) => e.name.includes("/cms/") && e.startTime >= window.__touchEnd);
      const r = cms.at(-1);
      const scripts = performance
        .getEntriesByType("resource")
        .filter((e) => e.name.endsWith(".js") && e.startTime >= window.__touchEnd).length;
      return r
        ? {
            toRequest: r.startTime - window.__touchEnd,
            replyAt: r.responseEnd - window.__touchEnd,
            toFrame: window.__shownAt - r.responseEnd,
            scripts,
            requests: cms.length,
          }
        : { none: true };
    });
    console.log(
      tap,
      JSON.stringify(detail, (_key, v) => (typeof v === "number" ? Math.round(v) : v)),
    );
  }
  return page.evaluate(() => window.__shownAt - window.__touchEnd);
}

/** The touch's end to the click handler of a link on a page with nothing else, at 4× CPU. */
async function bareTapMs(browser) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
    await page.setContent(
      `<meta name="viewport" content="width=device-width"><a id="row" href="#x" style="display:block;height:80px">row</a>
      <script>addEventListener("touchend", (e) => (window.__touchEnd = e.timeStamp), { capture: true, passive: true });
      addEventListener("click", () => (window.__clicked = performance.now()), { capture: true });</script>`,
    );
    await page.waitForTimeout(300);
    await page.locator("#row").tap();
    await page.waitForFunction(() => window.__clicked > 0);
    return await page.evaluate(() => window.__clicked - window.__touchEnd);
  } finally {
    await context.close();
  }
}

const cms = await startDemoCms({ port: 0, latencyMs: LATENCY_MS });
const closing = [() => cms.close()];
try {
  const tenants = [...new Set([...Object.keys(TAPS), ...DEEP.map((d) => d.tenant)])];
  const pages = Object.fromEntries(
    DEEP.map((d) => [`/baseline/${d.name}.html`, baselineFor(d.path, d.transport, cms.cmsUrl)]),
  );
  const { origin, close } = await buildAndServe(cms, tenants, outDir, pages);
  closing.push(close);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  closing.push(() => browser.close());

  for (const [tenant, { start, ready, taps }] of Object.entries(TAPS)) {
    const first = Object.fromEntries(taps.map((t) => [t.kind, []]));
    const later = Object.fromEntries(taps.map((t) => [t.kind, []]));
    for (let i = 0; i < RUNS; i++) {
      const context = await newContext(browser);
      const page = await context.newPage();
      await page.addInitScript(`(${watchScreens})()`);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
      await page.goto(`${origin}/${tenant}/${start}`);
      await page.locator(ready).first().waitFor();
      // The app's start-up settles (the rest of the app loads once the first screen is out).
      await page.waitForTimeout(1500);
      for (const { kind, tap, again, shows } of taps) {
        first[kind].push((await tapToScreen(page, tap, shows)) - LATENCY_MS);
        await page.goBack();
        await page.locator(ready).first().waitFor();
        await page.waitForTimeout(600);
        later[kind].push((await tapToScreen(page, again, shows)) - LATENCY_MS);
        await page.goBack();
        await page.locator(ready).first().waitFor();
        await page.waitForTimeout(600);
      }
      await context.close();
    }
    for (const { kind } of taps) {
      for (const [visit, values] of [
        ["first", first[kind]],
        ["later", later[kind]],
      ]) {
        const value = median(values);
        line(
          `${tenant}: tap to ${kind} (${visit} visit), beyond the reply's ${LATENCY_MS} ms`,
          ms(value),
          `≤ ${TAP_GOAL_MS} ms`,
          value <= TAP_GOAL_MS,
        );
      }
    }
  }

  // What a tap costs before any page code runs: on a bare page with one link, the touch's end to
  // its click handler (the input's own way through the browser, and the tool's, at 4× CPU).
  const floor = [];
  for (let i = 0; i < RUNS; i++) floor.push(await bareTapMs(browser));
  line("bare page: a tap's touch end to its click (no goal)", ms(median(floor)));

  for (const deep of DEEP) {
    const app = [];
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      const fresh = await newContext(browser);
      bare.push(await firstRowMs(fresh, `${origin}/baseline/${deep.name}.html`, "#rows a"));
      await fresh.close();
      const context = await newContext(browser);
      app.push(await firstRowMs(context, `${origin}/${deep.tenant}/${deep.hash}`, deep.shows));
      await context.close();
    }
    const base = median(bare);
    line(`start on ${deep.name} (${deep.tenant}): baseline page`, ms(base));
    line(
      `  start to its content, ${(median(app) / base).toFixed(2)}× baseline`,
      ms(median(app)),
      `≤ 1.2× (${ms(1.2 * base)})`,
      median(app) <= 1.2 * base,
    );
  }
} finally {
  for (const close of closing.reverse()) await close();
}
process.exitCode = failed ? 1 : 0;
