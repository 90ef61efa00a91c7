/*
 * Marks and unmarks outlets as favourites in a browser, then checks the list shown, the text kept
 * in localStorage and the text sent to the CMS. The first test follows one user from an empty list
 * through two additions, a reload and two removals. The others start from stored texts in
 * irregular forms and expect the app to read them as the same two outlets.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { expect, goTo, notices, test } from "./fixtures";
import { appUrl } from "./ports";

const app = appUrl("andinapress");
const EMPTY =
  "No hay ningun Medio en tu lista de favoritos. Ingresa al medio que desees y seleccionalo como tu favorito.";
const rows = (page: Page) => page.locator("#mediosList a.medio-row");
/**
 * The callback's number varies from request to request, so it is cut off the end to let the
 * addresses be compared exactly.
 */
const sent = async () =>
  (await cms.requests("api_getFavorites")).map((r) => r.url.replace(/&callback=cmsCallback\d+$/, ""));

async function openFavorites(page: Page) {
  await goTo(page, "#medios/favorites");
  await expect(page.locator("#mediosList .list-divider")).toHaveText("Mis Favoritos");
  await expect(page.locator("#app-loading")).toBeHidden();
}

async function toggle(page: Page, id: string) {
  await goTo(page, `#mediosItem/${id}`);
  // An outlet shows either a field holding its id or a frame, so either one counts as arrived.
  await expect(page.locator(`#MedioId[value="${id}"], .outlet-frame`).first()).toBeAttached();
  await expect(page.locator("#app-loading")).toBeHidden();
  // One notice more than before shows that the tap was handled, whether it added or removed the
  // outlet.
  const before = await notices(page).count();
  await page.locator(".outlet-bar .favorite-star").click();
  await expect(notices(page)).toHaveCount(before + 1);
}

test("favourites are sent as stored, kept across restarts, and the empty text shows when none are left", async ({
  page,
  pageErrors,
}) => {
  await page.goto(app);
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  await openFavorites(page);
  await expect(page.locator("#mediosList ion-item")).toHaveText([EMPTY]);

  await toggle(page, "7");
  await expect(notices(page).last()).toHaveText(
    "Se agrego el medio Sol & Luna Comunicaciones a tus favoritos",
  );
  await toggle(page, "4");
  await openFavorites(page);
  // The order is that of the taps, 7 before 4, not that of the ids.
  await expect(rows(page).locator("h2")).toHaveText([
    "Sol & Luna Comunicaciones",
    "Diario Ribereño de Puerto Azul",
  ]);
  await expect(rows(page).first()).toHaveAttribute("href", "#mediosItem/7");
  await expect(rows(page).first().locator(".medio-comments")).toBeVisible();

  // The address still points to the favourites, so the app starts on them and has to read the
  // stored text. This is the second of the two equal ",7,4," requests below.
  await page.reload();
  await expect(rows(page)).toHaveCount(2);
  await toggle(page, "7");
  await expect(notices(page).last()).toHaveText(
    "Se quito el medio Sol & Luna Comunicaciones de tus favoritos",
  );
  await openFavorites(page);
  await expect(rows(page).locator("h2")).toHaveText(["Diario Ribereño de Puerto Azul"]);
  await toggle(page, "4");
  await openFavorites(page);
  await expect(page.locator("#mediosList ion-item")).toHaveText([EMPTY]);

  // One line for each showing of the list. Before the first tap the text is "null", and after the
  // last removal a lone comma is left; both must lead to the empty text.
  expect(await sent()).toEqual([
    "/cms/obj_diarios/api_getFavorites/?favorites=null",
    "/cms/obj_diarios/api_getFavorites/?favorites=,7,4,",
    "/cms/obj_diarios/api_getFavorites/?favorites=,7,4,",
    "/cms/obj_diarios/api_getFavorites/?favorites=,4,",
    "/cms/obj_diarios/api_getFavorites/?favorites=,",
  ]);
  expect(pageErrors).toEqual([]);
});

test.describe("a stored text in another form is read for the outlets it holds", () => {
  // In turn: no leading comma, a doubled comma, spaces around the ids, and an id that occurs
  // twice.
  for (const stored of ["7,4,", ",7,,4,", " 7 , 4 ", ",7,4,7,"]) {
    test(`${JSON.stringify(stored)}: both listed, and a tap keeps the other`, async ({
      page,
      pageErrors,
    }) => {
      await page.addInitScript((text) => {
        // The init script runs on each document load; without this mark a later load would put the
        // seed back over what the app had stored since.
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("favorites", text);
      }, stored);
      await page.goto(app);
      await openFavorites(page);
      await expect(rows(page).locator("h2")).toHaveText([
        "Sol & Luna Comunicaciones",
        "Diario Ribereño de Puerto Azul",
      ]);
      await goTo(page, "#mediosItem/7");
      await expect(page.locator("#app-loading")).toBeHidden();
      // The button's name already shows that the app found outlet 7 in the irregular text.
      await page.getByRole("button", { name: "Quitar de Mis Favoritos" }).click();
      await expect(notices(page).last()).toHaveText(
        "Se quito el medio Sol & Luna Comunicaciones de tus favoritos",
      );
      // A removal takes out every occurrence and writes the regular form: ",7,4,7," becomes ",4,",
      // not ",4,7,".
      expect(await page.evaluate(() => localStorage.getItem("favorites"))).toBe(",4,");
      await openFavorites(page);
      await expect(rows(page).locator("h2")).toHaveText(["Diario Ribereño de Puerto Azul"]);
      // The first request already carries the regular form, so "7,4," goes out as ",7,4," before
      // anything is tapped.
      expect(await sent()).toEqual([
        "/cms/obj_diarios/api_getFavorites/?favorites=,7,4,",
        "/cms/obj_diarios/api_getFavorites/?favorites=,4,",
      ]);
      expect(pageErrors).toEqual([]);
    });
  }
});
