/*
 * Opens the information screen of three tenants in turn, reads its parts from the page and
 * compares them with a table that yields one test per row.
 */
import { expect, goTo, test } from "./fixtures";
import { appUrl } from "./ports";

test.describe("information screen", () => {
  // The empty list is a check too: with no matching h3 the texts come back as [], so a stray block
  // fails.
  for (const [tenant, heading, products] of [
    ["andinapress", "AndinaPress", ["Orbiscope", "Quillon"]],
    ["brumasol", "Diario Brumasol", ["Quillon"]],
    ["mrv", "Medivera Salud", []],
  ] as const) {
    test(`${tenant}: heading, text, product blocks and credit`, async ({ page }) => {
      await page.goto(appUrl(tenant));
      await goTo(page, "#information");
      const screen = page.locator(".information");
      await expect(screen.locator("h2")).toHaveText(heading);
      await expect(screen.locator(".information-logo")).toBeVisible();
      await expect(screen.locator(".information-site")).toHaveCount(0);
      // The product blocks, apart from the list of what the app offers.
      expect(await screen.locator(":scope > h3").allInnerTexts()).toEqual(products);
      await expect(screen.locator(".information-credit a")).toHaveAttribute("target", "_blank");
    });
  }
});
