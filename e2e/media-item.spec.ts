/*
 * Opens an outlet's screens in the built app and checks two sides of each case: what the page
 * shows and which requests the demo CMS logged. The outlet number in the hash picks the case, such
 * as three feeds for 1, a feed that fails for 3, an empty feed list for 5 and a website in a frame
 * for 4. Screen checks wait and retry while log readings do not, so a test first waits for the
 * screen and then reads the log. The exact request lists also need a log free of other tests'
 * entries.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { expect, goTo, notices, test } from "./fixtures";
import { appUrl, demoCmsUrl } from "./ports";

const app = appUrl("andinapress");
/**
 * The callback's number varies, so it is cut off before addresses are compared. The pattern is
 * anchored at the end: a parameter added after the callback would stay in the address and fail the
 * comparison.
 */
const CALLBACK = /\?callback=cmsCallback\d+$/;
const entries = (page: Page) => page.locator("#rss_listado .feed-entry");
const feedLoads = async () => (await cms.requests("/feeds/")).map((r) => r.url);

/**
 * Waits for the name before the indicator, because a hidden indicator alone could also mean that
 * the app has not begun to load. It does not wait for feed entries; tests that need them wait
 * themselves.
 */
async function openOutlet(page: Page, hash: string) {
  await page.goto(`${app}${hash}`);
  await expect(page.locator(".outlet-name")).not.toBeEmpty();
  await expect(page.locator("#app-loading")).toBeHidden();
}

test("an outlet with three feeds offers each, shows the first at once and each one selected", async ({
  page,
  pageErrors,
}) => {
  await openOutlet(page, "#mediosItem/1");
  const loads = await cms.requests("api_getDataMedioById");
  expect(loads.map((r) => r.url.replace(CALLBACK, ""))).toEqual(["/cms/obj_diarios/api_getDataMedioById/1"]);
  await expect(page.locator(".outlet-name")).toHaveText("Diario de Villa del Rosario");
  await expect(page.locator("#rss_menu option")).toHaveText(["Últimas noticias", "Deportes", "Cultura"]);
  await expect(page.locator(".portada-button")).toHaveText("VER PORTADA");
  await expect(entries(page).first()).toBeVisible();
  // `count()` reads at once without retrying, so it relies on the wait for a visible entry just
  // before it.
  const count = await entries(page).count();
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThanOrEqual(10);
  // One address only: the other two feeds are not fetched until they are selected.
  expect(await feedLoads()).toEqual(["/feeds/1-1.xml"]);
  const first = await entries(page).first().locator(".feed-entry-title").textContent();
  for (const [n, feed] of [
    [2, "Deportes"],
    [3, "Cultura"],
  ] as const) {
    // The feed's title is awaited before the log is read, so the last entry is the one this
    // selection caused: "Deportes" gives `/feeds/1-2.xml`.
    await page.locator("#rss_menu").selectOption({ label: feed });
    await expect(page.locator("#rss_listado .feed-title")).toContainText(feed);
    expect((await feedLoads()).at(-1)).toBe(`/feeds/1-${n}.xml`);
  }
  await expect(entries(page).first().locator(".feed-entry-title")).not.toHaveText(first ?? "");
  const link = entries(page).first().locator("a");
  await expect(link).toHaveAttribute("target", "_blank");
  await expect(link).toHaveAttribute("href", new RegExp(`^${demoCmsUrl}/websites/1/nota/\\d+$`));
  // Listening starts before the click and is awaited after it; a popup that opened before the wait
  // began would be missed.
  const popup = page.waitForEvent("popup");
  await link.click();
  expect((await popup).url()).toMatch(/\/websites\/1\/nota\/\d+$/);
  await expect(page).toHaveURL(/#mediosItem\/1$/);
  expect(pageErrors).toEqual([]);
});

test("a feed with more than ten entries shows the first ten", async ({ page }) => {
  await openOutlet(page, "#mediosItem/2");
  await expect(entries(page)).toHaveCount(10);
});

test("a feed that cannot be read shows a short message; the next feed still shows", async ({ page }) => {
  await openOutlet(page, "#mediosItem/3");
  await expect(page.locator("#rss_listado")).toHaveText("No se pudo cargar esta fuente de noticias.");
  // Indexes count from 0, so this picks the second feed after the first one failed.
  await page.locator("#rss_menu").selectOption({ index: 1 });
  await expect(entries(page).first()).toBeVisible();
});

test("an outlet with an empty feed list shows the button, says it has no feeds, and loads no feed", async ({
  page,
}) => {
  await openOutlet(page, "#mediosItem/5");
  await expect(page.locator(".portada-button")).toBeVisible();
  await expect(page.locator("#rss_menu")).toHaveCount(0);
  await expect(page.locator("#content .no-feeds")).toHaveText(
    "Este medio no tiene fuentes de noticias por ahora.",
  );
  // A request that must not happen cannot be awaited, so the test leaves time for a stray one
  // before reading the log.
  await page.waitForTimeout(300);
  expect(await feedLoads()).toEqual([]);
});

test("an outlet without feeds shows its website in a sandboxed frame 100 pixels shorter than the window", async ({
  page,
}) => {
  await page.setViewportSize({ width: 400, height: 700 });
  await openOutlet(page, "#mediosItem/4");
  await expect(page.locator(".portada-button, #rss_menu")).toHaveCount(0);
  const frame = page.locator("iframe#iframe_01");
  await expect(frame).toHaveAttribute("src", `${demoCmsUrl}/websites/4/`);
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-same-origin allow-forms allow-popups");
  // The window is 700 high, so the frame must be 700 - 100 = 600.
  expect((await frame.boundingBox())?.height).toBe(600);
  await expect(page.frameLocator("iframe#iframe_01").locator("h1")).toHaveText(
    "Diario Ribereño de Puerto Azul",
  );
});

test("VER PORTADA opens the front page of the same outlet, and back returns", async ({ page }) => {
  await openOutlet(page, "#mediosItem/1");
  await page.locator(".portada-button").click();
  await expect(page).toHaveURL(/#mediosItemPortada\/1$/);
  await expect(page.locator("iframe#iframe_01")).toHaveAttribute("src", `${demoCmsUrl}/websites/1/`);
  await expect(page.locator(".outlet-name")).toHaveText("Diario de Villa del Rosario");
  await page.getByRole("button", { name: "Volver" }).click();
  await expect(page).toHaveURL(/#mediosItem\/1$/);
  await expect(page.locator("#rss_menu")).toBeVisible();
});

test("the URL screen shows the decoded address under the outlet's name; a script address shows no frame", async ({
  page,
}) => {
  const site = `${demoCmsUrl}/websites/6/`;
  // Encoding keeps the address in one piece of the hash, as its own slashes become `%2F`. Outlet 7
  // is paired with website 6, which shows that the frame follows the address and not the outlet's
  // number.
  await openOutlet(page, `#mediosItemUrl/7/${encodeURIComponent(site)}`);
  await expect(page.locator(".outlet-name")).toHaveText("Sol & Luna Comunicaciones");
  await expect(page.locator("iframe#iframe_01")).toHaveAttribute("src", site);
  for (const address of ["javascript:alert(document.domain)", "data:text/html,<script>alert(1)</script>"]) {
    await goTo(page, `#mediosItemUrl/7/${encodeURIComponent(address)}`);
    await expect(page.locator(".frame-missing")).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
  }
});

test("the star adds and removes the outlet with its notices, whatever its name holds", async ({ page }) => {
  await openOutlet(page, "#mediosItem/9");
  // The button's accessible name changes with its state, so finding it later as "Quitar de Mis
  // Favoritos" also proves that the star switched. The outlet's name holds an apostrophe and angle
  // brackets, which must appear in the notice as plain characters.
  const star = page.getByRole("button", { name: "Agregar a Mis Favoritos" });
  await star.click();
  await expect(notices(page).last()).toHaveText(
    "Se agrego el medio Peña d'Artesanos <Cultura> a tus favoritos",
  );
  await page.getByRole("button", { name: "Quitar de Mis Favoritos" }).click();
  await expect(notices(page).last()).toHaveText(
    "Se quito el medio Peña d'Artesanos <Cultura> de tus favoritos",
  );
  // Removing the last favourite leaves a lone comma in storage, neither an empty string nor a
  // missing key.
  expect(await page.evaluate(() => localStorage.getItem("favorites"))).toBe(",");
});
