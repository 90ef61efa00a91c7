/*
 * Opens a section's news list against a reply that each test hands to the demo CMS, and checks the
 * rows by the article ids in their links. `summaries` builds the reply and `ids` the expected
 * order, both from a first number and a count, so the two calls have to agree; `shownIds` reads
 * back what the page holds. The reply is set before the list is opened or pulled. Two tests act
 * from a MutationObserver inside the page, because a command sent from the test could arrive after
 * the list has been drawn to its end.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { expect, goTo, idle, test } from "./fixtures";
import { appUrl } from "./ports";
import { pull, refresherAtRest } from "./refresher";

/**
 * A long news list shows its first screen at once and the rest in the frames after: whatever the
 * user does meanwhile, every row comes in its place, once.
 */

const app = appUrl("brumasol");
const SECTION = "104";
const rows = (page: Page) => page.locator("#content .news-list a.thumb-row");

/** News summaries of the CMS's shape, numbered from `from`. */
const summaries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    NoticiaId: String(from + i),
    time: "14/03/2026 21:30",
    categoria_nombre: "Deportes",
    cant_comentarios: String(i % 4),
    FotoHighlight: `/static/news/a${(i % 40) + 1}-thumb.svg`,
    Titulo: `Titular ${from + i}`,
    Copete: `Copete de la nota ${from + i}, con lo que una nota cuenta en su lista.`,
  }));

const answer = (list: unknown) => ({
  match: `Noticia/api_getNewsByCategoriaId/${SECTION}`,
  reply: { header: { title: "Deportes" }, list },
});

/** The article ids of the rows on the page, in order. */
const shownIds = (page: Page) =>
  rows(page).evaluateAll((all) => all.map((row) => row.getAttribute("href")?.replace("#newsItem/", "")));

/**
 * ids(500, 3) gives "500", "501" and "502": strings, because `shownIds` cuts them out of links and
 * toEqual does not take 500 for "500".
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));

for (const size of [
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
]) {
  test(`at ${size.width}×${size.height} the first rows drawn fill the screen; all 1,000 come, in order, once`, async ({
    page,
  }) => {
    await cms.rules([answer(summaries(1, 1000))]);
    await page.setViewportSize(size);
    await page.goto(`${app}#newsList/${SECTION}`);
    await expect(rows(page).first()).toBeVisible();
    // The block drawn at once reaches past the bottom of the screen.
    const first = page.locator("#content .news-list .thumb-block").first();
    // Counted from the top of the viewport, so the comparison with the screen's height holds only
    // while nothing has been scrolled.
    const bottom = await first.evaluate((block) => block.getBoundingClientRect().bottom);
    expect(bottom).toBeGreaterThanOrEqual(size.height);
    await expect(rows(page)).toHaveCount(1000);
    // Read once, without retrying, so the count above has to be reached first. Comparing the whole
    // array catches a row that is missing, doubled or out of place.
    expect(await shownIds(page)).toEqual(ids(1, 1000));
  });
}

test("a row far down opens its article with its neighbours; Back shows the whole list again", async ({
  page,
}) => {
  await cms.rules([answer(summaries(1, 1000))]);
  await page.goto(`${app}#newsList/${SECTION}`);
  await expect(rows(page)).toHaveCount(1000);
  await idle(page);
  await rows(page).nth(700).scrollIntoViewIfNeeded();
  await rows(page).nth(700).click();
  // nth counts from 0 and the articles from 1, so row 700 is article 701, and its neighbours are
  // 700 and 702.
  await expect(page).toHaveURL(/#newsItem\/701$/);
  await expect(page.getByRole("link", { name: "Nota anterior", exact: true })).toHaveAttribute(
    "href",
    "#newsItem/700",
  );
  await expect(page.getByRole("link", { name: "Nota siguiente", exact: true })).toHaveAttribute(
    "href",
    "#newsItem/702",
  );
  // Counted before going back, so that a request caused by the return would show as a higher
  // number.
  const asked = (await cms.requests(`api_getNewsByCategoriaId/${SECTION}`)).length;
  await page.goBack();
  await expect(rows(page)).toHaveCount(1000);
  expect(await shownIds(page)).toEqual(ids(1, 1000));
  // Kept, not asked for again.
  expect((await cms.requests(`api_getNewsByCategoriaId/${SECTION}`)).length).toBe(asked);
});

test("a list left while it is still drawn draws nothing into the next screen and comes back whole", async ({
  page,
}) => {
  await cms.rules([answer(summaries(1, 1000))]);
  // Starting on another screen lets the observer be in place before the list's first row; the list
  // is then opened by a change of hash, since a page load would throw the observer away.
  await page.goto(`${app}#information`);
  await expect(page.locator("#content .information")).toBeVisible();
  await idle(page);
  // The user leaves as soon as the first rows show.
  const drawnWhenLeft = await page.evaluate(
    (hash) =>
      new Promise<number>((done) => {
        const content = document.getElementById("content") as HTMLElement;
        const observer = new MutationObserver(() => {
          const count = content.querySelectorAll("a.thumb-row").length;
          // Other changes to the content may come before the first row; the observer stays on
          // until there is one.
          if (count === 0) return;
          // Disconnected before the hash changes, so that the next screen's changes do not run
          // this callback again.
          observer.disconnect();
          location.hash = "#information";
          done(count);
        });
        observer.observe(content, { childList: true, subtree: true });
        location.hash = hash;
      }),
    `#newsList/${SECTION}`,
  );
  // Shows that the user really left midway: with all 1,000 rows already drawn, the checks below
  // would say nothing about a drawing cut short.
  expect(drawnWhenLeft).toBeLessThan(1000);
  await expect(page.locator("#content .information")).toBeVisible();
  await idle(page);
  // A count of 0 passes at the first look that finds no rows, so this pause gives late frames the
  // time to add some.
  await page.waitForTimeout(500);
  await expect(page.locator("#content a.thumb-row")).toHaveCount(0);
  await page.goBack();
  await expect(rows(page)).toHaveCount(1000);
  expect(await shownIds(page)).toEqual(ids(1, 1000));
});

test("a pull draws the list again in place: the new articles at its top, every row once", async ({
  page,
}) => {
  await cms.rules([answer(summaries(1, 100))]);
  await page.goto(`${app}#newsList/${SECTION}`);
  await expect(rows(page)).toHaveCount(100);
  await idle(page);
  // A handle stays with this one element, whereas the locator would look up the first row anew and
  // find article 500 after the pull.
  const kept = await rows(page).nth(0).elementHandle();
  // Three new articles and the first 97 old ones: the list stays at 100 rows, and articles 98 to
  // 100 drop off its end.
  await cms.rules([answer([...summaries(500, 3), ...summaries(1, 97)])]);
  await pull(page);
  await expect(rows(page).first()).toHaveAttribute("href", "#newsItem/500");
  // Polled, as the first row can be in its place before the rest have been drawn.
  await expect.poll(() => shownIds(page)).toEqual([...ids(500, 3), ...ids(1, 97)]);
  // The row that was on top before is the same element, three rows down.
  expect(await kept?.evaluate((row) => row.isConnected && row.getAttribute("href"))).toBe("#newsItem/1");
  await refresherAtRest(page);
});

test("a tap on a row while the list is still drawn opens it with the list's next article", async ({
  page,
}) => {
  await cms.rules([answer(summaries(1, 1000))]);
  await page.goto(`${app}#information`);
  await expect(page.locator("#content .information")).toBeVisible();
  await idle(page);
  // The tap comes as soon as the first rows show: on the screen's last row drawn at once.
  await page.evaluate(
    (hash) =>
      new Promise<void>((done) => {
        const content = document.getElementById("content") as HTMLElement;
        const observer = new MutationObserver(() => {
          const drawn = content.querySelectorAll<HTMLElement>("a.thumb-row");
          if (drawn.length === 0) return;
          observer.disconnect();
          // Clicked within the observer's callback, before a later frame can add rows, so the
          // article after this one has no row yet.
          drawn[drawn.length - 1]?.click();
          done();
        });
        observer.observe(content, { childList: true, subtree: true });
        location.hash = hash;
      }),
    `#newsList/${SECTION}`,
  );
  await expect(page).toHaveURL(/#newsItem\/\d+$/);
  // Which article opens depends on how many rows were drawn at once, so its number is read from
  // the address. With 12 rows drawn, the tap opens article 12 and the link must lead to 13, known
  // from the list's data and not from a row.
  const opened = Number(page.url().split("/").pop());
  await expect(page.getByRole("link", { name: "Nota siguiente", exact: true })).toHaveAttribute(
    "href",
    `#newsItem/${opened + 1}`,
  );
  await goTo(page, `#newsList/${SECTION}`);
  await expect(rows(page)).toHaveCount(1000);
});
