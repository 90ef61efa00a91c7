/*
 * Scrolls, sorts, searches and narrows the outlet lists, comparing the rows on screen with the
 * exact queries the demo CMS logged. Opening a list asks for page 1 at an address with a slash
 * before the `?`; further pages, new orders and name searches on an open list go to the address
 * without it, and `pageOnes` and `directCalls` read the two kinds apart. Both return the whole log
 * so far in order, so later steps look at its end or expect the earlier calls too. The phone and
 * desktop groups differ in how near the bottom a scroll must come to load more.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { contentText, expect, goTo, test } from "./fixtures";
import { appUrl } from "./ports";
import { scrollToBottom } from "./reach";

const app = appUrl("andinapress");
const CALLBACK = /&callback=cmsCallback\d+$/;

/** The list's rows, and the requests of its further pages and new queries (direct calls). */
const rows = (page: Page) => page.locator("#mediosList a.medio-row");
/**
 * Reduces each call to its query while checking its method and callback, so
 * `/cms/obj_diarios/api_getDataById/canales?pageNro=2&order_sel=Nombre&callback=cmsCallback3`
 * becomes `pageNro=2&order_sel=Nombre`. The order of the parameters counts, as the strings are
 * compared whole.
 */
const directCalls = async (kind: string) =>
  (await cms.requests(`/cms/obj_diarios/api_getDataById/${kind}?`)).map((r) => {
    expect(r.method).toBe("GET");
    expect(r.url).toMatch(CALLBACK);
    return r.url.replace(CALLBACK, "").replace(`/cms/obj_diarios/api_getDataById/${kind}?`, "");
  });
const pageOnes = async (kind: string) =>
  (await cms.requests(`/cms/obj_diarios/api_getDataById/${kind}/?`)).map((r) => r.url.replace(CALLBACK, ""));

/**
 * A visible row proves that page 1 is drawn; the hidden indicator then shows that loading has
 * ended, so a later appearance belongs to the test's own step.
 */
async function openList(page: Page, hash: string) {
  await page.goto(`${app}${hash}`);
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator("#app-loading")).toBeHidden();
}

test.describe("on a phone", () => {
  test("loads page 1 with its exact address, then each further page within 50 pixels of the bottom", async ({
    page,
    pageErrors,
  }) => {
    await openList(page, "#medios/canales");
    expect(await pageOnes("canales")).toEqual([
      "/cms/obj_diarios/api_getDataById/canales/?pageNro=1&order_sel=Nombre",
    ]);
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first().locator(".medio-comments")).toBeVisible();
    await expect(page.locator("#mediosList .list-divider")).toHaveText("Canales de TV");

    // Stopping 40 pixels short is within the 50 that count as the bottom on a phone.
    await scrollToBottom(page, 40);
    await expect(rows(page)).toHaveCount(40);
    expect(await directCalls("canales")).toEqual(["pageNro=2&order_sel=Nombre"]);
    // Row index 20 is the first row of page 2; unlike the first row of page 1, it has no comments
    // element.
    await expect(rows(page).nth(20).locator(".medio-comments")).toHaveCount(0);

    // The delay keeps page 3 pending while the test reaches the bottom again. The 400 ms pause
    // below is shorter than this delay, so the log is read with the reply still due: two calls,
    // one for page 2 and one for page 3.
    await cms.rules([{ match: "pageNro=3&", latencyMs: 1200 }]);
    await scrollToBottom(page);
    await expect(page.locator("#app-loading")).toBeVisible();
    // Moves away and back, because setting the scroll position it already has fires no scroll
    // event.
    await scrollToBottom(page, 20);
    await scrollToBottom(page);
    await page.waitForTimeout(400);
    expect(await directCalls("canales")).toHaveLength(2);
    await expect(rows(page)).toHaveCount(60);
    await expect(page.locator("#app-loading")).toBeHidden();

    // Pages hold 20 rows, so 104 is five full pages and a sixth with 4.
    for (const count of [80, 100, 104]) {
      await scrollToBottom(page);
      await expect(rows(page)).toHaveCount(count);
    }
    // Reaching the bottom again after the short last page must ask for nothing: the calls end at
    // page 6.
    await scrollToBottom(page, 10);
    await scrollToBottom(page);
    await page.waitForTimeout(500);
    expect(await directCalls("canales")).toEqual([2, 3, 4, 5, 6].map((n) => `pageNro=${n}&order_sel=Nombre`));
    expect(pageErrors).toEqual([]);
  });

  test('a failed page alerts "error", hides the indicator and the next bottom asks for the same page', async ({
    page,
  }) => {
    const alerts: string[] = [];
    // Once a dialog listener is set, it must close the dialog itself, or the page stays blocked on
    // the alert.
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await openList(page, "#medios/canales");
    // The rule applies once, so the first request for page 2 fails and the repeated one gets its
    // rows.
    await cms.rules([{ match: "pageNro=2&", fault: "error500", times: 1 }]);
    await scrollToBottom(page);
    await expect.poll(() => alerts).toEqual(["error"]);
    await expect(page.locator("#app-loading")).toBeHidden();
    await expect(rows(page)).toHaveCount(20);
    await scrollToBottom(page, 10);
    await scrollToBottom(page);
    await expect(rows(page)).toHaveCount(40);
    expect(await directCalls("canales")).toEqual([
      "pageNro=2&order_sel=Nombre",
      "pageNro=2&order_sel=Nombre",
    ]);
    // Forty different names show that the retry added page 2 once and did not repeat rows of page
    // 1.
    const names = await rows(page).locator("h2").allTextContents();
    expect(new Set(names).size).toBe(40);
  });

  test("order buttons ask page 1 again in that order, highlight it, and page 2 follows in it", async ({
    page,
  }) => {
    await openList(page, "#medios/radios/3");
    expect(await pageOnes("radios")).toEqual([
      "/cms/obj_diarios/api_getDataById/radios/?pageNro=1&provincia=3&order_sel=Nombre",
    ]);
    await expect(page.locator(".order-button.current")).toHaveText("A-Z");
    await page.locator("#order_last").click();
    await expect(page.locator(".order-button.current")).toHaveText("Nuevos");
    // Pressing the order already in use asks again, hence two equal `order_sel=Last` calls in the
    // list below.
    await page.locator("#order_last").click();
    await page.locator("#order_read").click();
    await expect(page.locator(".order-button.current")).toHaveText("+ Visto");
    await expect(page.locator("#app-loading")).toBeHidden();
    expect(await directCalls("radios")).toEqual([
      "pageNro=1&provincia=3&order_sel=Last",
      "pageNro=1&provincia=3&order_sel=Last",
      "pageNro=1&provincia=3&order_sel=MoreRead",
    ]);
    const first = await rows(page).first().locator("h2").textContent();
    // Opening another list goes back to A-Z: the order chosen before is not carried over, unlike a
    // name search.
    await goTo(page, "#medios/radios");
    await expect(page.locator(".order-button.current")).toHaveText("A-Z");
    expect((await pageOnes("radios")).at(-1)).toBe(
      "/cms/obj_diarios/api_getDataById/radios/?pageNro=1&order_sel=Nombre",
    );
    await page.locator("#order_read").click();
    await expect(rows(page).first().locator("h2")).not.toHaveText(first ?? "");
    await scrollToBottom(page);
    await expect(rows(page)).toHaveCount(40);
    expect((await directCalls("radios")).slice(-2)).toEqual([
      "pageNro=1&order_sel=MoreRead",
      "pageNro=2&order_sel=MoreRead",
    ]);
  });

  test("a name search applies on Enter, is carried to later lists and removed with its entry", async ({
    page,
  }) => {
    await openList(page, "#medios/revistas");
    const search = page.locator("#search_name input");
    await expect(search).toHaveAttribute("placeholder", "Busca tu Revista por su Nombre...");
    // Enter in the empty field must send nothing; the single call expected further down proves it.
    await search.press("Enter");
    await search.fill("Sol & Luna");
    await search.press("Enter");
    await expect(page.locator("#searchName_remove")).toHaveText(/Nombre: Sol & Luna/);
    await expect(page.locator(".medios-filters .list-divider")).toHaveText("Filtros Aplicados");
    await expect(page.locator("#search_name")).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator("h2")).toHaveText("Sol & Luna Comunicaciones");
    // The ampersand is first written as `&amp;`, then its `&` is percent-encoded while the
    // semicolon stays: `Sol & Luna` goes out as `Sol%20%26amp;%20Luna`.
    expect(await directCalls("revistas")).toEqual([
      "pageNro=1&searchName=Sol%20%26amp;%20Luna&order_sel=Nombre",
    ]);

    // Passes through the home screen first, so the search is shown to outlast a screen that is not
    // a single list.
    await goTo(page, "#medios/home");
    await expect(page.locator("#content .medios-group").first()).toBeVisible();
    await goTo(page, "#medios/diarios");
    await expect(page.locator("#searchName_remove")).toBeVisible();
    await expect(page.locator("#mediosList")).toContainText("No hay Diarios para el filtro aplicado.");
    expect(await pageOnes("diarios")).toEqual([
      "/cms/obj_diarios/api_getDataById/diarios/?pageNro=1&searchName=Sol%20%26amp;%20Luna&order_sel=Nombre",
    ]);

    await page.locator("#searchName_remove").click();
    await expect(page.locator("#search_name")).toBeVisible();
    await expect(page.locator(".medios-filters")).toHaveCount(0);
    await expect(rows(page)).toHaveCount(20);
    // Removing the filter reloads page 1 in place with a direct call; the list opened next must be
    // free of the name as well.
    expect(await directCalls("diarios")).toEqual(["pageNro=1&order_sel=Nombre"]);
    await goTo(page, "#medios/revistas");
    await expect(page.locator("#search_name")).toBeVisible();
    expect((await pageOnes("revistas")).at(-1)).toBe(
      "/cms/obj_diarios/api_getDataById/revistas/?pageNro=1&order_sel=Nombre",
    );
  });

  test("the narrowing menu filters its entries and opens a province; its applied filter leads back", async ({
    page,
  }) => {
    await openList(page, "#medios/diarios");
    const menu = page.locator(".medios-menu");
    await expect(menu.locator(".menu-title")).toHaveText("Filtrar por Provincia");
    await expect(menu.locator(".menu-entry").first()).toBeHidden();
    await menu.locator(".menu-title").click();
    // The locator is resolved anew at each use, so after typing it covers just the entries the
    // filter leaves visible.
    const entries = menu.locator(".menu-entry:visible");
    await expect(entries.first()).toBeVisible();
    const all = await entries.count();
    // Typed without an accent, the text must also find names with "río", as the pattern below
    // allows.
    await menu.locator(".menu-filter input").fill("rio");
    await expect.poll(() => entries.count()).toBeLessThan(all);
    for (const text of await entries.locator(".entry-label").allTextContents())
      expect(text).toMatch(/r[ií]o/i);
    const target = entries.first();
    // Name, address and count are read before the click, since the next screen has a menu of its
    // own and the same locator would then point into that.
    const name = (await target.locator(".entry-label").textContent())?.trim() ?? "";
    const href = (await target.getAttribute("href")) ?? "";
    const count = Number(await target.locator(".menu-count").textContent());
    await target.click();
    await expect(page).toHaveURL(new RegExp(`${href}$`));
    await expect(page.locator(".medios-filters .filter-entry")).toHaveText(`Provincia: ${name}`);
    // The menu's count is the province's total, while the screen holds one page: a count of 7
    // gives 7 rows, a count of 35 gives 20.
    await expect(rows(page)).toHaveCount(Math.min(count, 20));
    await expect(page.locator(".medios-menu .menu-title")).toHaveText("Filtrar por Localidad");
    // The last part of the link is the province's number: a link ending in `/3` must give
    // `provincia=3`.
    const province = href.split("/").at(-1);
    expect(await pageOnes("diarios")).toEqual([
      "/cms/obj_diarios/api_getDataById/diarios/?pageNro=1&order_sel=Nombre",
      `/cms/obj_diarios/api_getDataById/diarios/?pageNro=1&provincia=${province}&order_sel=Nombre`,
    ]);
    await page.locator(".medios-filters .filter-entry").click();
    await expect(page).toHaveURL(/#medios\/diarios$/);
    await expect(page.locator(".medios-filters")).toHaveCount(0);
  });

  test("a late page reply after moving to the favourites changes nothing there", async ({ page }) => {
    const alerts: string[] = [];
    page.on("dialog", (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await openList(page, "#medios/diarios");
    await cms.rules([{ match: "pageNro=2&", latencyMs: 1500 }]);
    await scrollToBottom(page);
    // The request must have left before the screen changes; otherwise no late reply would exist to
    // test.
    await expect.poll(() => directCalls("diarios")).toHaveLength(1);
    await goTo(page, "#medios/favorites");
    await expect(page.locator("#mediosList")).toContainText("No hay ningun Medio en tu lista de favoritos.");
    // What the screen shows (the toolkit may still be upgrading its components meanwhile).
    const shown = await contentText(page);
    // Longer than the 1500 ms delay, so the reply's time has passed when the text is compared.
    await page.waitForTimeout(1800);
    expect(await contentText(page)).toBe(shown);
    // The one item left is the message that the list is empty.
    await expect(page.locator("#mediosList ion-item")).toHaveCount(1);
    await expect(page.locator("#mediosList a.medio-row")).toHaveCount(0);
    expect(alerts).toEqual([]);
  });
});

test.describe("on a desktop", () => {
  // Replaces touch, scale and user agent along with the window size, so the page looks like a
  // desktop by each of these signs.
  test.use({
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    userAgent:
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36",
  });

  test("asks for the next page only at the very bottom, on each scroll event", async ({ page }) => {
    await openList(page, "#medios/revistas");
    // One pixel short is not enough here, though on a phone 40 pixels short already loads a page.
    await scrollToBottom(page, 1);
    await page.waitForTimeout(400);
    expect(await directCalls("revistas")).toEqual([]);
    await scrollToBottom(page);
    await expect(rows(page)).toHaveCount(40);
    expect(await directCalls("revistas")).toEqual(["pageNro=2&order_sel=Nombre"]);
    // The last page is short: 87 is four pages of 20 and one of 7. Pages 2 to 5 make the four
    // calls expected at the end, and returning to the bottom adds none.
    for (const count of [60, 80, 87]) {
      await scrollToBottom(page);
      await expect(rows(page)).toHaveCount(count);
    }
    await scrollToBottom(page, 5);
    await scrollToBottom(page);
    await page.waitForTimeout(300);
    expect(await directCalls("revistas")).toHaveLength(4);
  });
});
