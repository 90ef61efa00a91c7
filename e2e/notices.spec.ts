/*
 * Makes the home load fail in a narrow window, then measures the notice that comes up, reads its
 * text and waits for it to go away by itself.
 */
import { cms } from "./cms";
import { expect, notices, test } from "./fixtures";
import { appUrl } from "./ports";

test("a notice on a 320-pixel-wide window sits 18 pixels from the left and is 290 wide", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  // Set before the page opens, because the home is requested during the start.
  await cms.rules([{ match: "api_getHome", fault: "error500" }]);
  await page.goto(appUrl("andinapress"));
  const box = page.locator(".toast").first();
  await expect(box).toBeVisible();
  const rect = await box.boundingBox();
  // The top edge lies at half the window's height: 568 / 2 = 284.
  expect(rect).toMatchObject({ x: 18, width: 290, y: 284 });
  await expect(notices(page)).toHaveText([
    "No se pudo cargar la información. Verifique su conexión e intente nuevamente.",
  ]);
  await expect(box).toBeHidden({ timeout: 4000 });
});
