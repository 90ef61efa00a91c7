import { cms } from "./cms";
import { expect, notices, test } from "./fixtures";
import { appUrl } from "./ports";

const app = appUrl("andinapress");

test("a callback reply carrying extra script runs nothing and counts as failed", async ({ page }) => {
  await cms.rules([{ match: "api_getHome", fault: "script" }]);
  await page.goto(app);
  await expect(notices(page).first()).toContainText("No se pudo cargar la información");
  expect(
    await page.evaluate(() => (window as unknown as { __demoInjected?: boolean }).__demoInjected),
  ).toBeUndefined();
  expect(await page.title()).not.toBe("pwned");
  await expect(page.locator("#content .medios-group")).toHaveCount(0);
});

test("the start page forbids inline script", async ({ page }) => {
  await page.goto(app);
  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(csp).toMatch(/script-src 'self'(;|$)/);
  expect(csp).not.toMatch(/unsafe-eval/);
});
