/*
 * Exercises what surrounds the screens: the side menu of three builds, the swipes that open the
 * panels and the server's version notice. Menu tests compare the labels in order and follow
 * entries to their address. The swipe test moves from logged out to logged in within one page, and
 * the notice test reloads after changing what the CMS answers.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { contentText, expect, started, test } from "./fixtures";
import { appUrl } from "./ports";

/**
 * Takes visible entries and group titles in page order. Entries inside a closed group are left
 * out, so the result depends on which groups are open.
 */
const navLabels = (page: Page) =>
  page.locator("#nav-panel .nav-entry:visible, #nav-panel summary").allInnerTexts();

/**
 * Expects the menu to be closed, and returns once the panel carries its open class.
 */
async function openMenu(page: Page) {
  await page.locator("#btnMenu").click();
  await expect(page.locator("#nav-panel")).toHaveClass(/show-menu/);
}

/** A horizontal drag across the page, as a finger would swipe. */
async function swipe(page: Page, fromX: number, toX: number) {
  await page.mouse.move(fromX, 400);
  await page.mouse.down();
  // Eight moves with a drift of one pixel down each: from 40 to 330 the first lands at 76.25, 401
  // and the last at 330, 408. The drag stays plainly horizontal.
  for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, 400 + i);
  await page.mouse.up();
}

test("the media build's menu leads to its screens and closes on a tap", async ({ page }) => {
  await page.goto(appUrl("andinapress"));
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  await expect(page.locator("#btnMenuLogin")).toHaveCount(0);
  await openMenu(page);
  expect(await navLabels(page)).toEqual([
    "Cerrar menu",
    "Destacados",
    "Diarios",
    "Radios",
    "Revistas",
    "Canales TV",
    "Mis Favoritos",
    "Configuración",
    "Información",
  ]);
  await page.locator("#nav-panel .nav-entry", { hasText: "Información" }).click();
  await expect(page.locator("#nav-panel")).not.toHaveClass(/show-menu/);
  await expect(page).toHaveURL(/#information$/);
  await expect(page.locator(".information-credit")).toHaveText("Powered by Telmaro");
  // The entry's tap closed the menu, so it is opened again to try the close button.
  await openMenu(page);
  await page.locator(".nav-close").click();
  await expect(page.locator("#nav-panel")).not.toHaveClass(/show-menu/);
});

test("the news build's menu: the classifieds group starts closed, the guide leads nowhere", async ({
  page,
}) => {
  await page.goto(appUrl("brumasol"));
  await openMenu(page);
  await expect(page.locator(".nav-group")).not.toHaveAttribute("open");
  await expect(page.locator("#nav-panel .nav-entry", { hasText: "Automotores" })).toBeHidden();
  await page.locator(".nav-group-title").click();
  await expect(page.locator("#nav-panel .nav-entry", { hasText: "Automotores" })).toBeVisible();
  // Opening a group is not a choice of screen: the menu stays open.
  await expect(page.locator("#nav-panel")).toHaveClass(/show-menu/);
  const before = await contentText(page);
  await page.locator("#nav-panel .nav-entry", { hasText: "Guia de Empresas" }).click();
  await expect(page.locator("#nav-panel")).not.toHaveClass(/show-menu/);
  // The address does change; the content compared below does not.
  await expect(page).toHaveURL(/#guia\/list$/);
  expect(await contentText(page)).toBe(before);
});

test("the provider build's menu", async ({ page }) => {
  await page.goto(appUrl("mrv"));
  await openMenu(page);
  expect(await navLabels(page)).toEqual([
    "Cerrar menu",
    "Principal",
    "Buscar por especialidad",
    "Buscar por cercania",
    "Buscar por nombre",
    "Mis Favoritos",
    "Sucursales por Zona",
    "Sucursales por Cercania",
    "Emergencias",
    "Información",
  ]);
});

test("swipes: right opens the menu; left opens the account panel only when logged in", async ({ page }) => {
  await page.goto(appUrl("brumasol"));
  await expect(page.locator(".app-title")).toBeVisible();
  // Nobody is logged in yet, so a left swipe must open neither panel.
  await swipe(page, 330, 60);
  await page.waitForTimeout(300);
  await expect(page.locator("ion-menu.show-menu")).toHaveCount(0);
  // A drag of 140 px from x = 60 opens nothing, while the 290 px from x = 40 below opens the menu.
  await swipe(page, 60, 200);
  await page.waitForTimeout(300);
  await expect(page.locator("ion-menu.show-menu")).toHaveCount(0);
  await swipe(page, 40, 330);
  await expect(page.locator("#nav-panel")).toHaveClass(/show-menu/);
  await page.locator(".nav-close").click();
  await expect(page.locator("ion-menu.show-menu")).toHaveCount(0);

  // Written straight to storage without a reload, so the next swipe passes only if the login is
  // looked up after this point.
  await page.evaluate(() => localStorage.setItem("userId", "5001"));
  await swipe(page, 330, 60);
  await expect(page.locator("#add-form")).toHaveClass(/show-menu/);
  // The account panel is still open here; the right swipe must not bring up the menu as well.
  await swipe(page, 40, 330);
  await page.waitForTimeout(300);
  await expect(page.locator("#nav-panel")).not.toHaveClass(/show-menu/);
});

test("the version notice shows the server's message, once asked to", async ({ page }) => {
  await page.goto(appUrl("andinapress"));
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  await started(page);
  await expect.poll(async () => (await cms.requests("api_validate")).length).toBe(1);
  await expect(page.locator("#popupDialog")).toBeHidden();
  const [validate] = await cms.requests("api_validate");
  expect(validate!.method).toBe("POST");
  // The body is compared whole, including the ampersand that ends it.
  expect(validate!.body).toBe("version=1.0.0&");

  // No reply rules, just the notice's settings. The entity must show as a letter, the bold tag
  // must leave its text, and the script must leave neither text nor effect.
  await cms.rules([], {
    versionNotice: {
      show: true,
      title: "Nueva versi&oacute;n",
      msg: "Actualice la <b>app</b><script>window.__x=1</script>",
    },
  });
  await page.reload();
  await expect(page.locator("#popupDialog .title")).toHaveText("Nueva versión");
  await expect(page.locator("#popupDialog .msg")).toHaveText("Actualice la app");
  // A click in the page's corner, outside the notice, must not dismiss it.
  await page.mouse.click(5, 5);
  await expect(page.locator("#popupDialog .msg")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __x?: number }).__x)).toBeUndefined();
});
