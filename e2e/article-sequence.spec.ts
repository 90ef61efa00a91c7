/*
 * Walks through lists of articles in the browser and checks the links to the previous and next
 * article. Most tests read the rows of a list while it is on screen, open one of them, and then
 * compare each article reached with its row and that row's neighbours. Link clicks, Back and
 * Forward must all agree with those rows. Some tests set reply rules on the CMS to fix the ids,
 * and the last group measures how the links look at several widths and themes.
 */
import type { Locator, Page } from "@playwright/test";
import { cms } from "./cms";
import { expect, goTo, idle, test } from "./fixtures";
import { caseOf, cutInContent, openAt, type Shown } from "./looksSteps";
import { appUrl } from "./ports";

/** "Nota anterior" and "Nota siguiente": an article opened from a list walks through that list. */

const app = appUrl("brumasol");
const headline = (page: Page) => page.locator("#content h1.article-title");
const neighbours = (page: Page) => page.locator("#content .article-neighbours");
const previous = (page: Page) => page.getByRole("link", { name: "Nota anterior", exact: true });
const next = (page: Page) => page.getByRole("link", { name: "Nota siguiente", exact: true });

/** The rows of a list on screen: each one's address and headline. */
const rowsOf = (list: Locator) =>
  list.locator("a.thumb-row").evaluateAll((rows) =>
    rows.map((row) => ({
      href: row.getAttribute("href")!,
      title: row.querySelector(".thumb-title")!.textContent!.trim(),
    })),
  );

/** News summaries of the CMS's shape, for its reply rules. */
const summaries = (...ids: number[]) =>
  ids.map((id) => ({
    NoticiaId: String(id),
    time: "14/03/2026 21:30",
    categoria_nombre: "Política",
    cant_comentarios: "0",
    Titulo: `Titular ${id}`,
    Copete: "Copete",
  }));

/**
 * Taken from what rowsOf returns, so the two cannot drift apart.
 */
type Row = Awaited<ReturnType<typeof rowsOf>>[number];

/** The article of `rows[at]` is on screen with the links its place in the list gives it. */
async function showsArticle(page: Page, rows: Row[], at: number): Promise<void> {
  // The end anchor matters: without it "#newsItem/1" would also match an address that ends in
  // "#newsItem/12".
  await expect(page).toHaveURL(new RegExp(`${rows[at]!.href}$`));
  await expect(headline(page)).toHaveText(rows[at]!.title);
  // The first row must have no previous link at all, and likewise the last row no next link.
  if (at > 0) await expect(previous(page)).toHaveAttribute("href", rows[at - 1]!.href);
  else await expect(previous(page)).toHaveCount(0);
  if (at < rows.length - 1) await expect(next(page)).toHaveAttribute("href", rows[at + 1]!.href);
  else await expect(next(page)).toHaveCount(0);
}

test("three highlights in a row by «Nota siguiente»; Back and forward show each one's links again", async ({
  page,
}) => {
  await page.goto(app);
  const highlights = page.locator("#content .highlights");
  await expect(highlights.locator("a.thumb-row").first()).toBeVisible();
  // The rows are read before the click, because the list leaves the screen with it. evaluateAll
  // does not wait for rows to appear, hence the visibility check before it.
  const rows = await rowsOf(highlights);
  // The walk below uses rows 0, 1 and 2.
  expect(rows.length).toBeGreaterThanOrEqual(3);

  await highlights.locator("a.thumb-row").first().click();
  await showsArticle(page, rows, 0);
  // After the body, before the comments.
  expect(
    await neighbours(page).evaluate((nav) => [
      nav.previousElementSibling?.className,
      nav.nextElementSibling?.className,
    ]),
  ).toEqual(["article-body", "comments"]);
  await next(page).click();
  await showsArticle(page, rows, 1);
  // By keyboard as well.
  await next(page).focus();
  await page.keyboard.press("Enter");
  await showsArticle(page, rows, 2);

  // The history is now home, row 0, row 1, row 2. Two steps back reach row 0, one forward reaches
  // row 1, and two more back end on the home screen.
  await page.goBack();
  await showsArticle(page, rows, 1);
  await page.goBack();
  await showsArticle(page, rows, 0);
  await page.goForward();
  await showsArticle(page, rows, 1);
  await page.goBack();
  await page.goBack();
  await expect(page.locator("#content .highlights")).toBeVisible();

  // The last highlight ends its own list: the section blocks below it are lists of their own.
  await highlights.locator("a.thumb-row").last().click();
  // At the last index showsArticle demands that there is no next link, so a walk that ran on into
  // the blocks below would fail here.
  await showsArticle(page, rows, rows.length - 1);
  await previous(page).click();
  await showsArticle(page, rows, rows.length - 2);
});

test("a section's list, to its last article and back; a home block is its own list", async ({ page }) => {
  await page.goto(`${app}#newsList/101`);
  const list = page.locator("#content .news-list");
  await expect(list.locator("a.thumb-row").first()).toBeVisible();
  const rows = await rowsOf(list);
  const last = rows.length - 1;
  // With at least four rows, last - 2 is 1 or more, so the walk starts on an article that has
  // neighbours on both sides.
  expect(last).toBeGreaterThanOrEqual(3);

  await list
    .locator("a.thumb-row")
    .nth(last - 2)
    .click();
  await showsArticle(page, rows, last - 2);
  await next(page).click();
  await showsArticle(page, rows, last - 1);
  await next(page).click();
  await showsArticle(page, rows, last);
  // Three steps back undo the two link clicks and the opening click, ending on the list.
  await page.goBack();
  await showsArticle(page, rows, last - 1);
  await page.goBack();
  await showsArticle(page, rows, last - 2);
  await page.goBack();
  await expect(list.locator("a.thumb-row").first()).toBeVisible();

  await goTo(page, "");
  const block = page.locator("#content .home-section").first();
  await expect(block.locator("a.thumb-row").first()).toBeVisible();
  const blockRows = await rowsOf(block);
  await block.locator("a.thumb-row").first().click();
  // Row 0 of the block must have no previous link, whatever other lists the home screen shows.
  await showsArticle(page, blockRows, 0);
});

test("an article opened from a link of an article's body or from its address has no such links", async ({
  page,
}) => {
  // Article 12 stands between 11 and 13 in the highlights, and its body links to 13 as well. The
  // same address can thus be reached both from the list and from the text.
  await cms.rules([
    {
      match: "Noticia/api_getHome",
      reply: {
        destacadas: summaries(11, 12, 13),
        tags: [],
        sections: [],
      },
    },
    {
      match: "Noticia/api_getById/12",
      reply: [
        {
          NoticiaId: "12",
          Titulo: "Titular 12",
          ShowComments: 0,
          Desarrollo: '<p>Más sobre el tema en <a href="#newsItem/13">esta nota</a>.</p>',
        },
      ],
    },
  ]);
  await page.goto(app);
  await page.locator("#content .highlights a.thumb-row").nth(1).click();
  await expect(headline(page)).toHaveText("Titular 12");
  await expect(next(page)).toHaveAttribute("href", "#newsItem/13");

  // This link has the same address as the next link checked above, yet the article it opens must
  // show no neighbours: how it was opened decides, not its address.
  await page.locator("#content .article-body a").click();
  await expect(page).toHaveURL(/#newsItem\/13$/);
  await expect(headline(page)).toBeVisible();
  // The neighbours could be missing just because the screen is still loading, so their absence is
  // checked once it is idle.
  await idle(page);
  await expect(neighbours(page)).toHaveCount(0);
  // Going back returns to the visit that began in the list, and its links must be there again.
  await page.goBack();
  await expect(headline(page)).toHaveText("Titular 12");
  await expect(previous(page)).toHaveAttribute("href", "#newsItem/11");

  // A start on the article's address.
  await page.goto("about:blank");
  await page.goto(`${app}#newsItem/12`);
  await expect(headline(page)).toHaveText("Titular 12");
  await idle(page);
  await expect(neighbours(page)).toHaveCount(0);
});

test("an article of the list that is gone says so and keeps the walk going", async ({ page }) => {
  // The list still names article 12 while its own request is answered with an empty list, which is
  // how a removed article looks here.
  await cms.rules([
    {
      match: "Noticia/api_getNewsByCategoriaId/101",
      reply: { header: { title: "Política" }, list: summaries(11, 12, 13) },
    },
    { match: "Noticia/api_getById/12", reply: [] },
  ]);
  await page.goto(`${app}#newsList/101`);
  await page.locator("#content .news-list a.thumb-row").nth(1).click();
  await expect(page.locator("#content .not-found p")).toHaveText("No se encontró la nota.");
  // The links can only come from the list, since the reply for the article holds nothing.
  await expect(previous(page)).toHaveAttribute("href", "#newsItem/11");
  await next(page).click();
  await expect(page).toHaveURL(/#newsItem\/13$/);
  await expect(previous(page)).toHaveAttribute("href", "#newsItem/12");
  await expect(next(page)).toHaveCount(0);
});

test("a saved copy opened from «Guardados» links to the saved ones beside it", async ({ page }) => {
  await page.goto(app);
  for (const id of [3, 2, 1]) {
    await goTo(page, `#newsItem/${id}`);
    // The button of the article saved just before reads "true", so waiting for "false" makes sure
    // the click lands on the new article's button.
    await expect(page.locator("#content .bookmark-button")).toHaveAttribute("aria-pressed", "false");
    await page.locator("#content .bookmark-button").click();
    // Waits for the save to show before the next article is opened.
    await expect(page.locator("#content .bookmark-button")).toHaveAttribute("aria-pressed", "true");
  }
  await goTo(page, "#guardados");
  const list = page.locator("#content .saved-list");
  await expect(list.locator("a.thumb-row")).toHaveCount(3);
  // The order is taken from the screen, so the test does not depend on how saved articles are
  // sorted.
  const rows = await rowsOf(list);
  await list.locator("a.thumb-row").nth(1).click();
  await showsArticle(page, rows, 1);
  await next(page).click();
  await showsArticle(page, rows, 2);
  await page.goBack();
  await showsArticle(page, rows, 1);
});

const LOOKS: Shown[] = [
  { width: 390, scheme: "light" },
  { width: 390, scheme: "dark" },
  { width: 320, scheme: "light" },
  { width: 320, scheme: "dark", large: true },
];

for (const shown of LOOKS) {
  test(`${caseOf(shown)}: the links read clearly, whole, inside the screen`, async ({ page }, testInfo) => {
    await openAt(page, "brumasol", "", shown);
    // The second highlight has a neighbour on each side when there are three or more, so both
    // links get measured.
    await page.locator("#content .highlights a.thumb-row").nth(1).click();
    await expect(next(page)).toBeVisible();
    await idle(page);
    const nav = neighbours(page);
    await nav.scrollIntoViewIfNeeded();
    const looks = await nav.evaluate((el) => {
      const links = [...el.querySelectorAll(".neighbour-link")];
      return {
        text: links.map((link) => window.__looks.contrast(link, "text")),
        heights: links.map((link) => link.getBoundingClientRect().height),
        right: Math.max(...links.map((link) => link.getBoundingClientRect().right)),
        width: document.documentElement.clientWidth,
      };
    });
    // The lowest contrast and the smallest height decide, so one poor link is enough to fail.
    expect(Math.min(...looks.text), "text contrast").toBeGreaterThanOrEqual(4.5);
    expect(Math.min(...looks.heights)).toBeGreaterThanOrEqual(44);
    // clientWidth leaves out a vertical scrollbar, so a link that reaches under one counts as
    // outside.
    expect(looks.right).toBeLessThanOrEqual(looks.width);
    // The check covers the whole content area; the filter keeps the findings that mention "Nota ",
    // the word both links begin with.
    expect((await cutInContent(page)).filter((cut) => cut.includes("Nota "))).toEqual([]);
    await testInfo.attach("links", { body: await page.screenshot(), contentType: "image/png" });
  });
}
