/*
 * Browser tests that set a rule at the demo CMS to delay, fail or alter an answer, act as the user
 * would, and compare the screen with what it should still or newly show. The usual order is to
 * bring the screen up, let it go idle, take a baseline, set the rule and only then trigger the
 * request; a rule set sooner could catch the opening load instead. The requests read back from the
 * CMS tell a screen that survived a bad answer from a gesture that sent nothing. Alerts and page
 * errors are collected beside the screen, because a failure may surface there alone.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { contentText, expect, goTo, idle, notices, test } from "./fixtures";
import {
  API,
  collectAlerts,
  openForm,
  openHome,
  pull,
  refresherAtRest,
  rows,
  scrollToBottom,
  sent,
} from "./providerSteps";

/**
 * The provider and branch screens on a flaky connection: drop-downs that always fill, a refresh
 * that never empties the nearby branches, paging that skips no row, and screens that say what they
 * could not show.
 */

const LOAD_FAILED = "No se pudo cargar la información. Verifique su conexión e intente nuevamente.";
/** Branch 101, Sucursal Córdoba Centro, stands exactly here. */
const CORDOBA_CENTRO = { latitude: -31.416512, longitude: -64.186843 };
/**
 * Compared as a whole array, so the number and order of the options count, including the neutral
 * first one. These belong to province 3.
 */
const MENDOZA_LOCALITIES = ["Todas las localidades", "Godoy Cruz", "Guaymallén", "Mendoza", "San Rafael"];

/**
 * A locator queries the page anew at each use, so the same call sees the old rows before a redraw
 * and the new ones after it.
 */
const branchRows = (page: Page) => page.locator("#content_list a.branch-row");

test.describe("the filter form", () => {
  test("fills the localities of a province whose answer comes after a change of the specialty", async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    await openForm(page, "Buscar por especialidad", "select#provincia");
    // With times at 1, only the province's update is held for 1.2 seconds. The specialty's update,
    // sent second, is answered at once and overtakes it.
    await cms.rules([{ match: "updateControls", latencyMs: 1200, times: 1 }]);
    await page.selectOption("#provincia", "3");
    await page.selectOption("#especialidad", "3");
    // This option proves that the later request has been answered. The localities checked next
    // must then come from the earlier, slower answer, which would be missing if a newer update
    // made the screen drop it.
    await expect(page.locator("#subespecialidad option", { hasText: "Ecocardiografía" })).toHaveCount(1);
    await expect(page.locator("#localidad option")).toHaveText(MENDOZA_LOCALITIES);
    await expect(page.locator("#provincia")).toHaveValue("3");
    await expect(page.locator("#especialidad")).toHaveValue("3");
    expect(pageErrors).toEqual([]);
  });

  test("says so when an update does not get through, and fills the drop-down at the next change", async ({
    page,
  }) => {
    await openHome(page);
    await openForm(page, "Buscar por especialidad", "select#provincia");
    await cms.rules([{ match: "updateControls", fault: "error500", times: 1 }]);
    await page.selectOption("#provincia", "2");
    await expect(notices(page).last()).toHaveText(LOAD_FAILED);
    // After the failure only the neutral option is left, while the province keeps the user's
    // choice.
    await expect(page.locator("#localidad option")).toHaveText(["Todas las localidades"]);
    await expect(page.locator("#provincia")).toHaveValue("2");
    await page.selectOption("#provincia", "3");
    await expect(page.locator("#localidad option")).toHaveText(MENDOZA_LOCALITIES);
    // One request for province 2, which failed, and one for province 3. A third would mean that
    // the failed update was repeated without a new change.
    expect(await sent(`${API}updateControls`)).toHaveLength(2);
  });
});

test.describe("the nearby branches", () => {
  test.use({ geolocation: CORDOBA_CENTRO, permissions: ["geolocation"] });

  // Ends idle, so the opening requests are over before a test sets its rule or takes its baseline.
  async function openListed(page: Page) {
    await openHome(page);
    await page.getByRole("link", { name: "Buscar por cercania" }).nth(1).click();
    await expect(branchRows(page).first()).toBeVisible();
    await idle(page);
  }

  test("a pull keeps the rows on screen until the new answer is drawn", async ({ page, pageErrors }) => {
    await openListed(page);
    const count = await branchRows(page).count();
    await cms.rules([
      {
        match: "getListCercania?",
        method: "POST",
        latencyMs: 1500,
        reply: { items: [{ ID: 101, post_title: "Sucursal renovada", zona: "Córdoba", dist2: "0 m" }] },
      },
    ]);
    await pull(page);
    // One request came from opening the screen and the second from the pull. Once the CMS has
    // logged it, the 1.5 second delay leaves time to see the old rows still standing.
    await expect.poll(async () => (await cms.requests("getListCercania?")).length).toBe(2);
    await expect(branchRows(page)).toHaveCount(count);
    // An array of one pattern also demands exactly one row, so the new answer must replace the old
    // rows and not join them.
    await expect(branchRows(page)).toHaveText([/Sucursal renovada/]);
    await refresherAtRest(page);
    expect(pageErrors).toEqual([]);
  });

  // Drawing the screen takes two requests, and either may fail during a pull. The const assertions
  // keep each method a literal type, as the rule expects, instead of widening it to string.
  for (const { what, match, method } of [
    { what: "the screen's request", match: "getListCercaniaInit", method: "GET" as const },
    { what: "the nearby request", match: "getListCercania?", method: "POST" as const },
  ]) {
    test(`a pull for which ${what} fails leaves the screen exactly as it was`, async ({ page }) => {
      const alerts = collectAlerts(page);
      await openListed(page);
      const before = await contentText(page);
      await cms.rules([{ match, method, fault: "error500" }]);
      await pull(page);
      // The notice must come first: comparing the text before the failure has been handled would
      // pass without testing anything.
      await expect(notices(page)).toContainText([LOAD_FAILED]);
      expect(await contentText(page)).toBe(before);
      await refresherAtRest(page);
      expect(alerts).toEqual([]);
    });
  }

  test("a pull left unanswered keeps the rows until the request gives up", async ({ page }) => {
    // The waits below can take 28 seconds by themselves, 3 fixed and up to 25 for the notice,
    // before the opening of the screen is counted.
    test.setTimeout(60_000);
    await openListed(page);
    const before = await contentText(page);
    await cms.rules([{ match: "getListCercania?", method: "POST", fault: "hang" }]);
    await pull(page);
    // A hanging request gives no event to wait for, so a fixed pause stands in for it. The text is
    // compared here, midway, and again after the request has given up.
    await page.waitForTimeout(3000);
    expect(await contentText(page)).toBe(before);
    await expect(notices(page)).toContainText([LOAD_FAILED], { timeout: 25_000 });
    expect(await contentText(page)).toBe(before);
  });
});

test.describe("the provider listing", () => {
  async function openListing(page: Page) {
    await openHome(page);
    await openForm(page, "Buscar por nombre", "input#nombre");
    await page.getByRole("button", { name: "BUSCAR" }).click();
    await expect(rows(page)).toHaveCount(20);
    await idle(page);
  }
  const shownIds = (page: Page) =>
    rows(page).evaluateAll((links) => links.map((a) => a.getAttribute("href")));

  // A logged request reads as method, address and body with spaces between, so "POST …getListado
  // pageNro=2&filter_type=nombre&" gives "pageNro=2&filter_type=nombre&" as its third part and
  // "pageNro=2" after the second split. The first page is a GET and does not appear here.
  const pagesAsked = async () =>
    (await sent(`${API}getListado`, "POST")).map((r) => r.split(" ")[2]!.split("&")[0]);

  // Two kinds of bad page: an error status, and an answer that arrives but holds text where the
  // rows should be. Only the first is expected to raise an alert.
  for (const { what, rule, alerted } of [
    { what: "fails", rule: { fault: "error500" }, alerted: ["error"] },
    { what: "is no page", rule: { reply: { list: "texto" } }, alerted: [] },
  ]) {
    test(`a later page that ${what} is asked again at the next bottom, and no row is skipped or shown twice`, async ({
      page,
    }) => {
      const alerts = collectAlerts(page);
      await openListing(page);
      await cms.rules([{ match: "getListado", method: "POST", times: 1, ...rule }]);
      await scrollToBottom(page);
      // The row count stays at 20 whether or not the scroll asked for anything, so the request
      // itself is awaited.
      await expect.poll(() => pagesAsked()).toEqual(["pageNro=2"]);
      await idle(page);
      await expect(rows(page)).toHaveCount(20);
      expect(alerts).toEqual(alerted);
      await scrollToBottom(page);
      await expect(rows(page)).toHaveCount(40);
      await idle(page);
      await scrollToBottom(page);
      await expect(rows(page)).toHaveCount(60);
      // A row shown twice would shrink the set below the 60 rows on screen.
      expect(new Set(await shownIds(page)).size).toBe(60);
      // Page 2 appears twice because the bad answer did not move the page number on; page 3
      // follows only after page 2 has been drawn.
      expect(await pagesAsked()).toEqual(["pageNro=2", "pageNro=2", "pageNro=3"]);
    });
  }

  test("a later page whose rows have no id appends nothing", async ({ page }) => {
    const alerts = collectAlerts(page);
    await openListing(page);
    const before = await shownIds(page);
    // One row has a null id and the other has no id at all. Neither could link to a provider.
    await cms.rules([
      {
        match: "getListado",
        method: "POST",
        times: 1,
        reply: { list: { element: [{ PrestadorId: null }, {}] } },
      },
    ]);
    await scrollToBottom(page);
    await expect.poll(async () => (await sent(`${API}getListado`, "POST")).length).toBe(1);
    await idle(page);
    expect(await shownIds(page)).toEqual(before);
    expect(alerts).toEqual([]);
  });
});

test.describe("screens with nothing to show", () => {
  test("an item that does not exist says so in the screen's words, with a way back, and no connection notice", async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    await cms.rules([
      { match: "getDataById", reply: {} },
      { match: "getDataMapaById", reply: {} },
      { match: "APICSucursal/getItem", reply: {} },
      { match: "getListZone", reply: {} },
    ]);
    for (const [hash, text] of [
      ["#buscador/item/15", "No se encontró el prestador."],
      ["#buscador/itemMapa/15", "No se encontró el prestador."],
      ["#sucursales/item/101", "No se encontró la sucursal."],
      ["#sucursales/itemMapa/101", "No se encontró la sucursal."],
      ["#sucursales/zona/3", "No se encontró la zona."],
    ]) {
      await goTo(page, hash);
      await expect(page.locator("#content .screen-notice")).toHaveText(text!);
      await idle(page);
      await page.getByRole("button", { name: "Volver" }).click();
      // Waiting for the menu clears the previous notice from the screen. Neighbouring entries
      // expect the same words, so a leftover notice could satisfy the next check.
      await expect(page.locator("#content a.provider-menu-row")).toHaveCount(7);
    }
    await cms.rules([]);
    // The demo CMS answers 404 for a provider it does not know.
    await goTo(page, "#buscador/item/999999");
    await expect(page.locator("#content .screen-notice")).toHaveText("No se encontró el prestador.");
    await idle(page);
    expect(await notices(page).allTextContents()).not.toContain(LOAD_FAILED);
    // The browser itself reports the 404 as a failed resource, so those entries are dropped and
    // any other error still fails the test.
    expect(pageErrors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  test("a list whose reply holds no rows says there are none", async ({ page }) => {
    await openHome(page);
    for (const [match, hash, text] of [
      ["getZones", "#sucursales/zonas", "No hay zonas de sucursales para mostrar."],
      ["getListZone", "#sucursales/zona/3", "No hay sucursales en esta zona."],
      ["getFavorites", "#buscador/favorites", "No hay ningun Prestador en tu lista de favoritos."],
      ["getListado", "#buscador/listado", "No hay prestadores para el filtro aplicado."],
    ] as const) {
      // The zone's reply needs a zone, since an empty object leads to the "not found" notice
      // tested above. Its items are text, while the other replies hold an empty list and null
      // items.
      const reply =
        match === "getListZone"
          ? { zone: { name: "Córdoba Capital" }, items: "texto" }
          : { list: [], items: null };
      await cms.rules([{ match, reply }]);
      await goTo(page, hash);
      await expect(page.locator("#content .list-empty")).toContainText(text);
      await idle(page);
      await goTo(page, "#");
      await expect(page.locator("#content a.provider-menu-row")).toHaveCount(7);
    }
  });
});

test.describe("the nearby map", () => {
  test.use({ geolocation: CORDOBA_CENTRO, permissions: ["geolocation"] });

  test("whose search does not get through offers to try again, and the try draws the markers", async ({
    page,
  }) => {
    const alerts = collectAlerts(page);
    await openHome(page);
    await openForm(page, "Buscar por cercania", "select#especialidad");
    // Only the first POST fails. The GET to the same path, which opens the map screen, is left
    // alone, and so is the second search sent by the button.
    await cms.rules([{ match: "prestadores_cercanos", method: "POST", fault: "error500", times: 1 }]);
    await page.getByRole("button", { name: "BUSCAR" }).click();
    await expect(page.locator(".map-notice")).toHaveText("No se pudieron cargar los prestadores cercanos.");
    expect(alerts).toEqual(["error"]);
    await page.getByRole("button", { name: "Reintentar" }).click();
    await expect(page.locator("#map_canvas .leaflet-marker-icon").first()).toBeVisible();
    await expect(page.getByRole("button", { name: "Reintentar" })).toHaveCount(0);
    expect(await sent("prestadores_cercanos", "POST")).toHaveLength(2);
  });
});
