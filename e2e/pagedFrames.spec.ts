/*
 * Checks a list that grows by a page of 20 rows when scrolled to its bottom, and what a pull does
 * to it. `watchFirstFrame` leaves an observer in the page that writes one measurement to
 * `window.firstFrame`, and `firstFrame` waits for it; the watch therefore has to be set before the
 * scroll or pull that brings the rows, and again for each one. No test sets a reply of its own, so
 * the counts and the order of the rows rest on the demo CMS's data.
 */
import type { Page } from "@playwright/test";
import { expect, idle, test } from "./fixtures";
import { appUrl } from "./ports";
import { scrollToBottom } from "./reach";
import { pull, refresherAtRest } from "./refresher";

/**
 * How the paged lists draw their rows: a page's rows that can be in sight come in the frame that
 * shows the page, the rest in the frames after; a refresh draws new rows under the controls the
 * user left; pages further up are set aside without changing the list's height.
 */

const app = appUrl("andinapress");
const ROWS = "#mediosList a.medio-row";
const rows = (page: Page) => page.locator(ROWS);
const names = (page: Page) => rows(page).locator("h2").allTextContents();

async function openList(page: Page) {
  await page.goto(`${app}#medios/diarios`);
  await expect(rows(page).first()).toBeVisible();
  await idle(page);
}

/**
 * Watches, from now on, for the first rows added to the list; at the first frame after them, notes
 * how far down the window the rows then on the page reach, and whether any row is still to come.
 */
const watchFirstFrame = (page: Page) =>
  page.evaluate((selector) => {
    const note = window as unknown as { firstFrame?: { rowsReach: number; window: number; rows: number } };
    // Without this, `firstFrame` would return at once with the numbers of the round before.
    note.firstFrame = undefined;
    // The parent is watched so that rows are also seen if `#mediosList` itself is replaced. The
    // list has to be on the page by now, or this throws.
    const list = document.getElementById("mediosList")!.parentElement!;
    const observer = new MutationObserver((records) => {
      // An added node counts if it is a row or holds one, since rows can arrive inside a page's
      // block; text nodes and other changes leave the observer waiting.
      if (
        !records.some((r) =>
          [...r.addedNodes].some(
            (n) => n instanceof Element && (n.matches(selector) || n.querySelector(selector)),
          ),
        )
      )
        return;
      observer.disconnect();
      requestAnimationFrame(() => {
        // Asks the document afresh, so `rows` counts the rows that were there before as well as
        // the new ones, and the last of them is the lowest.
        const all = [...document.querySelectorAll(selector)];
        note.firstFrame = {
          rowsReach: all.at(-1)!.getBoundingClientRect().bottom,
          window: window.innerHeight,
          rows: all.length,
        };
      });
    });
    observer.observe(list, { childList: true, subtree: true });
  }, "a.medio-row");
/**
 * The note is an object, so it ends the wait as soon as it is set, whatever its numbers. If no row
 * is ever added, the wait runs into its time limit.
 */
const firstFrame = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { firstFrame?: unknown }).firstFrame)
    .then((h) => h.jsonValue()) as Promise<{
    rowsReach: number;
    window: number;
    rows: number;
  }>;

test("a page appended at the bottom fills the window in the frame that shows it, then comes whole, in order, from one request", async ({
  page,
  pageErrors,
}) => {
  await openList(page);
  const requests: string[] = [];
  // Listening starts once the list is open, so requests made while opening it are not counted. The
  // callback parameter is cut off, leaving addresses that can be compared.
  page.on("request", (r) => {
    if (r.url().includes("api_getDataById/diarios?pageNro="))
      requests.push(r.url().replace(/&callback=.*$/, ""));
  });
  for (const count of [40, 60]) {
    await watchFirstFrame(page);
    await scrollToBottom(page);
    const first = await firstFrame(page);
    // Both numbers are in window coordinates: a last row ending at or below the window's bottom
    // means that the frame showed no gap under the rows.
    expect(first.rowsReach).toBeGreaterThanOrEqual(first.window);
    await expect(rows(page)).toHaveCount(count);
    await idle(page);
  }
  // The exact array also fails on a page asked for twice or in the wrong order.
  expect(requests.map((url) => url.split("?")[1])).toEqual([
    "pageNro=2&order_sel=Nombre",
    "pageNro=3&order_sel=Nombre",
  ]);
  // The count above gives 60 rows; 60 different names among them mean that no row was drawn twice.
  expect(new Set(await names(page)).size).toBe(60);
  expect(pageErrors).toEqual([]);
});

test("a refresh draws new rows that fill the window in its first frame, under the controls as the user left them", async ({
  page,
  pageErrors,
}) => {
  const CONTROLS = ["#search_name", ".medios-menu", "#order_az"];
  await openList(page);
  await scrollToBottom(page);
  await expect(rows(page)).toHaveCount(40);
  await idle(page);
  await page.evaluate(async () => {
    const content = document.querySelector("#main-content") as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    // The rows scroll in an inner element that `#main-content` hands out through a promise, not in
    // the window. The list was left at its bottom, and the pull is made from the top.
    (await content.getScrollElement()).scrollTop = 0;
  });
  // Typed but not submitted, so the text lives only in the input and a control drawn anew would
  // lose it.
  await page.locator("#search_name input").fill("Sin enviar");
  await page.evaluate((selectors) => {
    // Keeps the elements themselves, in the order of the selectors: `sameControls` compares
    // identity, so a control rebuilt to look the same still fails.
    (window as unknown as { kept?: Element[] }).kept = selectors.map((s) => document.querySelector(s)!);
  }, CONTROLS);
  const sameControls = () =>
    page.evaluate(
      (selectors) =>
        (window as unknown as { kept: Element[] }).kept.every(
          (el, i) => el === document.querySelector(selectors[i]!),
        ),
      CONTROLS,
    );
  const before = await names(page);
  await refresherAtRest(page);
  await watchFirstFrame(page);
  await pull(page);
  const first = await firstFrame(page);
  expect(first.rowsReach).toBeGreaterThanOrEqual(first.window);
  await expect(rows(page)).toHaveCount(20);
  // `before` holds the 40 names of two pages; the refresh goes back to the first page, whose 20
  // names must come in the same order.
  expect(await names(page)).toEqual(before.slice(0, 20));
  expect(await sameControls()).toBe(true);
  await expect(page.locator("#search_name input")).toHaveValue("Sin enviar");

  // The narrowing menu, opened, stays open over the next refresh.
  await page.locator(".medios-menu .menu-title").click();
  await expect(page.locator(".medios-menu .menu-filter")).toBeVisible();
  await refresherAtRest(page);
  await pull(page);
  await expect(rows(page)).toHaveCount(20);
  await idle(page);
  await expect(page.locator(".medios-menu .menu-filter")).toBeVisible();
  expect(await sameControls()).toBe(true);
  expect(pageErrors).toEqual([]);
});

test("pages set aside further up keep the list's height, and show again when scrolled back to", async ({
  page,
}) => {
  await openList(page);
  for (const count of [40, 60, 80, 100]) {
    await scrollToBottom(page);
    await expect(rows(page)).toHaveCount(count);
    await idle(page);
  }
  const state = () =>
    page.evaluate(async () => {
      const content = document.querySelector("#main-content") as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      const el = await content.getScrollElement();
      const blocks = [...document.querySelectorAll("#mediosList > .medios-page")];
      return { height: el.scrollHeight, settled: blocks.map((b) => b.classList.contains("settled")) };
    });
  // Of the five pages, the first three are set aside and the last two, nearest the user, are not.
  // Polled, since the class may come some time after the scroll.
  await expect.poll(async () => (await state()).settled).toEqual([true, true, true, false, false]);
  const { height } = await state();
  await page.evaluate(async () => {
    const content = document.querySelector("#main-content") as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    (await content.getScrollElement()).scrollTop = 0;
  });
  // Being in the document is not enough here: the rows need a box inside the viewport, which a
  // page still set aside would not give them.
  await expect(rows(page).first()).toBeInViewport();
  await expect(rows(page).nth(1)).toBeInViewport();
  // Compared exactly: a page that took more or less room when shown again would shift everything
  // below it.
  expect((await state()).height).toBe(height);
});
