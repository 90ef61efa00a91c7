/*
 * Takes an article from its bookmark into `localStorage`, through the saved list and the offline
 * copy, to its removal. The first test covers that whole round; the other two spoil the storage,
 * once with text that does not parse and once with a write that throws. The helpers open screens
 * and record which addresses the CMS was asked for meanwhile. Storage is read directly beside the
 * screen, because a message alone would not prove that the stored text was left untouched.
 */
import type { Locator, Page } from "@playwright/test";
import { violationsInBothThemes } from "./a11ySteps";
import { cms } from "./cms";
import { expect, goTo, idle, notices, test } from "./fixtures";
import { appUrl } from "./ports";

/** Saved articles in a news build: kept from the article, listed, read offline, removed. */

const app = appUrl("brumasol");
/**
 * The key the app itself uses for this build. Text that does not parse is moved to the same key
 * with `:unreadable` added.
 */
const KEY = "savedArticles:brumasol";
/**
 * Notices are compared in full. When older articles were set aside, the app adds a second sentence
 * to this one, which that test appends.
 */
const SAVED = "Artículo guardado: lo encontrás en «Guardados», también sin conexión.";
const EMPTY =
  "No hay artículos guardados. Tocá el marcador de una nota para guardarla y leerla cuando quieras, también sin conexión.";

const UNREADABLE =
  "Hay artículos guardados que no se pudieron leer: se conservan en el teléfono, pero no se pueden mostrar.";

/**
 * Locators look their element up at each use, so the same call stays good after the screen has
 * been drawn anew.
 */
const bookmark = (page: Page) => page.locator("#content .bookmark-button");
const headline = (page: Page) => page.locator("#content h1.article-title");
const rows = (page: Page) => page.locator("#content .saved-row");

/**
 * Returns the headline as shown, which the tests later expect in the list and in the kept copy.
 * The waits come first, so that the next step can tap the bookmark of a finished screen.
 */
async function openArticle(page: Page, id: number): Promise<string> {
  await goTo(page, `#newsItem/${id}`);
  await expect(page.locator("#content .news-item")).toHaveAttribute("data-text-size", /\d/);
  await expect(bookmark(page)).toBeVisible();
  await idle(page);
  return headline(page).innerText();
}

/**
 * Goes by the menu and not by the address, which tests the entry too. The menu must be marked as
 * shown before its entry is tapped.
 */
async function openSaved(page: Page) {
  await page.locator("#btnMenu").click();
  await expect(page.locator("#nav-panel")).toHaveClass(/show-menu/);
  await page.locator("#nav-panel .nav-entry", { hasText: "Guardados" }).click();
  await expect(page).toHaveURL(/#guardados$/);
  await expect(page.locator("#content .saved-list")).toBeVisible();
}

/** The addresses the CMS was asked for while the step ran. */
async function askedDuring(page: Page, step: () => Promise<void>): Promise<string[]> {
  // Works by position: what stands in the record beyond the earlier length belongs to the step.
  // The pause lets requests sent at the step's end be recorded.
  const before = (await cms.requests()).length;
  await step();
  await page.waitForTimeout(300);
  return (await cms.requests()).slice(before).map((r) => r.url);
}

/** The page's accessibility in both themes, once the notices (which fade as they go) have gone. */
async function audit(page: Page): Promise<string[]> {
  await expect(notices(page)).toHaveCount(0, { timeout: 6000 });
  return violationsInBothThemes(page);
}

/** A finger's swipe to the left across the row. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // Runs from 20 pixels inside the right edge to 20 inside the left: on a row 360 wide, from 340
  // to 20. The ten steps give the app moves to follow, where a single jump would not look like a
  // drag.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 10 });
  await page.mouse.up();
}

test("an article saved from its screen is listed, read offline from the kept copy and removed", async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  await page.goto(app);
  await expect(page.locator("#content a.thumb-row").first()).toBeVisible();
  // Article 5 is saved before article 1, and the list shows the latest first. Hence index 1 below
  // is article 5, and the first row, swiped away later, is article 1.
  const fifth = await openArticle(page, 5);
  await expect(bookmark(page)).toHaveAttribute("aria-pressed", "false");
  await bookmark(page).click();
  await expect(bookmark(page)).toHaveAttribute("aria-pressed", "true");
  await expect(bookmark(page)).toHaveAccessibleName("Quitar de guardados");
  await expect(notices(page).last()).toHaveText(SAVED);
  const first = await openArticle(page, 1);
  await bookmark(page).click();
  await expect(bookmark(page)).toHaveAttribute("aria-pressed", "true");

  // The list reads the store: the CMS is asked for nothing but the pictures it shows.
  const listing = await askedDuring(page, () => openSaved(page));
  expect(listing.filter((url) => !url.startsWith("/static/"))).toEqual([]);
  await expect(rows(page).locator("h4")).toHaveText([first, fifth]);
  expect(await audit(page)).toEqual([]);

  // Cuts off the browser, not the test's own process, so the CMS's record can still be read while
  // the page is offline.
  await context.setOffline(true);
  const reading = await askedDuring(page, async () => {
    await rows(page).nth(1).locator("a.thumb-row").click();
    await expect(page).toHaveURL(/#guardados\/5$/);
    await expect(headline(page)).toHaveText(fifth);
  });
  expect(reading).toEqual([]);
  await expect(page.locator("#content .saved-note.offline")).toContainText(
    "Sin conexión: estás leyendo la copia guardada el",
  );
  // Article 5's body holds every element the CMS writes: it is drawn from the kept copy.
  for (const element of ["h3", "ul", "ol", "blockquote", "a"]) {
    await expect(page.locator(`#content .article-body ${element}`).first()).toBeAttached();
  }
  // The link to the live article is absent while offline and must appear when the connection
  // returns, without a reload.
  await expect(page.locator("#content .saved-note a")).toHaveCount(0);
  expect(await audit(page)).toEqual([]);
  await context.setOffline(false);
  await expect(page.locator("#content .saved-note a")).toHaveAttribute("href", "#newsItem/5");
  expect(await audit(page)).toEqual([]);

  await page.goBack();
  await expect(rows(page)).toHaveCount(2);
  await swipeLeft(page, rows(page).first());
  await expect(rows(page).locator("h4")).toHaveText([fifth]);
  // A swipe that also counted as a tap would have opened the row's article.
  await expect(page).toHaveURL(/#guardados$/);
  await rows(page)
    .first()
    .getByRole("button", { name: `Quitar de guardados: ${fifth}` })
    .click();
  await expect(page.locator("#content .saved-empty")).toHaveText(EMPTY);
  // Starting again from storage proves that the removals were written and not merely drawn.
  await page.reload();
  await expect(page.locator("#content .saved-empty")).toHaveText(EMPTY);
  // Removing the last article deletes the key; an empty list left in its place would fail here.
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
  await openArticle(page, 5);
  await expect(bookmark(page)).toHaveAttribute("aria-pressed", "false");
  // Pictures are not kept: offline they fail to load, and nothing else does.
  expect(pageErrors.filter((error) => !error.includes("ERR_INTERNET_DISCONNECTED"))).toEqual([]);
});

test("a saved list that does not read is kept: it is said so, set aside at the next save, never overwritten", async ({
  page,
  pageErrors,
}) => {
  // Cut off in the middle of a record, so `JSON.parse` throws on it.
  const broken = '[{"NoticiaId":"5","Titulo":';
  await page.addInitScript(
    ([key, text]) => {
      // An init script runs at every load of the page. The mark in `sessionStorage`, which
      // outlives a reload in the same tab, keeps a later load from putting the broken text back
      // over what the app has stored.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem(key!, text!);
    },
    [KEY, broken],
  );
  await page.goto(`${app}#guardados`);
  await expect(page.locator("#content .saved-unreadable")).toHaveText(UNREADABLE);
  await expect(page.locator("#content .saved-empty")).toHaveCount(0);
  await goTo(page, "#guardados/5");
  await expect(page.locator("#content .saved-missing")).toContainText(
    "Este artículo no está entre los guardados.",
  );
  // Both the list and an article's address have been opened by now, and reading must not have
  // changed the stored text.
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe(broken);

  const title = await openArticle(page, 3);
  await bookmark(page).click();
  await expect(notices(page).last()).toHaveText(
    `${SAVED} Los artículos guardados antes no se pudieron leer: se conservan aparte en el teléfono.`,
  );
  expect(await page.evaluate((key) => localStorage.getItem(`${key}:unreadable`), KEY)).toBe(broken);
  await goTo(page, "#guardados");
  await expect(rows(page).locator("h4")).toHaveText([title]);
  // The list itself reads well again; the message remains because of the text set aside.
  await expect(page.locator("#content .saved-unreadable")).toHaveText(UNREADABLE);

  // A second unreadable text, while the place for the first is taken. Setting it aside would
  // overwrite the earlier one, so the save must be refused and both kept. A page gets no storage
  // event for its own writes, so the app meets this text when it next reads the store.
  await page.evaluate((key) => localStorage.setItem(key, "{otro"), KEY);
  await openArticle(page, 4);
  await bookmark(page).click();
  await expect(notices(page).last()).toHaveText(
    "No se pudo guardar el artículo: los artículos guardados en el teléfono no se pudieron leer, y no se reemplazan para no perderlos.",
  );
  await expect(bookmark(page)).toHaveAttribute("aria-pressed", "false");
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe("{otro");
  expect(pageErrors).toEqual([]);
});

test("a full storage says so and keeps nothing", async ({ page, pageErrors }) => {
  await page.goto(app);
  await openArticle(page, 3);
  await page.evaluate((key) => {
    const setItem = Storage.prototype.setItem;
    // Replaced on the prototype, where `localStorage` finds the method. Writes under other keys go
    // through, so the failure stays limited to saving articles. The replacement lasts until the
    // page is loaded again; moving by hash keeps it.
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (name === key) throw new DOMException("full", "QuotaExceededError");
      setItem.call(this, name, value);
    };
  }, KEY);
  await bookmark(page).click();
  await expect(notices(page).last()).toHaveText(
    "No se pudo guardar el artículo: el almacenamiento del teléfono está lleno.",
  );
  // The bookmark must not claim a save that the storage refused.
  await expect(bookmark(page)).toHaveAttribute("aria-pressed", "false");
  await goTo(page, "#guardados");
  await expect(page.locator("#content .saved-empty")).toBeVisible();
  expect(pageErrors).toEqual([]);
});
