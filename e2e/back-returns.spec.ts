/*
 * Three browser tests open a list, go from one of its rows to another screen and return with the
 * browser's back, then compare what is shown with readings taken before leaving. The request log
 * of the demo CMS tells a list that was kept from one that was loaded again. Each test lets the
 * page go idle before its readings, so that a request still running cannot shift them.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { expect, idle, test } from "./fixtures";
import { appUrl } from "./ports";
import * as provider from "./providerSteps";
import { scrollToBottom } from "./reach";

/**
 * Back to a list the app still holds shows it as the user left it: every page loaded, the order in
 * force, the scroll, and no request. Any other visit loads it afresh.
 */

const scrollTop = (page: Page) =>
  page.evaluate(async () => {
    // The scrolling element is handed out by a method of the content element that returns a
    // promise, which plain HTMLElement does not declare, hence the cast.
    const content = document.querySelector("#main-content") as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    return Math.round((await content.getScrollElement()).scrollTop);
  });

test("a media list comes back with its pages, its order and its scroll, asking nothing", async ({ page }) => {
  const rows = page.locator("#mediosList a.medio-row");
  await page.goto(`${appUrl("andinapress")}#medios/radios`);
  await expect(rows.first()).toBeVisible();
  await idle(page);
  await page.locator("#order_last").click();
  await expect(page.locator(".order-button.current")).toHaveText("Nuevos");
  await idle(page);
  await scrollToBottom(page);
  await expect(rows).toHaveCount(40);
  await idle(page);
  const names = await rows.locator("h2").allTextContents();
  // Index 30 lies past the first 20 rows, so a list that came back with one page could not show
  // it. It is scrolled to before the reading, because a click scrolls its target into view and
  // would change the position afterwards.
  await rows.nth(30).scrollIntoViewIfNeeded();
  const top = await scrollTop(page);
  // The text matches the outlet's own request as well as the list's, so one more is expected after
  // the return.
  const asked = (await cms.requests("obj_diarios/")).length;
  await rows.nth(30).click();
  await expect(page.locator(".outlet-name")).toBeVisible();
  await page.goBack();
  await expect(rows).toHaveCount(40);
  expect(await rows.locator("h2").allTextContents()).toEqual(names);
  await expect(page.locator(".order-button.current")).toHaveText("Nuevos");
  expect(await scrollTop(page)).toBe(top);
  // Only the outlet was asked for; the list asked nothing again.
  expect((await cms.requests("obj_diarios/")).length).toBe(asked + 1);
  // It pages on where it was.
  await scrollToBottom(page);
  await expect(rows).toHaveCount(60);
});

test("the news home comes back as it was from an article, scrolled where it was; a new visit loads it afresh", async ({
  page,
}) => {
  await page.goto(appUrl("brumasol"));
  const row = page.locator("#content a.thumb-row").nth(12);
  await expect(row).toBeAttached();
  await idle(page);
  await row.scrollIntoViewIfNeeded();
  const top = await scrollTop(page);
  // With a position near 0, a list that came back at its top would pass the comparison below.
  expect(top).toBeGreaterThan(300);
  await row.click();
  await expect(page.locator(".article-top")).toBeVisible();
  await page.goBack();
  await expect(page.locator("#content a.thumb-row").nth(3)).toBeVisible();
  await expect.poll(() => scrollTop(page)).toBe(top);
  expect(await cms.requests("Noticia/api_getHome")).toHaveLength(1);
  await page.locator("#content a.thumb-row").nth(3).click();
  await expect(page.locator(".article-top")).toBeVisible();
  // The title is a new visit, not a way back, so the count goes from 1 to 2.
  await page.locator(".app-title").click();
  await expect.poll(async () => (await cms.requests("Noticia/api_getHome")).length).toBe(2);
});

test("the provider listing comes back with its pages from a provider", async ({ page }) => {
  await provider.openHome(page);
  await provider.openForm(page, "Buscar por nombre", "input#nombre");
  await page.getByRole("button", { name: "BUSCAR" }).click();
  await expect(provider.rows(page)).toHaveCount(20);
  await idle(page);
  await scrollToBottom(page);
  await expect(provider.rows(page)).toHaveCount(40);
  await idle(page);
  // Only the listing's POSTs are counted, so the number must stay equal although a provider is
  // opened in between.
  const listed = (await provider.sent(`${provider.API}getListado`, "POST")).length;
  await provider.rows(page).nth(25).click();
  await expect(page.locator(".provider-record")).toBeVisible();
  await page.goBack();
  await expect(provider.rows(page)).toHaveCount(40);
  expect((await provider.sent(`${provider.API}getListado`, "POST")).length).toBe(listed);
});
