import { cms } from "./cms";
import { expect, test } from "./fixtures";
import { appUrl } from "./ports";

/**
 * A start on a deep screen (an article, an outlet, a provider or a branch, as from a link or a
 * notification): the page sends that screen's request as it arrives, the app takes its answer, and
 * nothing asks for the home.
 */

const DEEP = [
  {
    build: "brumasol",
    hash: "#newsItem/1",
    shows: ".article-top",
    asked: "Noticia/api_getById/1",
    home: "api_getHome",
  },
  {
    build: "andinapress",
    hash: "#mediosItem/565",
    shows: ".outlet-name",
    asked: "api_getDataMedioById/565",
    home: "api_getHome",
  },
  {
    build: "mrv",
    hash: "#buscador/item/246",
    shows: ".provider-record",
    asked: "getDataById?id=246",
    home: "getHome",
  },
  {
    build: "mrv",
    hash: "#sucursales/item/101",
    shows: "#content .branch-record",
    asked: "APICSucursal/getItem",
    home: "getHome",
  },
] as const;

for (const { build, hash, shows, asked, home } of DEEP) {
  test(`a start on ${build} ${hash} asks for its screen once, from the page, and nothing of the home`, async ({
    page,
  }) => {
    await page.goto(`${appUrl(build)}${hash}`);
    await expect(page.locator(shows).first()).toBeVisible();
    await expect(page.locator(`link[rel="preload"][data-route="${hash.slice(1)}"]`)).toHaveCount(1);
    await page.waitForTimeout(300);
    expect(await cms.requests(asked)).toHaveLength(1);
    expect(await cms.requests(home)).toEqual([]);
  });
}

test("a start on an article whose id the address encodes asks once, from the app", async ({ page }) => {
  await page.goto(`${appUrl("brumasol")}#newsItem/1%20`);
  await expect(page.locator("#content")).not.toBeEmpty();
  await page.waitForTimeout(300);
  await expect(page.locator('link[rel="preload"][as="fetch"]')).toHaveCount(0);
  expect(await cms.requests("Noticia/api_getById/1")).toHaveLength(1);
  expect(await cms.requests("api_getHome")).toEqual([]);
});
