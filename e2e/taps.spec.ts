import { cms } from "./cms";
import { expect, started, test } from "./fixtures";
import { appUrl, type Tenant } from "./ports";

/**
 * Taps as a finger makes them: a tap on a row asks for its screen once, at the tap; a touch that
 * scrolls the list opens nothing and asks nothing; and what the app prepares for the next tap while
 * it is idle (modules, rehearsals) asks nothing of the CMS or of anyone else.
 */

const ROW = "#content a.thumb-row";

test("a tap on a row asks for its screen once and shows it", async ({ page }) => {
  await page.goto(appUrl("brumasol"));
  await started(page);
  const row = page.locator(ROW).first();
  const id = /#newsItem\/(\w+)/.exec((await row.getAttribute("href")) ?? "")?.[1];
  await row.tap();
  await expect(page.locator(".article-top")).toBeVisible();
  await page.waitForTimeout(300);
  expect(await cms.requests(`Noticia/api_getById/${id}`)).toHaveLength(1);
  expect(page.url()).toContain(`#newsItem/${id}`);
});

test("a touch that scrolls the list opens nothing and asks nothing", async ({ page }) => {
  await page.goto(appUrl("brumasol"));
  await started(page);
  const box = (await page.locator(ROW).nth(1).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // A finger put on a row and moved up: the content scrolls under it.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy = 0) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: y - dy }],
    });
  await touch("touchStart");
  for (let dy = 20; dy <= 300; dy += 20) await touch("touchMove", dy);
  await touch("touchEnd");
  const scrolled = await page.evaluate(
    async () =>
      (await (document.getElementById("main-content") as HTMLIonContentElement).getScrollElement()).scrollTop,
  );
  expect(scrolled).toBeGreaterThan(100);
  await page.waitForTimeout(500);
  expect(page.url()).not.toContain("#newsItem");
  await expect(page.locator(".article-top")).toHaveCount(0);
  expect(await cms.requests("api_getById")).toEqual([]);
});

const HOMES: ReadonlyArray<{ build: Tenant; row: string; asked: string[] }> = [
  { build: "brumasol", row: ROW, asked: ["api_getById"] },
  { build: "andinapress", row: "#content a.medio-row", asked: ["api_getDataMedioById", "api_getDataById"] },
  {
    build: "mrv",
    row: "#content a.provider-menu-row",
    asked: ["getBuscadorFiltros", "getDataById", "APICSucursal"],
  },
];

for (const { build, row, asked } of HOMES) {
  test(`${build}: what is made ready for the next tap while the app is idle asks nothing`, async ({
    page,
  }) => {
    const elsewhere: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.hostname !== "127.0.0.1") elsewhere.push(request.url());
    });
    await page.goto(appUrl(build));
    await started(page);
    await expect(page.locator(row).first()).toBeVisible();
    // Long enough for the idle moments to load the linked screens and rehearse them.
    await page.waitForTimeout(3000);
    expect(elsewhere.filter((url) => !url.startsWith("data:"))).toEqual([]);
    for (const path of asked) expect(await cms.requests(path)).toEqual([]);
  });
}
