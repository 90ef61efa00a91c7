import type { Route } from "@playwright/test";
import { HOSTILE_VECTORS } from "../demo-cms/http/hostile";
import { ENDPOINTS } from "../src/data/endpoints";
import { cms } from "./cms";
import { tidy, watch } from "./corpus";
import { expect, test } from "./fixtures";
import { counterScript, expectNothingActive, runHostileCase } from "./hostileChecks";
import { appUrl } from "./ports";
import { reachOf } from "./reach";

/**
 * Each hostile vector on its own, through the two ways markup reaches a screen (an article's body
 * as a block; the provider form's labels, and its options as text): vector i goes into the reply's
 * first text, vector i + 1 into the second, and so on, so every markup text meets every vector. All
 * vectors at once in every text of every reply are in `replies.spec.ts`.
 */

const MARKUP_ROWS = ["newsItem", "buscadorFiltros"];

test.use({ bypassCSP: true });

for (const row of ENDPOINTS.filter((r) => MARKUP_ROWS.includes(r.key))) {
  test(`${row.key}: each of ${HOSTILE_VECTORS.length} hostile vectors runs nothing, loads nothing, navigates nowhere`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const seen = watch(page);
    await page.addInitScript(counterScript);
    await page.goto(appUrl(row.build));
    await reachOf(row).prepare(page, row);
    await tidy(page);
    for (let i = 0; i < HOSTILE_VECTORS.length; i++) await runHostileCase(page, row, i, seen);
  });
}

test("a home kept from a reply of hostile texts runs nothing when the next start writes it in", async ({
  page,
}) => {
  await page.addInitScript(counterScript);
  // One vector per text (all of them in every text would be too long a reply to keep).
  await cms.rules([{ match: "api_getHome", fault: "hostile:0" }]);
  await page.goto(appUrl("brumasol"));
  await expect(page.locator("#content .thumb-row").first()).toBeVisible();
  // The next start, with the app's entry held back: what shows is the page's own doing.
  const held: Route[] = [];
  await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => void held.push(route));
  await page.reload({ waitUntil: "commit" });
  await expect(page.locator("#content .thumb-row").first()).toBeVisible();
  await expect(page.locator(".start-placeholder")).toBeHidden();
  await page.waitForTimeout(300);
  await expectNothingActive(page, "the kept home's markup");
  for (const route of held) await route.continue();
});
