/*
 * Checks what a start of the page shows and which requests it sends, before and after its scripts
 * arrive. Tests set the order of events in two ways: route handlers hold script chunks until the
 * test continues them, and `cms.rules` delays or replaces replies. Tests of a second start rely on
 * a localStorage entry written by the first one, so they wait for it with `homeKept` before they
 * reload. What must not happen, such as a second request or a stored entry, is checked after a
 * later event or a fixed pause, since an absence cannot be waited for.
 */
import type { Page, Route } from "@playwright/test";
import { cms } from "./cms";
import { contentText, expect, notices, test } from "./fixtures";
import { type APP_PORTS, appUrl, demoCmsUrl } from "./ports";

const app = appUrl("andinapress");
const LOAD_FAILED = "No se pudo cargar la información. Verifique su conexión e intente nuevamente.";
const KEPT_KEY = "keptHome:andinapress";
/**
 * A locator is looked up anew at each use, so the same call serves before and after a reload.
 */
const firstRow = (page: Page) => page.locator("#content .medio-row").first();

/** The toolkit's first part, held back until the test lets it through. */
const TOOLKIT_CHUNK = /\/assets\/ionic-[\w-]+\.js$/;

for (const [start, hash, endpoint] of [
  ["the home", "", "obj_diarios/api_getHome"],
  ["a screen named by the address", "#medios/diarios", "obj_diarios/api_getDataById/diarios"],
] as const) {
  test(`the request of ${start} leaves before the toolkit has loaded`, async ({ page }) => {
    // The toolkit's chunk, whenever it is asked for, arrives only once the test lets it through.
    let letThrough = () => {};
    // The executor runs at once, so `letThrough` is the real release before the page opens. Held
    // requests wait on this one promise: a chunk asked for after the release passes straight on.
    const gate = new Promise<void>((resolve) => {
      letThrough = resolve;
    });
    await page.route(TOOLKIT_CHUNK, async (route) => {
      await gate;
      await route.continue();
    });
    // This waits for the load event with the toolkit still held, so the test also fails if that
    // event comes to depend on the toolkit.
    await page.goto(`${app}${hash}`);
    await expect.poll(async () => (await cms.requests(endpoint)).length).toBe(1);
    // Read while the gate is shut: with `ion-app` undefined, the request counted above cannot have
    // waited for the toolkit.
    expect(await page.evaluate(() => customElements.get("ion-app") === undefined)).toBe(true);
    letThrough();
    await expect(firstRow(page)).toBeVisible();
    await expect.poll(() => page.evaluate(() => customElements.get("ion-app") !== undefined)).toBe(true);
    // Counted again once the toolkit is in and a row is drawn: a repeat by the started app would
    // make it 2.
    expect(await cms.requests(endpoint)).toHaveLength(1);
  });
}

// The page itself sends the home's request as it arrives; the app's own request takes its answer.
for (const [tenant, endpoint, row, sheet] of [
  ["andinapress", "obj_diarios/api_getHome", ".medio-row", "media"],
  ["brumasol", "Noticia/api_getHome", ".thumb-row", "news"],
  ["mrv", "APICPrestador/getHome", ".provider-menu-row", "providers"],
] as const) {
  test(`the ${tenant} start page sends the home's request, and the home asks no second time`, async ({
    page,
  }) => {
    await page.goto(appUrl(tenant));
    await expect(page.locator(`#content ${row}`).first()).toBeVisible();
    const sent = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => /getHome/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    // `link` is the initiator of a request made by a link element of the page; one made by a
    // script would be listed as `fetch` or `xmlhttprequest`. A repeat would add an entry, so this
    // checks both the sender and the number.
    expect(sent).toEqual(["link"]);
    expect(await cms.requests(endpoint)).toHaveLength(1);
    // The style sheets written into the page (the app's and its product's) are not fetched again by
    // what loads after the home (the screens its links open load their own sheets while it is idle).
    await expect.poll(() => page.evaluate(() => customElements.get("ion-menu") !== undefined)).toBe(true);
    await page.waitForTimeout(500);
    const sheets = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .flatMap((entry) => (/\.css$/.test(entry.name) ? [new URL(entry.name).pathname] : [])),
    );
    // With `media` the pattern matches `/assets/media-abc.css` and `/assets/index-abc.css`, and
    // passes over the sheets of other screens, which may be fetched.
    expect(sheets.filter((path) => new RegExp(`/(index|${sheet})-[^/]+\\.css$`).test(path))).toEqual([]);
  });
}

/**
 * `satisfies` rejects a key that has no port, while `Partial` lets a build be left out.
 */
const TENANTS = {
  andinapress: "AndinaPress",
  brumasol: "Brumasol",
  quillon: "Quillon",
  mrv: "Medivera",
} as const satisfies Partial<Record<keyof typeof APP_PORTS, string>>;

for (const [tenant, title] of Object.entries(TENANTS) as Array<[keyof typeof APP_PORTS, string]>) {
  test(`the ${tenant} start page paints its header and a loading note before any script`, async ({
    browser,
  }) => {
    // JavaScript is switched off for a whole context, so the test opens its own instead of using
    // the `page` fixture, and closes it at the end.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(appUrl(tenant));
    await expect(page.locator(".app-header .app-title")).toHaveText(title);
    await expect(page.locator("#btnMenu")).toBeVisible();
    await expect(page.locator("#btnMenu")).toHaveAttribute("aria-label", "Abrir menú");
    await expect(page.locator(".start-placeholder")).toContainText("Cargando…");
    await expect(page).toHaveTitle(title);
    // Panels and popups wait for their components.
    await expect(page.locator("#nav-panel")).toBeHidden();
    await expect(page.locator("#loginModal")).toBeHidden();
    await context.close();
  });
}

test("the header the page arrived with is the one the app uses", async ({ page }) => {
  await page.goto(app);
  await expect(firstRow(page)).toBeVisible();
  await expect(page.locator(".content_header .page-shell")).toHaveCount(1);
  await expect(page.locator("header.app-header")).toHaveCount(1);
  await page.locator("#btnMenu").click();
  await expect(page.locator("#nav-panel")).toHaveClass(/show-menu/);
});

test("a second start shows the kept home before any reply, then the fresh one", async ({ page }) => {
  await page.goto(app);
  await expect(firstRow(page)).toBeVisible();
  await homeKept(page);
  // Read before the rules change: the fresh reply has the single row `El Fresco`, so a later match
  // with this text shows the kept home and not the fresh one.
  const kept = await contentText(page);
  await cms.rules([
    {
      match: "api_getHome",
      latencyMs: 1500,
      reply: {
        medios: [
          { title: "Diarios", title_tagname: "diarios", list: [{ DiarioId: "7", Nombre: "El Fresco" }] },
        ],
      },
    },
  ]);
  await page.reload();
  await expect(firstRow(page)).toBeVisible({ timeout: 1000 });
  // (The page may show its first screens alone for a moment: see the next tests.)
  await expect.poll(() => contentText(page), { timeout: 1000 }).toBe(kept);
  await expect(page.locator("#content")).toContainText("El Fresco");
  // One row means that the fresh home has replaced the kept one, not been added to it.
  await expect(page.locator("#content .medio-row")).toHaveCount(1);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), KEPT_KEY)).toContain("El Fresco");
});

/** The entry script, held back until the test lets it through: what shows comes from the page alone. */
const ENTRY_CHUNK = /\/assets\/index-[\w-]+\.js$/;

/** Once the home on screen has been kept (the app keeps it once its frame is out). */
async function homeKept(page: Page): Promise<void> {
  // Only the presence of the entry is checked, not its content: after a second reply, an older
  // entry would pass as well.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, KEPT_KEY)).toBe(true);
}

/**
 * The array returned goes on filling as requests arrive, so its length means something only once
 * the page has painted. The caller must continue the held routes, or the app never starts.
 */
async function restartWithEntryHeld(page: Page): Promise<Route[]> {
  await homeKept(page);
  const held: Route[] = [];
  await page.route(ENTRY_CHUNK, (route) => void held.push(route));
  // The default wait is for the load event, which a held script of the page can keep back;
  // `commit` returns as soon as the new document begins to arrive.
  await page.reload({ waitUntil: "commit" });
  return held;
}

test("at a second start the page itself shows the kept home's first screens, before any script of the app", async ({
  page,
}) => {
  // Far more rows than a screen holds, so that a partial first paint can be told from the whole
  // home by its count.
  const list = Array.from({ length: 120 }, (_, i) => ({
    DiarioId: String(i + 1),
    Nombre: `Diario ${i + 1}`,
  }));
  await cms.rules([
    { match: "api_getHome", reply: { medios: [{ title: "Diarios", title_tagname: "diarios", list }] } },
  ]);
  await page.goto(app);
  await expect(page.locator("#content .medio-row")).toHaveCount(120);
  await cms.rules([{ match: "api_getHome", latencyMs: 1500 }]);
  const held = await restartWithEntryHeld(page);
  await expect(firstRow(page)).toBeVisible();
  // Proves that the entry was asked for and caught. If its file name no longer matched
  // `ENTRY_CHUNK`, the app would run and the rows above could be its own.
  expect(held.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => customElements.get("ion-app"))).toBeUndefined();
  await expect(page.locator(".start-placeholder")).toBeHidden();
  // Only what the first screen shows, as the whole home lays it out.
  const painted = await page.locator("#content .medio-row").count();
  expect(painted).toBeGreaterThan(3);
  expect(painted).toBeLessThan(120);
  // The last painted row is measured by its top edge, so a row cut by the screen's lower edge
  // still counts. With the content starting at 56 and a window 800 high, the limit is 856: a last
  // row at 840 passes, one at 870 does not.
  const { bottom, limit } = await page.evaluate(() => {
    const rows = document.querySelectorAll("#content .medio-row");
    return {
      bottom: rows[rows.length - 1]!.getBoundingClientRect().top,
      limit: document.getElementById("content")!.getBoundingClientRect().top + innerHeight,
    };
  });
  expect(bottom).toBeLessThan(limit);
  // Then the app draws the kept reply whole, before the fresh one comes.
  for (const route of held) await route.continue();
  await expect(page.locator("#content .medio-row")).toHaveCount(120, { timeout: 1200 });
  await expect(page.locator("#content")).toContainText("Diario 120");
});

test("the page shows no kept markup of another build, and none that could act on it", async ({ page }) => {
  await page.goto(app);
  await expect(firstRow(page)).toBeVisible();
  await homeKept(page);
  // One harmless row to look for, and three parts that would leave a trace: the image's handler
  // sets `__ran`, the refresh changes the hash to `#moved`, and the script element can be counted.
  const hostile = `<a class="medio-row" href="#x">Uno</a><img src="x:" onerror="window.__ran=1"><meta http-equiv="refresh" content="0;url=about:blank#moved"><script src="./assets/nothing.js"></script>`;
  for (const [build, shown] of [
    ["another", false],
    [undefined, true],
  ] as const) {
    // The app keeps the home it drew last once that frame is out: the entry is written after that.
    await expect
      .poll(() =>
        page.evaluate(
          ([key, paint]) => JSON.parse(localStorage.getItem(key) ?? "{}").paint !== paint,
          [KEPT_KEY, hostile],
        ),
      )
      .toBe(true);
    await page.evaluate(
      ([key, paint, build]) => {
        const entry = JSON.parse(localStorage.getItem(key)!);
        // Only the markup and the build are replaced, so the kept reply stays usable. In the round
        // with `undefined` the entry keeps its own build, and its markup is therefore shown.
        localStorage.setItem(key, JSON.stringify({ ...entry, paint, build: build ?? entry.build }));
      },
      [KEPT_KEY, hostile, build] as const,
    );
    const held = await restartWithEntryHeld(page);
    // The loading note and the kept markup exclude each other: the note must be visible exactly
    // when the markup is refused.
    await expect(page.locator(".start-placeholder")).toBeVisible({ visible: !shown });
    if (shown) await expect(page.locator("#content .medio-row")).toHaveText("Uno");
    // Gives the image's error and the refresh time to take effect before their absence is checked.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => [(window as { __ran?: number }).__ran, location.hash])).toEqual([
      undefined,
      "",
    ]);
    expect(await page.locator("#content script, #content meta").count()).toBe(0);
    for (const route of held) await route.continue();
    // The planted markup has a single row, so a second one shows that the app has drawn its own
    // home.
    await expect(page.locator("#content .medio-row").nth(1)).toBeVisible();
    // Removed so that the next round has one handler, filling its own `held`.
    await page.unroute(ENTRY_CHUNK);
  }
});

test("without network the kept home stays, with the load-failed notice", async ({ page }) => {
  await page.goto(app);
  await expect(firstRow(page)).toBeVisible();
  await homeKept(page);
  const kept = await contentText(page);
  // Set after the first start, which needs the CMS to fill the entry. Requests to other addresses
  // are not touched.
  await page.route(`${demoCmsUrl}/**`, (route) => route.abort("internetdisconnected"));
  await page.reload();
  await expect(notices(page).first()).toHaveText(LOAD_FAILED);
  expect(await contentText(page)).toBe(kept);
  await expect(page.locator(".load-failed")).toHaveCount(0);
});

test("a kept home that does not parse is dropped quietly", async ({ page, pageErrors }) => {
  // The JSON breaks off inside an object, so parsing it throws.
  await page.addInitScript((key) => localStorage.setItem(key, '{"site": "x", "reply": {'), KEPT_KEY);
  // The delay leaves a gap in which the entry can be seen as removed, and the loading note as
  // shown, before a fresh home is written under the same key.
  await cms.rules([{ match: "api_getHome", latencyMs: 1500 }]);
  await page.goto(app);
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), KEPT_KEY), { timeout: 1200 })
    .toBeNull();
  await expect(page.locator(".start-placeholder")).toBeVisible();
  await expect(firstRow(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a home reply above 200 KB is not kept", async ({ page }) => {
  // The phrase has 27 characters, so a name has 1,080 and the 200 names alone come to 216,000,
  // above 200 KB however a KB is counted.
  const name = "Diario de nombre muy largo ".repeat(40);
  const list = Array.from({ length: 200 }, (_, i) => ({ DiarioId: String(i + 1), Nombre: `${name}${i}` }));
  await cms.rules([
    { match: "api_getHome", reply: { medios: [{ title: "Diarios", title_tagname: "diarios", list }] } },
  ]);
  await page.goto(app);
  await expect(firstRow(page)).toBeVisible();
  // The home is kept once its frame is out: well before this.
  await page.waitForTimeout(500);
  expect(await page.evaluate((key) => localStorage.getItem(key), KEPT_KEY)).toBeNull();
});

test("the multi-site build shows the chosen site's name from its first frame, and keeps it", async ({
  page,
}) => {
  await page.addInitScript((site) => {
    localStorage.setItem("siteUrl", site);
    localStorage.setItem("title", "El Valle");
  }, `${demoCmsUrl}/sites/elvalle/`);
  // The app's entry held back: what shows comes from the page alone.
  const held: Route[] = [];
  await page.route(ENTRY_CHUNK, (route) => void held.push(route));
  await page.goto(appUrl("quillon"), { waitUntil: "commit" });
  await expect(page.locator(".app-header .app-title")).toHaveText("El Valle");
  await expect(page).toHaveTitle("El Valle");
  // The panel need not be open: `toHaveText` reads hidden elements too.
  await expect(page.locator("#nav-panel [data-tenant-title]")).toHaveText("El Valle");
  expect(held.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => customElements.get("ion-app"))).toBeUndefined();
  for (const route of held) await route.continue();
  // From here the app has taken over, and the checks below are repeated to show that its start
  // does not put another name in place of the stored one.
  await expect(page.locator(".page-shell[data-bound='true']")).toBeAttached({ timeout: 15_000 });
  await expect(page.locator("#content a.thumb-row").first()).toBeVisible();
  await expect(page.locator(".app-header .app-title")).toHaveText("El Valle");
  await expect(page).toHaveTitle("El Valle");
});
