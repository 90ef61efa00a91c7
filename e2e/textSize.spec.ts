/*
 * Drives the two text-size buttons and measures computed font sizes in the browser, on an article,
 * a classified ad and an outlet's feed. The step is kept in local storage as an index from 0 to 3,
 * standing for 100, 115, 130 and 150 %. Each test measures a size first and compares later sizes
 * as ratios to it, so the base font size of a screen can change without breaking them.
 */
import type { Page } from "@playwright/test";
import { expect, goTo, idle, test } from "./fixtures";
import { appUrl } from "./ports";

/** The reading text size: four steps on the article, the ad and an outlet's feed, kept across starts. */

const smaller = (page: Page) => page.getByRole("button", { name: "Reducir texto" });
const larger = (page: Page) => page.getByRole("button", { name: "Agrandar texto" });
const fontSize = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

test("the article's text grows by steps up to 150 %, stays so after a restart, and the ad follows", async ({
  page,
  pageErrors,
}) => {
  await page.goto(`${appUrl("brumasol")}#newsItem/1`);
  await expect(page.locator("#content h1.article-title")).toBeVisible();
  await idle(page);
  // A fresh start is at step 0, so the size measured next is the 100 % base.
  await expect(smaller(page)).toBeDisabled();
  const base = await fontSize(page, "#content h1.article-title");
  const body = await fontSize(page, "#content .article-body");
  const comment = await fontSize(page, "#content .comment-text");
  const sizes: number[] = [];
  for (let i = 0; i < 3; i++) {
    await larger(page).click();
    sizes.push(await fontSize(page, "#content h1.article-title"));
  }
  // Rounded percentages absorb fractions of a pixel: with a base of 20px, sizes of 23, 26 and 30
  // give 115, 130 and 150.
  expect(sizes.map((size) => Math.round((size / base) * 100))).toEqual([115, 130, 150]);
  expect(await fontSize(page, "#content .article-body")).toBeCloseTo(body * 1.5, 0);
  expect(await fontSize(page, "#content .comment-text")).toBeCloseTo(comment * 1.5, 0);
  await expect(larger(page)).toBeDisabled();
  // The button just pressed is now disabled, so the focus has to move to the one still usable.
  await expect(smaller(page)).toBeFocused();
  await smaller(page).click();

  await page.reload();
  await expect(page.locator("#content h1.article-title")).toBeVisible();
  // One step back from 150 % is 130 %. A precision of 0 accepts a difference below half a pixel.
  expect(await fontSize(page, "#content h1.article-title")).toBeCloseTo(base * 1.3, 0);
  await expect(larger(page)).toBeEnabled();
  await expect(smaller(page)).toBeEnabled();
  // The text field keeps its own size.
  expect(await fontSize(page, "#content #comentario")).toBe(16);

  await goTo(page, "#clasificados/item/101");
  await expect(page.locator("#content .classified-item")).toHaveAttribute("data-text-size", "2");
  const description = await fontSize(page, "#content .classified-item .description");
  await smaller(page).click();
  await smaller(page).click();
  // Two clicks go from step 2 to step 0, so the size measured at 130 % is divided by 1.3.
  expect(await fontSize(page, "#content .classified-item .description")).toBeCloseTo(description / 1.3, 0);
  expect(pageErrors).toEqual([]);
});

test("an outlet's feed follows the same size", async ({ page, pageErrors }) => {
  await page.addInitScript(() => {
    // Starts at the top step. The flag keeps a further load from resetting it.
    if (!sessionStorage.getItem("seeded")) localStorage.setItem("textSize", "3");
    sessionStorage.setItem("seeded", "1");
  });
  await page.goto(`${appUrl("andinapress")}#mediosItem/2`);
  const title = page.locator("#rss_listado .feed-entry-title").first();
  await expect(title).toBeVisible();
  await expect(larger(page)).toBeDisabled();
  const largest = await fontSize(page, "#rss_listado .feed-entry-title");
  for (let i = 0; i < 3; i++) await smaller(page).click();
  expect(await fontSize(page, "#rss_listado .feed-entry-title")).toBeCloseTo(largest / 1.5, 0);
  expect(await page.evaluate(() => localStorage.getItem("textSize"))).toBe("0");
  expect(pageErrors).toEqual([]);
});
