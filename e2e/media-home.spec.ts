/*
 * Checks the start screen of one tenant, a home made of media groups, from the request it sends to
 * the rows it draws. The tests share the demo CMS: rules set there before the page opens decide
 * the reply or its delay, and its request log shows what the app asked for. One test takes the
 * demo data as it is, one replaces the reply with hostile values, and one slows it to observe the
 * loading indicator.
 */
import { cms } from "./cms";
import { expect, goTo, notices, started, test } from "./fixtures";
import { appUrl } from "./ports";

const app = appUrl("andinapress");

test("opens on the media home with the exact request and every group", async ({ page, pageErrors }) => {
  await page.goto(app);
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  const loads = await cms.requests("api_getHome");
  expect(loads).toHaveLength(1);
  expect(loads[0]!.method).toBe("GET");
  // The number after cmsCallback varies, so it is matched as digits while the rest of the address
  // is fixed.
  expect(loads[0]!.url).toMatch(/^\/cms\/obj_diarios\/api_getHome\/0\/\?pageNro=1&callback=cmsCallback\d+$/);
  expect(await page.locator("#content .list-divider").count()).toBeGreaterThan(1);
  await expect(page.locator("#content .list-divider").first()).toHaveClass(/(^|\s)theme_\w+/);
  await expect(page.locator("#isHome")).toHaveValue("home");
  const firstRow = page.locator("#content .medio-row").first();
  await expect(firstRow).toHaveAttribute("href", /^#mediosItem\/\S+$/);
  await expect(firstRow.locator("h2")).not.toBeEmpty();
  expect(await page.evaluate(() => localStorage.getItem("app_id"))).toBe("andinapress");
  await expect(page.locator("#app-loading")).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test("renders what the server answers, hostile values as text", async ({ page }) => {
  // The rule must stand before the page opens, because the home is requested on start. Each
  // hostile value sets __pwned to its own number, so a failure tells which one ran: 1 the group
  // title, 2 its tag name, 3 the outlet name, 4 the logo.
  await cms.rules([
    {
      match: "api_getHome",
      reply: {
        medios: [
          {
            title: '<img src=x onerror="window.__pwned=1">Diarios',
            title_tagname: 'x" onclick="window.__pwned=2',
            list: [
              {
                DiarioId: "7",
                Nombre: "<script>window.__pwned=3</script>El Eco",
                website: "http://eleco.example/",
                logo: "javascript:window.__pwned=4",
                Provincia: "Salta",
                LocalidadDesc: "Cafayate",
              },
              { DiarioId: "8", Nombre: "La Voz", website: "https://lavoz.example/", logo: "" },
            ],
          },
          { title: "Vacío", title_tagname: "vacio", list: [] },
        ],
      },
    },
  ]);
  await page.goto(app);
  const rows = page.locator("#content .medio-row");
  // Both rows come from the first group; the second has an empty list and adds just its heading.
  await expect(rows).toHaveCount(2);
  await expect(page.locator("#content .list-divider").first()).toHaveText(
    '<img src=x onerror="window.__pwned=1">Diarios',
  );
  await expect(rows.first().locator("h2")).toHaveText("<script>window.__pwned=3</script>El Eco");
  await expect(rows.first().locator(".medio-website")).toHaveText("eleco.example/");
  await expect(rows.nth(1).locator(".medio-website")).toHaveText("https://lavoz.example/");
  // No picture may come from the markup in the title, the script address in the first logo or the
  // empty second one.
  await expect(page.locator("#content img")).toHaveCount(0);
  await expect(page.locator("#content .medios-group").nth(1).locator(".list-divider")).toHaveText("Vacío");
  // The click would fire a handler that the tag name had managed to add to the heading.
  await page.locator("#content .list-divider").first().click();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test("shows the loading indicator on a second visit of the home, not on the first", async ({ page }) => {
  // The delay keeps the indicator on screen long enough to be seen.
  await cms.rules([{ match: "api_getHome", latencyMs: 800 }]);
  await page.goto(app);
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  // Reads the state once, without the retry of toBeVisible.
  expect(await page.locator("#app-loading").isVisible()).toBe(false);
  // A second visit once the app has started (the first screen is drawn before the rest of it runs).
  await started(page);
  await goTo(page, "#medios/home");
  await expect(page.locator("#app-loading")).toBeVisible();
  await expect(page.locator("#app-loading")).toBeHidden();
  expect(await cms.requests("api_getHome")).toHaveLength(2);
  await expect(notices(page)).toHaveCount(0);
});
