/*
 * Covers a build that serves many sites and must first learn which one to use. The domain typed
 * into a popup is looked up at the demo CMS; a known one is stored and the app restarts on it, so
 * later requests go to paths below that site. The tests follow a refusal, a first choice, a later
 * change of site and the news loaded after the choice.
 */
import { cms } from "./cms";
import { expect, goTo, test } from "./fixtures";
import { appUrl } from "./ports";

const app = appUrl("quillon");
const NOT_FOUND =
  "El l dominio ingresado no existe. Verifique que el dominio sea de la forma tudiario.quillon.com.ar";

test("first start asks for the site; an unknown domain is refused, a known one restarts the app on it", async ({
  page,
}) => {
  await page.goto(app);
  const popup = page.locator("#popupSite");
  await expect(popup.locator("h2")).toHaveText("Ingresa tu Dominio");
  // A click near the window's left edge, outside the popup, must not close it, because the app has
  // no site to work with yet.
  await page.mouse.click(5, 700);
  await expect(popup.locator("#SiteForm")).toBeVisible();

  await page.locator("#SiteUrl").fill("nadie.demo");
  await page.locator("#btnSiteIngresar").click();
  await expect(page.locator(".toast h3")).toHaveText(NOT_FOUND);
  await expect(popup.locator("#SiteForm")).toBeVisible();
  // A refused domain leaves nothing in storage, so the next start would ask again.
  expect(await page.evaluate(() => localStorage.getItem("siteUrl"))).toBeNull();

  await page.locator("#SiteUrl").fill("elvalle.demo");
  await page.locator("#SiteUrl").press("Enter");
  await expect(page.locator(".app-title")).toHaveText("El Valle");
  await expect(page.locator("#popupSite #SiteForm")).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem("title"))).toBe("El Valle");
  const lookups = await cms.requests("api_get_by_site");
  // Both ways of submitting, button and Enter, send the same form body, and each sends it once.
  expect(lookups.map((r) => r.body)).toEqual(["SiteUrl=nadie.demo", "SiteUrl=elvalle.demo"]);
  // Polled because this request goes out during the restart, possibly after the title is already
  // on screen. Its path shows that it went to the chosen site.
  await expect.poll(async () => (await cms.requests("/sites/elvalle/cms/CUser/api_validate")).length).toBe(1);

  await goTo(page, "#information");
  await expect(page.locator(".information-site")).toContainText("Estas usando Quillon con: El Valle.");
  await page.getByRole("button", { name: "hace click aquí" }).click();
  await expect(page.locator("#popupSite #SiteForm")).toBeVisible();
  await page.locator("#SiteUrl").fill("costanorte.demo");
  await page.locator("#btnSiteIngresar").click();
  await expect(page.locator(".app-title")).toHaveText("Costa Norte");
  // Changing the site restarts the app on the same screen, not on the home.
  await expect(page).toHaveURL(/#information$/);
  await expect(page.locator(".information-site")).toContainText("Costa Norte");
});

test("after the site lookup the news come from the chosen site", async ({ page }) => {
  await page.goto(app);
  await page.locator("#SiteUrl").fill("lameseta.demo");
  await page.locator("#btnSiteIngresar").click();
  await expect(page.locator(".app-title")).toHaveText("La Meseta");
  await expect(page.locator("#content a.thumb-row").first()).toBeVisible();
  await goTo(page, "#secciones");
  await expect(page.locator("#content a.plain-row", { hasText: "Noticias de La Meseta" })).toBeVisible();
  const homes = await cms.requests("Noticia/api_getHome");
  // The last home request is the one that counts, since it must come from the start that followed
  // the choice of site.
  expect(homes.at(-1)?.url).toMatch(/^\/sites\/lameseta\/cms\/Noticia\/api_getHome\?callback=/);
  expect((await cms.requests("getCategories")).map((r) => r.path)).toEqual([
    "/sites/lameseta/cms/Category/getCategories",
  ]);
});
