import type { Page, Route } from "@playwright/test";
import { failedPictures } from "./boxes";
import { cms } from "./cms";
import { expect, test } from "./fixtures";
import { mediaHome, newsHome } from "./homeReplies";
import { appUrl } from "./ports";

/**
 * Nothing moves once drawn: the layout shifts of each product's first screens, from the start
 * until the page has settled, for homes short and long, kept and fresh, and with pictures that do
 * not load.
 */

/** The toolkit's second part (list items, panels, popups), loaded once the first screen is out. */
const SECOND_PART_CHUNK = /\/assets\/ionicOverlays-[\w-]+\.js$/;

/** Records the layout shifts of each start of the page (`window.shifts`), with the elements moved. */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const found: string[] = [];
    (window as unknown as { shifts: string[] }).shifts = found;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<
        PerformanceEntry & { value: number; sources?: Array<{ node?: Node }> }
      >) {
        const nodes = (entry.sources ?? []).map((s) => {
          const el = s.node instanceof Element ? s.node : s.node?.parentElement;
          return el ? `${el.tagName.toLowerCase()}.${[...el.classList].join(".")}` : "?";
        });
        found.push(`${entry.value.toFixed(4)} ${nodes.join(" ")}`);
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
}

/**
 * Layout shifts from a start until the toolkit's second part is defined and the page has settled.
 * The second part is held until the first screen is drawn, as on a slow phone: a screen drawn before
 * one of its components is defined must stand where it will stand after. With `shown`, the start
 * goes on until the content area has shown each of these texts, in turn.
 */
async function startAndSettle(page: Page, url: string, shown: string[] = []): Promise<string[]> {
  const held: Route[] = [];
  await page.route(SECOND_PART_CHUNK, (route) => void held.push(route));
  await page.goto(url);
  for (const text of shown) await expect(page.locator("#content")).toContainText(text, { timeout: 15_000 });
  await expect(page.locator(".page-shell[data-bound='true']").first()).toBeAttached({ timeout: 15_000 });
  await expect(page.locator("#app-loading")).toBeHidden();
  await expect(page.locator("#content .start-placeholder")).toHaveCount(0);
  for (const route of held) await route.continue();
  await page.unroute(SECOND_PART_CHUNK);
  await page.waitForFunction(() => customElements.get("ion-modal") !== undefined, null, { timeout: 15_000 });
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as unknown as { shifts: string[] }).shifts);
}

async function shiftsUntilSettled(page: Page, url: string): Promise<string[]> {
  await watchShifts(page);
  return startAndSettle(page, url);
}

for (const [tenant, hashes] of [
  [
    "andinapress",
    ["", "#medios/canales", "#medios/favorites", "#mediosItem/1", "#configurations", "#information"],
  ],
  [
    "brumasol",
    ["", "#secciones", "#newsList/1", "#newsItem/1", "#clasificados/automotores", "#popular/getNewsLast"],
  ],
  ["mrv", ["", "#buscador/favorites", "#buscador/emergencias", "#sucursales/zonas", "#sucursales/item/101"]],
] as const) {
  for (const hash of hashes) {
    test(`${tenant} ${hash || "home"}: nothing moves as the first screen's components are defined`, async ({
      page,
    }) => {
      expect(await shiftsUntilSettled(page, `${appUrl(tenant)}${hash}`)).toEqual([]);
    });
  }
}

/**
 * Each product's home, short and long, with a text of its first row and of its last (by which its
 * drawing is known to be whole). The provider home draws the same rows whatever its reply.
 */
const HOMES = {
  brumasol: {
    endpoint: "Noticia/api_getHome",
    short: { reply: newsHome(3, 1, 1, 1), first: "Titular 1:", last: "Titular 4:" },
    long: { reply: newsHome(45, 12, 9, 22), first: "Titular 1:", last: "Titular 243:" },
  },
  andinapress: {
    endpoint: "obj_diarios/api_getHome",
    short: { reply: mediaHome(2, 2), first: "Diario 1", last: "Diario 4" },
    long: { reply: mediaHome(6, 30), first: "Diario 1", last: "Diario 180" },
  },
  mrv: {
    endpoint: "APICPrestador/getHome",
    short: { reply: {}, first: "Buscar por especialidad", last: "Emergencias" },
    long: {
      reply: { title: "Cartilla de prestadores ".repeat(40), total: 300 },
      first: "Buscar por especialidad",
      last: "Emergencias",
    },
  },
} as const;

type Home = (typeof HOMES)[keyof typeof HOMES];

for (const [tenant, home] of Object.entries(HOMES) as Array<[keyof typeof HOMES, Home]>) {
  for (const length of ["short", "long"] as const) {
    test(`${tenant}: a ${length} home moves nothing at a first start`, async ({ page }) => {
      const { reply, first, last } = home[length];
      await cms.rules([{ match: home.endpoint, reply }]);
      await watchShifts(page);
      expect(await startAndSettle(page, appUrl(tenant), [first, last])).toEqual([]);
    });
  }

  for (const [kept, fresh] of [
    ["short", "long"],
    ["long", "short"],
  ] as const) {
    test(`${tenant}: the kept ${kept} home, then the fresh ${fresh} one, move nothing`, async ({ page }) => {
      await cms.rules([{ match: home.endpoint, reply: home[kept].reply }]);
      await page.goto(appUrl(tenant));
      await expect(page.locator("#content")).toContainText(home[kept].last);
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, `keptHome:${tenant}`))
        .toBe(true);
      // The page writes the kept home in, the app draws the kept reply, then the fresh one.
      await cms.rules([{ match: home.endpoint, reply: home[fresh].reply, latencyMs: 1000 }]);
      await watchShifts(page);
      const shifts = await startAndSettle(page, appUrl(tenant), [home[kept].first, home[fresh].last]);
      expect(shifts).toEqual([]);
    });
  }
}

for (const [tenant, endpoint, reply] of [
  ["brumasol", "Noticia/api_getHome", newsHome(5, 3, 2, 3, "missing")],
  ["andinapress", "obj_diarios/api_getHome", mediaHome(2, 6, "missing")],
] as const) {
  test(`${tenant}: a home whose pictures do not load moves nothing`, async ({ page }) => {
    await cms.rules([{ match: endpoint, reply }]);
    await watchShifts(page);
    const shifts = await startAndSettle(page, appUrl(tenant));
    expect((await failedPictures(page)).failed).toBeGreaterThan(2);
    expect(shifts).toEqual([]);
  });
}
