// Long-session benchmark (run with `node --import tsx bench/session.mjs`). Builds each product
// against a demo CMS in this process (answering at once), serves the builds, and walks each
// product's app in headless chromium (phone context; the CPU is not throttled: what is measured is
// memory, not time) through the same round of screens 100 times, every round from the home and back
// to it, as a user who keeps the app open all day:
// - media (andinapress): the home; the side panel's "Diarios" (#medios/diarios), scrolled three
//   pages (80 rows); an outlet with feeds (a row of those, another each round); its front page
//   ("VER PORTADA", the outlet's site in a frame); Back to the outlet; Back to the list; Back home;
// - news (brumasol): the home; the side panel's "Secciones"; "Fútbol" (#newsList/141, one reply of
//   22 rows: news lists are not paged), scrolled down three screens; an article (another each round);
//   its picture full screen, closed; Back to the list; Back to the sections; Back home;
// - providers (mrv): the home; "Buscar por nombre"; BUSCAR: the listing, scrolled three pages (80
//   rows); a provider (another each round); "Ver en el Mapa" (the map, on blank tiles); Back to the
//   provider; Back to the listing; Back to the form; Back home.
// After the 40th and the last round the garbage is collected (HeapProfiler.collectGarbage) and the
// JS heap (Runtime.getHeapUsage), the DOM nodes and the JS event listeners (Memory.getDOMCounters)
// are read; each may grow at most 10 % from round 40 to the last. The products walk side by side,
// each in a browser context of its own. SESSION_ROUNDS sets the rounds (default 100; the first
// reading is after 40 % of them).
import { chromium } from "@playwright/test";
import { startDemoCms } from "../demo-cms/server.ts";
import { chromiumPath } from "./chromium.mjs";
import { blankTiles, buildAndServe, count, fillTo } from "./startup/builds.mjs";
import { newContext } from "./startup/timing.mjs";

const ROUNDS = Math.max(2, Number(process.env.SESSION_ROUNDS ?? 100) || 100);
const FIRST_READING = Math.max(1, Math.round(ROUNDS * 0.4));
const GROWTH_GOAL = 0.1;
const PAGE = 20;
const outDir = (tenant) => `dist-bench/session/${tenant}`;

const lines = [];
let failed = false;
const line = (name, figure, goal = "", ok = true) => {
  if (!ok) failed = true;
  lines.push(
    `${name.padEnd(56)} ${figure.padStart(9)}${goal ? `  goal ${goal}  ${ok ? "ok" : "OVER"}` : ""}`,
  );
};

/** Waits for the screen's content and for its load to be over. */
async function shows(page, selector) {
  await page.locator(selector).first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.getElementById("app-loading")?.hidden !== false, undefined, {
    polling: 50,
  });
}

const back = (page) => page.evaluate(() => history.back());

/** Scrolls the content down `screens` times a screen's height, as a finger does, a moment apart. */
async function screensDown(page, screens) {
  const box = await page.locator("#main-content").boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < screens; i++) {
    await page.mouse.wheel(0, box.height);
    await page.waitForTimeout(100);
  }
}

async function fromPanel(page, label) {
  await page.locator("#btnMenu").click();
  await page.locator("#nav-panel.show-menu").waitFor();
  await page.locator("#nav-panel .nav-entry", { hasText: label }).click();
  await page.locator("#nav-panel:not(.show-menu)").waitFor({ state: "attached" });
}

/** Per product: its start address, its home's content, and one round (the round's number given). */
const WALKS = {
  andinapress: {
    home: "#content .medios-group a.medio-row",
    async setUp(cms) {
      // Outlets among the list's first 80 rows that have feeds (and so a front-page button).
      const rows = [];
      for (let page = 1; page <= 4; page++) {
        const url = `${cms.cmsUrl}obj_diarios/api_getDataById/diarios/?pageNro=${page}`;
        rows.push(...(await (await fetch(url)).json()).list.element);
      }
      const withFeeds = [];
      for (const [i, row] of rows.entries()) {
        const url = `${cms.cmsUrl}obj_diarios/api_getDataMedioById/${row.DiarioId}`;
        const { item } = await (await fetch(url)).json();
        if (item.fuentes_rss?.length > 0) withFeeds.push(i);
      }
      return withFeeds;
    },
    async round(page, round, withFeeds) {
      const rows = "#mediosList a.medio-row";
      await fromPanel(page, "Diarios");
      await shows(page, rows);
      await fillTo(page, rows, 4 * PAGE);
      await page
        .locator(rows)
        .nth(withFeeds[round % withFeeds.length])
        .click();
      await shows(page, ".portada-button");
      await page.locator(".portada-button").click();
      await shows(page, "iframe.outlet-frame");
      await back(page);
      await shows(page, ".portada-button");
      await back(page);
      await shows(page, rows);
      await back(page);
      await shows(page, "#content .medios-group a.medio-row");
    },
  },
  brumasol: {
    home: "#content a.thumb-row",
    async round(page, round) {
      const rows = "#content .news-list a.thumb-row";
      await fromPanel(page, "Secciones");
      await shows(page, "#content .sections a.plain-row");
      await page.locator("#content .sections a.plain-row", { hasText: "Fútbol" }).click();
      await shows(page, rows);
      await screensDown(page, 3);
      await page
        .locator(rows)
        .nth(round % (await count(page, rows)))
        .click();
      await shows(page, ".article-top");
      const picture = page.locator("#content img.article-picture");
      if ((await picture.count()) > 0) {
        await picture.click();
        await page.locator("#pictureViewer .picture-viewer-close").click();
        await page.locator("#pictureViewer").waitFor({ state: "hidden" });
      }
      await back(page);
      await shows(page, rows);
      await back(page);
      await shows(page, "#content .sections a.plain-row");
      await back(page);
      await shows(page, "#content .thumb-row");
    },
  },
  mrv: {
    home: "#content a.provider-menu-row",
    async round(page, round) {
      const rows = "#listadoList a.provider-row";
      await page.getByRole("link", { name: "Buscar por nombre" }).first().click();
      await shows(page, ".filter-form button[type=submit]");
      await page.locator(".filter-form button[type=submit]").click();
      await shows(page, rows);
      await fillTo(page, rows, 4 * PAGE);
      await page
        .locator(rows)
        .nth(round % (4 * PAGE))
        .click();
      await shows(page, ".provider-record");
      await page.getByText("Ver en el Mapa").click();
      await shows(page, ".map-area");
      await back(page);
      await shows(page, ".provider-record");
      await back(page);
      await shows(page, rows);
      await back(page);
      await shows(page, ".filter-form");
      await back(page);
      await shows(page, "#content a.provider-menu-row");
    },
  },
};

/** The heap, DOM nodes and listeners of the page, a moment after the round, once the garbage is collected. */
async function reading(page, cdp) {
  await page.waitForTimeout(300);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

async function walk(browser, origin, cms, tenant) {
  const { home, setUp, round } = WALKS[tenant];
  const extra = setUp ? await setUp(cms) : undefined;
  const context = await newContext(browser);
  await blankTiles(context);
  try {
    const page = await context.newPage();
    page.on("dialog", (dialog) => void dialog.dismiss());
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/${tenant}/`);
    await shows(page, home);
    const readings = {};
    const started = Date.now();
    for (let i = 1; i <= ROUNDS; i++) {
      await round(page, i, extra);
      if (i === FIRST_READING || i === ROUNDS) readings[i] = await reading(page, cdp);
    }
    return { readings, seconds: (Date.now() - started) / 1000 };
  } finally {
    await context.close();
  }
}

const FIGURES = [
  ["JS heap", "heap", (v) => `${(v / 1024 / 1024).toFixed(2)} MB`],
  ["DOM nodes", "nodes", String],
  ["JS event listeners", "listeners", String],
];

function report(tenant, { readings, seconds }) {
  line(`${tenant}: ${ROUNDS} rounds of its walk`, `${Math.round(seconds)} s`);
  const first = readings[FIRST_READING];
  const last = readings[ROUNDS];
  for (const [name, key, shown] of FIGURES) {
    const growth = (last[key] - first[key]) / first[key];
    line(`  ${name} after round ${FIRST_READING}`, shown(first[key]));
    line(`  ${name} after round ${ROUNDS}`, shown(last[key]));
    line(
      `  ${name} growth, round ${FIRST_READING} to ${ROUNDS}`,
      `${growth >= 0 ? "+" : ""}${(growth * 100).toFixed(1)} %`,
      `≤ ${GROWTH_GOAL * 100} %`,
      growth <= GROWTH_GOAL,
    );
  }
}

const cms = await startDemoCms({ port: 0, latencyMs: 0 });
const closing = [() => cms.close()];
try {
  const tenants = Object.keys(WALKS);
  const app = await buildAndServe(cms, tenants, outDir);
  closing.push(app.close);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  closing.push(() => browser.close());
  const results = await Promise.allSettled(tenants.map((t) => walk(browser, app.origin, cms, t)));
  for (const [i, result] of results.entries()) {
    if (result.status === "fulfilled") report(tenants[i], result.value);
    else {
      failed = true;
      lines.push(`${tenants[i]}: the walk failed: ${result.reason?.message ?? result.reason}`);
    }
  }
} finally {
  for (const close of closing.reverse()) await close();
}
console.log(lines.join("\n"));
process.exitCode = failed ? 1 : 0;
