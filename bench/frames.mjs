// Frame benchmark (run with `node --import tsx bench/frames.mjs`). Builds each product against a
// demo CMS in this process, serves the builds, and measures in headless chromium (phone context,
// the CPU throttled 4× while a figure is measured) the main-thread time of the frame that shows:
// (a) a page appended to a list of 1,000 rows, from the page's reply to the end of the frame that
//     shows its rows: the media list (#medios/diarios) and the provider listing ("Buscar por
//     nombre", BUSCAR), scrolled to the bottom page by page until 1,000 rows are on it (at 1× CPU),
//     then once more per run. The demo's lists are shorter (238 newspapers, 300 providers), so the
//     demo CMS answers each page with a `reply` rule: the demo's own rows over again with ids of
//     their own, 100 pages in all. News lists are not paged (one reply holds the whole list; the
//     demo's longest, #newsList/104, has 25 rows): there the figure is the load of a section list
//     whose reply holds 1,000 rows, beside that of its 25 rows as the demo has them. A long news list
//     draws its first screen at once and the rest in the frames after: the longest of those frames,
//     until all 1,000 rows are drawn, is a figure of its own (each frame's main-thread time from the
//     end of the frame before);
// (b) a pull to refresh of a list of 100 rows (the media list and the listing scrolled to five
//     pages; a section list answered with 100 rows, three articles more at its top at each pull),
//     pulled as the browser tests pull (a drag down at the top of the content): from the reply to
//     the end of the frame that shows the refreshed rows;
// (c) a tap on a control, from the click (for the drop-down, Playwright's selectOption: its input
//     event; the phone's own picker cannot be driven headless) to the end of the frame after it:
//     the outlet's favourite star and an article's bookmark, the text-size buttons of an outlet's
//     feed and of an article, the theme choice of the settings screen (media and news), and the
//     province drop-down of the provider form by specialty.
// Measured with a CDP trace (devtools.timeline categories), not long-animation-frame entries: those
// come only for frames over 50 ms, so a frame near the 16 ms goal leaves none. The trace times every
// task of the page's main thread: a figure is the time the main thread was busy from the reply's
// arrival (its `ResourceFinish`) or the input event (a user-timing mark) to the end of the task that
// paints the change (the first task after the mark that commits a frame), whatever ran in between.
// For the benchmark the page only notes the change (a mutation observer, or a listener on the
// input) and sends a console line once the frame is out: well under a millisecond of a figure.
// FRAMES_RUNS sets the runs per figure (default 7; medians); FRAMES_DETAIL=1 prints, per figure,
// each run and where the median run's main-thread time went (self time by trace event).
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { startDemoCms } from "../demo-cms/server.ts";
import { chromiumPath } from "./chromium.mjs";
import {
  blankTiles,
  buildAndServe,
  cmsOptions,
  count,
  fillTo,
  rowsGrown,
  toBottom,
} from "./startup/builds.mjs";
import { CPU_RATE, median, newContext } from "./startup/timing.mjs";

const RUNS = Number(process.env.FRAMES_RUNS ?? 7) || 7;
/**
 * FRAMES_ONLY=media,news,providers runs (and builds) those products only; FRAMES_TRACES=<dir> keeps
 * each run's trace there; FRAMES_OUT=<dir> builds there instead of dist-bench/frames.
 */
const ONLY = (process.env.FRAMES_ONLY ?? "media,news,providers").split(",");
const TRACES = process.env.FRAMES_TRACES;
let traced = 0;
const DETAIL = process.env.FRAMES_DETAIL === "1";
const LONG_ROWS = 1000;
const SHOWN_ROWS = 100;
const PAGE = 20;
const PAGES = LONG_ROWS / PAGE + RUNS + 1;
const LAST_PAGE = 100;
const FRAME_MS = 16;
const NEUTRAL = "#information";
const SECTION = "104";
const PRODUCTS = { media: "andinapress", news: "brumasol", providers: "mrv" };
const TENANTS = Object.entries(PRODUCTS)
  .filter(([product]) => ONLY.includes(product))
  .map(([, tenant]) => tenant);
// FRAMES_OUT: where the builds go (runs side by side each need their own).
const outDir = (tenant) => `${process.env.FRAMES_OUT ?? "dist-bench/frames"}/${tenant}`;
const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  // Script run outside event handlers (promise reactions, module evaluation), for the breakdown.
  ...(DETAIL ? ["v8.execute"] : []),
];

let failed = false;
const line = (name, figure, goal = "", ok = true) => {
  if (!ok) failed = true;
  console.log(
    `${name.padEnd(56)} ${figure.padStart(9)}${goal ? `  goal ${goal}  ${ok ? "ok" : "OVER"}` : ""}`,
  );
};

/** Installed before the page's scripts: marks the input or the rows asked for, then says when the frame is out. */
function frameWatch() {
  const done = () => requestAnimationFrame(() => setTimeout(() => console.log("frame:done"), 0));
  let tapArmed = false;
  for (const type of ["click", "input"]) {
    addEventListener(
      type,
      () => {
        if (!tapArmed) return;
        tapArmed = false;
        performance.mark("frame:change");
        done();
      },
      { capture: true },
    );
  }
  window.__armTap = () => {
    tapArmed = true;
  };
  // Rows added; with `inPlace`, also rows drawn again in place (a text or an address of theirs changed).
  window.__armRows = (rows, inPlace) => {
    // The row's own part of the selector: cheaper to test on each node added.
    const selector = rows.split(" ").at(-1);
    const holds = (node) => node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector));
    const inRow = (node) => (node.nodeType === 1 ? node : node.parentElement)?.closest(selector);
    const observer = new MutationObserver((records) => {
      if (!records.some((r) => (inPlace && inRow(r.target)) || [...r.addedNodes].some(holds))) return;
      observer.disconnect();
      performance.mark("frame:change");
      done();
    });
    const more = inPlace ? { characterData: true, attributes: true } : {};
    observer.observe(document.getElementById("content"), { childList: true, subtree: true, ...more });
  };
}

/** What a trace event is, for the breakdown: scripts by function and file, events by type. */
function label(event) {
  const data = event.args?.data ?? {};
  if (event.name === "FunctionCall" || event.name === "EvaluateScript") {
    return `js ${data.functionName || "(anonymous)"} ${(data.url ?? "").split("/").pop()}:${data.lineNumber ?? ""}`;
  }
  if (event.name === "EventDispatch") return `event ${data.type}`;
  return event.name;
}

/** Self time per kind of event on the main thread between `start` and `end` (µs), the largest first. */
function selfTimes(main, start, end) {
  const self = new Map();
  const stack = [];
  for (const event of main.filter((e) => e.ts >= start && e.ts < end)) {
    while (stack.length > 0 && event.ts >= stack.at(-1).ts + stack.at(-1).dur) stack.pop();
    const key = label(event);
    self.set(key, (self.get(key) ?? 0) + event.dur);
    if (stack.length > 0) self.set(label(stack.at(-1)), self.get(label(stack.at(-1))) - event.dur);
    stack.push(event);
  }
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([key, us]) => `${key} ${(us / 1000).toFixed(1)}`)
    .join("; ");
}

/** The start of a figure: the arrival of the last reply to `path` sent before the change. */
const replyTo = (path) => (events, change) => {
  const sent = events
    .filter((e) => e.name === "ResourceSendRequest" && e.args.data.url.includes(path) && e.ts < change.ts)
    .at(-1);
  const done =
    sent &&
    events.find((e) => e.name === "ResourceFinish" && e.args.data.requestId === sent.args.data.requestId);
  if (!done) throw new Error(`no reply to ${path} in the trace`);
  return done.args.data.finishTime * 1e6;
};
/** The start of a figure: the input event itself. */
const atChange = (_events, change) => change.ts;

/** Main-thread milliseconds from `start` to the end of the frame that paints the change. */
function frameFigure(events, start) {
  const change = events.find((e) => e.cat === "blink.user_timing" && e.name === "frame:change");
  if (!change) throw new Error("the change was not seen in the trace");
  const main = events
    .filter((e) => e.pid === change.pid && e.tid === change.tid && e.ph === "X")
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  for (const e of main) {
    if (e.name === "RunTask" && (tasks.length === 0 || e.ts >= tasks.at(-1).ts + tasks.at(-1).dur))
      tasks.push(e);
  }
  // The frame is the first task after the change that commits a frame: a hit test of the pointer
  // (after a pull, the mouse rests on the content) also brings the page up to date, but commits
  // nothing and shows nothing.
  const within = (t, name) => main.some((e) => e.name === name && e.ts >= t.ts && e.ts < t.ts + t.dur);
  const frame = tasks.find((t) => t.ts + t.dur > change.ts && within(t, "PrePaint") && within(t, "Commit"));
  if (!frame) throw new Error("no frame after the change in the trace");
  const from = start(events, change);
  const end = frame.ts + frame.dur;
  const busy = tasks.reduce(
    (sum, t) => sum + Math.max(0, Math.min(t.ts + t.dur, end) - Math.max(t.ts, from)),
    0,
  );
  return { ms: busy / 1000, wallMs: (end - from) / 1000, detail: DETAIL ? selfTimes(main, from, end) : "" };
}

/**
 * One run: arms the watch (for rows matching `rows` drawn, in place too with `inPlace`; without
 * `rows`, for a tap), then traces `act` at 4× CPU until the frame is out.
 */
async function measure({ browser, page, cdp }, rows, act, start, inPlace = false) {
  await page.evaluate(([s, again]) => (s ? window.__armRows(s, again) : window.__armTap()), [rows, inPlace]);
  const done = page.waitForEvent("console", { predicate: (m) => m.text() === "frame:done", timeout: 30_000 });
  done.catch(() => undefined);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  await browser.startTracing(page, { categories: CATEGORIES });
  let trace;
  try {
    await act();
    await done;
    await page.waitForTimeout(100);
  } finally {
    const raw = await browser.stopTracing();
    if (TRACES) writeFileSync(`${TRACES}/${String(++traced).padStart(3, "0")}.json`, raw);
    trace = JSON.parse(raw.toString());
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
  return frameFigure(trace.traceEvents, start);
}

/** Prints the median of the runs against the goal (with FRAMES_DETAIL, each run and the median's breakdown). */
function report(name, runs, goal = true) {
  const value = median(runs.map((r) => r.ms));
  line(name, `${value.toFixed(1)} ms`, goal ? `≤ ${FRAME_MS} ms` : "", !goal || value <= FRAME_MS);
  if (!DETAIL) return;
  console.log(`    runs: ${runs.map((r) => `${r.ms.toFixed(1)} (wall ${r.wallMs.toFixed(0)})`).join(", ")}`);
  console.log(`    median run: ${runs.find((r) => r.ms === value).detail}`);
}

const settle = (page) => page.waitForTimeout(400);

const scrolledTop = (page) =>
  page.evaluate(async () => {
    const el = await document.getElementById("main-content").getScrollElement();
    el.scrollTop = 0;
  });
const atRest = (page) =>
  page.waitForFunction(() => {
    const refresher = document.getElementById("refresher");
    return (
      refresher?.disabled === false &&
      !/refresher-(active|refreshing|cancelling|completing)/.test(refresher.className)
    );
  });

/** A pull as the browser tests make it: a drag down from near the top, once more if the refresher missed it. */
async function pull(page) {
  await page.evaluate(() => {
    window.__pulls = 0;
    document
      .getElementById("refresher")
      .addEventListener("ionRefresh", () => window.__pulls++, { once: true });
  });
  const box = await page.locator("#main-content").boundingBox();
  for (let tries = 0; tries < 3 && (await page.evaluate(() => window.__pulls)) === 0; tries++) {
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 360, { steps: 12 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__pulls > 0, undefined, { timeout: 1500 }).catch(() => undefined);
  }
}

/** The demo's own rows of a list, every page, read as JSON. */
async function demoRows(cms, path, member) {
  const rows = [];
  for (let page = 1; ; page++) {
    const reply = await (await fetch(`${cms.cmsUrl}${path.replace("<n>", page)}`)).json();
    rows.push(...(member(reply) ?? []));
    if (page >= (reply.list?.data?.LastPageNro ?? 1)) return { rows, header: reply.header };
  }
}

/** `n` rows from `from` on, the demo's rows over again, each round with ids of its own. */
const rowsFrom = (rows, id, from, n) =>
  Array.from({ length: n }, (_, i) => {
    const row = rows[(from + i) % rows.length];
    return { ...row, [id]: String(Number(row[id]) + 1000 * Math.floor((from + i) / rows.length)) };
  });

const mediaRules = ({ rows, header }) =>
  Array.from({ length: PAGES }, (_, i) => ({
    match: i === 0 ? "api_getDataById/diarios/?pageNro=1&" : `api_getDataById/diarios?pageNro=${i + 1}&`,
    reply: {
      header,
      list: {
        element: rowsFrom(rows, "DiarioId", i * PAGE, PAGE),
        data: { LastPageNro: LAST_PAGE, total: 2000 },
      },
    },
  }));
/** Page 1 is the listing's load (GET); later pages are POSTs with the page in the body: one rule each, in turn. */
const providerRules = ({ rows, header }) =>
  Array.from({ length: PAGES }, (_, i) => ({
    match: i === 0 ? "getListado/?pageNro=1&" : "APICPrestador/getListado",
    method: i === 0 ? "GET" : "POST",
    ...(i === 0 ? {} : { times: 1 }),
    reply: {
      header,
      list: {
        element: rowsFrom(rows, "PrestadorId", i * PAGE, PAGE),
        data: { LastPageNro: LAST_PAGE, total: 2000, pageNro: i + 1 },
      },
    },
  }));
/** A section's reply of `n` rows from the `from`-th on. */
const newsRule = (rows, n, from = 0) => ({
  match: `api_getNewsByCategoriaId/${SECTION}`,
  reply: { header: { title: "Deportes" }, list: rowsFrom(rows, "NoticiaId", from, n) },
});

async function openPage(browser, url, ready) {
  const context = await newContext(browser);
  await blankTiles(context);
  const page = await context.newPage();
  await page.addInitScript(`(${frameWatch})()`);
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.locator(ready).first().waitFor();
  // The app's start-up settles (the rest of the app loads once the first screen is out).
  await page.waitForTimeout(1500);
  return { browser, context, page, cdp };
}

/** (a) and (b) on a paged list: the append at 1,000 rows, then refreshes at 100 rows. */
async function pagedList(session, { name, rows, path, refreshPath, rules, cms }) {
  const { page } = session;
  await fillTo(page, rows, LONG_ROWS);
  const appends = [];
  for (let i = 0; i < RUNS; i++) {
    await settle(page);
    const shown = await count(page, rows);
    appends.push(await measure(session, rows, () => toBottom(page), replyTo(path)));
    await rowsGrown(page, rows, shown);
  }
  report(`${name}: page appended at ${LONG_ROWS} rows`, appends);
  const refreshes = [];
  for (let i = 0; i < RUNS; i++) {
    await cmsOptions(cms, { rules });
    if ((await count(page, rows)) !== PAGE) {
      await scrolledTop(page);
      await atRest(page);
      await pull(page);
      await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length === n, [rows, PAGE]);
    }
    await fillTo(page, rows, SHOWN_ROWS);
    await scrolledTop(page);
    await atRest(page);
    await settle(page);
    refreshes.push(await measure(session, rows, () => pull(page), replyTo(refreshPath)));
    await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length === n, [rows, PAGE]);
  }
  report(`${name}: refresh at ${SHOWN_ROWS} rows`, refreshes);
  await atRest(page);
}

/** (c): taps on `control` (or on each of `controls` in turn), each measured to the frame after it. */
async function taps(session, name, controls, tap = (locator) => locator.tap()) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await session.page.waitForTimeout(700);
    const control = controls[i % controls.length];
    runs.push(await measure(session, null, () => tap(control), atChange));
  }
  report(name, runs);
}

async function goTo(session, hash, ready) {
  await session.page.evaluate((h) => {
    location.hash = h;
  }, hash);
  await session.page.locator(ready).first().waitFor();
  await settle(session.page);
}

/** The theme's choices on the settings screen, dark and light in turn. */
async function themeTaps(session, tenant) {
  await goTo(session, "#configurations", "ion-radio-group#theme ion-radio");
  const radio = (value) => session.page.locator(`ion-radio-group#theme ion-radio[value=${value}]`);
  await taps(session, `${tenant}: theme choice (settings)`, [radio("dark"), radio("light")]);
}

/** The text-size buttons, larger and smaller in turn. */
const textSizeTaps = (session, name) =>
  taps(session, name, [
    session.page.locator(".text-size-button.larger").first(),
    session.page.locator(".text-size-button:not(.larger)").first(),
  ]);

async function media(browser, origin, cms) {
  const list = await demoRows(
    cms,
    "obj_diarios/api_getDataById/diarios/?pageNro=<n>",
    (r) => r.list?.element,
  );
  const rules = mediaRules(list);
  await cmsOptions(cms, { rules });
  const session = await openPage(browser, `${origin}/andinapress/#medios/diarios`, "#mediosList a.medio-row");
  await pagedList(session, {
    name: "andinapress: media list",
    rows: "#mediosList a.medio-row",
    path: "api_getDataById/diarios?pageNro=",
    refreshPath: "api_getDataById/diarios/?pageNro=1&",
    rules,
    cms,
  });
  await cmsOptions(cms);
  await goTo(session, "#mediosItem/1", "#rss_listado > *");
  await taps(session, "andinapress: favourite star (outlet)", [
    session.page.locator(".outlet-bar .favorite-star"),
  ]);
  await textSizeTaps(session, "andinapress: text-size buttons (outlet's feed)");
  await themeTaps(session, "andinapress");
  await session.context.close();
}

async function news(browser, origin, cms) {
  /**
   * The load of the section list whose reply holds `n` rows, traced at 4× CPU until the frame after
   * the one that draws its last row: the longest of the frames after the one that shows its first
   * rows, each the main-thread time since the end of the frame before.
   */
  async function untilAllDrawn({ browser, page, cdp }, selector, n) {
    // Rows are counted in what each mutation adds (a block comes with its rows): no query of the
    // whole list in the frames measured.
    await page.evaluate(
      ([s, count]) => {
        let drawn = 0;
        const observer = new MutationObserver((records) => {
          const before = drawn;
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (node.nodeType === 1) drawn += node.matches(s) ? 1 : node.querySelectorAll(s).length;
            }
          }
          if (before === 0 && drawn > 0) performance.mark("frame:rows");
          if (drawn < count) return;
          observer.disconnect();
          performance.mark("frame:all");
          requestAnimationFrame(() => setTimeout(() => console.log("frame:all"), 0));
        });
        observer.observe(document.getElementById("content"), { childList: true, subtree: true });
      },
      [selector.split(" ").at(-1), n],
    );
    const done = page.waitForEvent("console", {
      predicate: (m) => m.text() === "frame:all",
      timeout: 30_000,
    });
    done.catch(() => undefined);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
    await browser.startTracing(page, { categories: CATEGORIES });
    let events;
    try {
      await page.evaluate((h) => {
        location.hash = h;
      }, `#newsList/${SECTION}`);
      await done;
      await page.waitForTimeout(100);
    } finally {
      const raw = await browser.stopTracing();
      if (TRACES) writeFileSync(`${TRACES}/${String(++traced).padStart(3, "0")}.json`, raw);
      events = JSON.parse(raw.toString()).traceEvents;
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    }
    const mark = (name) => events.find((e) => e.cat === "blink.user_timing" && e.name === name);
    const [first, all] = [mark("frame:rows"), mark("frame:all")];
    if (!first || !all) throw new Error("the rows were not seen in the trace");
    const main = events
      .filter((e) => e.pid === all.pid && e.tid === all.tid && e.ph === "X")
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const tasks = [];
    for (const e of main) {
      if (e.name === "RunTask" && (tasks.length === 0 || e.ts >= tasks.at(-1).ts + tasks.at(-1).dur))
        tasks.push(e);
    }
    const taskOf = (event) => tasks.find((t) => t.ts <= event.ts && event.ts < t.ts + t.dur);
    const paintAfter = (event) => main.find((e) => e.name === "PrePaint" && e.ts > event.ts);
    const [start, end] = [taskOf(paintAfter(first)), taskOf(paintAfter(all))];
    if (!start || !end) throw new Error("no frame after the rows in the trace");
    // Each frame: the main thread's time from the end of the frame before to the end of its own.
    const frames = [];
    let from = start.ts + start.dur;
    for (const paint of main.filter(
      (e) => e.name === "PrePaint" && e.ts > from && e.ts <= end.ts + end.dur,
    )) {
      const task = taskOf(paint);
      if (!task || task.ts + task.dur <= from) continue;
      const to = task.ts + task.dur;
      const busy = tasks.reduce(
        (sum, t) => sum + Math.max(0, Math.min(t.ts + t.dur, to) - Math.max(t.ts, from)),
        0,
      );
      frames.push({ ms: busy / 1000, at: (to - start.ts) / 1000 });
      from = to;
    }
    const longest = frames.reduce((max, f) => (f.ms > max.ms ? f : max), { ms: 0, at: 0 });
    return {
      ms: longest.ms,
      wallMs: (end.ts + end.dur - start.ts) / 1000,
      detail: `${frames.length} frames after the first, in ms: ${frames.map((f) => f.ms.toFixed(1)).join(" ")}`,
    };
  }

  const rows = [];
  for (const path of ["getNewsLast", "getMoreCommented", "getMoreRead"]) {
    const reply = await (await fetch(`${cms.cmsUrl}Noticia/api_get_popular/${path}`)).json();
    rows.push(...reply.list.filter((row) => !rows.some((r) => r.NoticiaId === row.NoticiaId)));
  }
  await cmsOptions(cms);
  const session = await openPage(browser, `${origin}/brumasol/${NEUTRAL}`, "main#content .information");
  const listRows = "#content a.thumb-row";
  for (const [n, rule] of [
    [25, undefined],
    [LONG_ROWS, newsRule(rows, LONG_ROWS)],
  ]) {
    await cmsOptions(cms, { rules: rule ? [rule] : [] });
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await goTo(session, NEUTRAL, "main#content .information");
      const open = () =>
        session.page.evaluate((h) => {
          location.hash = h;
        }, `#newsList/${SECTION}`);
      runs.push(await measure(session, listRows, open, replyTo(`api_getNewsByCategoriaId/${SECTION}`)));
      await session.page.waitForFunction(
        ([s, c]) => document.querySelectorAll(s).length === c,
        [listRows, n],
      );
    }
    const what = rule ? `${n} rows in one reply` : `${n} rows (demo's longest)`;
    report(`brumasol: news list of ${what}, shown`, runs, rule !== undefined);
  }
  // The frames after the one that shows the first rows of the 1,000, until all of them are drawn.
  const later = [];
  for (let i = 0; i < RUNS; i++) {
    await goTo(session, NEUTRAL, "main#content .information");
    later.push(await untilAllDrawn(session, listRows, LONG_ROWS));
  }
  report(`brumasol: news list of ${LONG_ROWS} rows, longest frame after it until all drawn`, later);
  await cmsOptions(cms, { rules: [newsRule(rows, SHOWN_ROWS, 3 * RUNS + 3)] });
  await goTo(session, NEUTRAL, "main#content .information");
  await goTo(session, `#newsList/${SECTION}`, listRows);
  const refreshes = [];
  for (let i = 0; i < RUNS; i++) {
    // Each pull finds three articles more at the top (the view draws a list again in place, so an
    // answer the same as the one shown would change nothing on screen).
    await cmsOptions(cms, { rules: [newsRule(rows, SHOWN_ROWS, 3 * (RUNS - i))] });
    await scrolledTop(session.page);
    await atRest(session.page);
    await settle(session.page);
    const pulled = () => pull(session.page);
    const reply = replyTo(`api_getNewsByCategoriaId/${SECTION}`);
    refreshes.push(await measure(session, listRows, pulled, reply, true));
  }
  report(`brumasol: news list refresh at ${SHOWN_ROWS} rows`, refreshes);
  await atRest(session.page);
  await cmsOptions(cms);
  await goTo(session, "#newsItem/5", ".article-top");
  await taps(session, "brumasol: bookmark (article)", [
    session.page.locator(".article-tools .bookmark-button"),
  ]);
  await textSizeTaps(session, "brumasol: text-size buttons (article)");
  await themeTaps(session, "brumasol");
  await session.context.close();
}

async function providers(browser, origin, cms) {
  const list = await demoRows(
    cms,
    "APICPrestador/getListado/?pageNro=<n>&filter_type=nombre",
    (r) => r.list?.element,
  );
  const rules = providerRules(list);
  await cmsOptions(cms, { rules });
  const session = await openPage(browser, `${origin}/mrv/`, "#content a.provider-menu-row");
  await session.page.getByRole("link", { name: "Buscar por nombre" }).first().click();
  await session.page.locator(".filter-form button[type=submit]").waitFor();
  await settle(session.page);
  await session.page.locator(".filter-form button[type=submit]").click();
  await session.page.locator("#listadoList a.provider-row").first().waitFor();
  await settle(session.page);
  await pagedList(session, {
    name: "mrv: provider listing",
    rows: "#listadoList a.provider-row",
    path: "APICPrestador/getListado",
    refreshPath: "getListado/?pageNro=1&",
    rules,
    cms,
  });
  await cmsOptions(cms);
  await goTo(session, "#buscador/filtros/especialidad", "select#provincia");
  await taps(session, "mrv: province drop-down (form by specialty)", ["2", "3"], (value) =>
    session.page.selectOption("select#provincia", value),
  );
  await session.context.close();
}

const cms = await startDemoCms({ port: 0, latencyMs: 0 });
const closing = [() => cms.close()];
try {
  const app = await buildAndServe(cms, TENANTS, outDir);
  closing.push(app.close);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  closing.push(() => browser.close());
  if (TRACES) mkdirSync(TRACES, { recursive: true });
  if (ONLY.includes("media")) await media(browser, app.origin, cms);
  if (ONLY.includes("news")) await news(browser, app.origin, cms);
  if (ONLY.includes("providers")) await providers(browser, app.origin, cms);
} finally {
  for (const close of closing.reverse()) await close();
}
process.exitCode = failed ? 1 : 0;
