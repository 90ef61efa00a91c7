/*
 * Starts the app on localStorage values it cannot use, or makes writing fail while it runs, then
 * checks the screens, the requests sent and the page errors. `storeBeforeStart` only registers a
 * script, so it must be called before the page is opened. The last test works the other way round:
 * it lets the app start normally and then replaces `setItem`.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { expect, goTo, notices, started, test } from "./fixtures";
import { appUrl } from "./ports";

/** What the phone keeps, damaged or full: the app starts and goes on as if nothing were kept. */

const STORAGE_FULL =
  "No se pudieron guardar los datos en el teléfono: su almacenamiento está lleno. Los cambios se perderán al cerrar la aplicación.";

/** Local storage as a damaged or foreign store would leave it, before the app starts. */
async function storeBeforeStart(page: Page, values: Record<string, string>) {
  // An init script runs at every load of the page, ahead of the page's own scripts. The mark in
  // sessionStorage limits the seeding to the first load, so a reload would not undo what the app
  // has since written or removed.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * The text an object gives when turned into a string; it does not parse as JSON.
 */
const GARBAGE = "[object Object]";

test("values the app never wrote read as absent: no favourites, no user, no setting, no kept home", async ({
  page,
  pageErrors,
}) => {
  await storeBeforeStart(page, {
    favorites: GARBAGE,
    userId: "null",
    NotificationsStatus: "yes",
    "keptHome:andinapress": "{not json",
  });
  await page.goto(appUrl("andinapress"));
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  await goTo(page, "#medios/favorites");
  await expect(page.locator("#mediosList .medios-empty")).toBeVisible();
  // The request must carry `null`, the sign of no favourites, and not the stored text.
  expect((await cms.requests("api_getFavorites")).map((r) => r.url)[0]).toContain("?favorites=null");
  await goTo(page, "#configurations");
  await expect(page.locator("ion-checkbox#NotificationsStatus")).toHaveJSProperty("checked", false);
  expect(pageErrors).toEqual([]);
});

test("a user id the app never wrote logs nobody in: the comment asks for the login", async ({
  page,
  pageErrors,
}) => {
  // `undefined` is here a non-empty string, so a plain truth test would take it for a user. The
  // kept home does parse, but its `site` is a number and it has no reply.
  await storeBeforeStart(page, { userId: "undefined", "keptHome:brumasol": '{"site":1}' });
  await page.goto(`${appUrl("brumasol")}#newsItem/1`);
  await page.locator("#comentario").fill("Hola");
  await page.locator("#btnPublicar").click();
  await expect(page.locator("#loginModal #LoginForm")).toBeVisible();
  // Read once the login form is visible, when the tap has been handled.
  expect(await cms.requests("api_sendComentario")).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("a stored site that is no address makes the multi-site build ask for one", async ({ page }) => {
  await storeBeforeStart(page, { siteUrl: "no es una dirección", title: "X" });
  await page.goto(appUrl("quillon"));
  await expect(page.locator("#popupSite #SiteForm")).toBeVisible();
});

test("a full storage keeps the app working and says so once", async ({ page, pageErrors }) => {
  await page.goto(`${appUrl("andinapress")}#mediosItem/7`);
  await expect(page.locator(".outlet-name")).toHaveText("Sol & Luna Comunicaciones");
  // The storage fills up while the app is in use (once it has started: the outlet is drawn before).
  await started(page);
  // Replaced on the prototype, so localStorage and sessionStorage both refuse writes while reading
  // still works. The change lasts as long as this document.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
  const star = page.getByRole("button", { name: "Agregar a Mis Favoritos" });
  await star.click();
  await expect(notices(page)).toHaveText([
    "Se agrego el medio Sol & Luna Comunicaciones a tus favoritos",
    STORAGE_FULL,
  ]);
  // The button is found by its name again, so this tap also checks that the failed save left it
  // offering to add.
  await star.click();
  await expect(notices(page).last()).toHaveText(
    "Se agrego el medio Sol & Luna Comunicaciones a tus favoritos",
  );
  // Two failed saves, one warning.
  await expect(notices(page).filter({ hasText: STORAGE_FULL })).toHaveCount(1);
  await goTo(page, "#medios/favorites");
  await expect(page.locator("#mediosList .medios-empty")).toBeVisible();
  expect(pageErrors).toEqual([]);
});
