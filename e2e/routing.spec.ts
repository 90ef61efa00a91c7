/*
 * Counts the home's requests and compares the content's text to show when a change of address
 * leads to a load and when it does not. Each test starts the app afresh, with CMS rules set
 * beforehand where the first load itself must be late or fail. Waits of fixed length stand before
 * checks that nothing happened, since such checks would otherwise pass at once.
 */
import { cms } from "./cms";
import { contentText, expect, goTo, notices, test } from "./fixtures";
import { appUrl } from "./ports";

const app = appUrl("andinapress");
const LOAD_FAILED = "No se pudo cargar la información. Verifique su conexión e intente nuevamente.";

test("a hash change dispatches its route with a new request", async ({ page }) => {
  await page.goto(app);
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  await goTo(page, "#principales");
  // One request from the start and one from the route, though both show the home: content already
  // on display is not reused.
  await expect.poll(async () => (await cms.requests("api_getHome")).length).toBe(2);
  await expect(page.locator("#app-loading")).toBeHidden();
});

test("an address that matches no route leaves the screen as it is", async ({ page }) => {
  await page.goto(app);
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  const before = await contentText(page);
  // Addresses from one part to five, visited in a row. A load by one of them would raise the count
  // above the start's single request.
  for (const hash of ["#guia/list", "#medios/a/b/c/d", "#newsItem", "#nada/que/ver"]) {
    await goTo(page, hash);
  }
  await page.waitForTimeout(300);
  expect(await contentText(page)).toBe(before);
  expect(await cms.requests("api_getHome")).toHaveLength(1);
  await expect(page.locator("#app-loading")).toBeHidden();
});

test("a start with a hash dispatches that route instead of the home, and asks nothing of the home", async ({
  page,
}) => {
  await page.goto(`${app}#medios/diarios`);
  await expect(page.locator("#content a[href^='#mediosItem/']").first()).toBeVisible();
  await page.waitForTimeout(300);
  expect(await cms.requests("api_getHome")).toHaveLength(0);
  await goTo(page, "#medios/home");
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  expect(await cms.requests("api_getHome")).toHaveLength(1);
});

// The first reply is held for 1500 ms while the second request, past the rule's `times: 1`, is
// answered normally. The wait of 1800 ms begins after that, so the late reply has had its time to
// arrive when the text is compared.
test("a reply to a dispatch that is no longer the latest is dropped", async ({ page }) => {
  await cms.rules([
    {
      match: "api_getHome",
      times: 1,
      latencyMs: 1500,
      reply: { medios: [{ title: "RESPUESTA TARDÍA", title_tagname: "x", list: [] }] },
    },
  ]);
  await page.goto(app);
  await expect.poll(async () => (await cms.requests("api_getHome")).length).toBe(1);
  await goTo(page, "#medios/home");
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  const shown = await contentText(page);
  expect(await cms.requests("api_getHome")).toHaveLength(2);
  await page.waitForTimeout(1800);
  expect(await contentText(page)).toBe(shown);
  await expect(page.getByText("RESPUESTA TARDÍA")).toHaveCount(0);
});

test("a failed load hides the indicator, shows the notice and keeps the screen", async ({ page }) => {
  await page.goto(app);
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
  const before = await contentText(page);
  for (const fault of ["error500", "html", "truncated"] as const) {
    await cms.rules([{ match: "api_getHome", fault, latencyMs: 300 }]);
    // The hash varies between rounds, with `#x` in between, so that every round is a real change
    // of address and starts a load.
    await goTo(page, fault === "html" ? "#principales" : "#medios/home");
    await expect(notices(page).last()).toHaveText(LOAD_FAILED);
    await expect(page.locator("#app-loading")).toBeHidden();
    expect(await contentText(page)).toBe(before);
    await goTo(page, "#x");
  }
});

// There is no earlier screen to keep here, so the message stands in a block of its own with a
// button, and the fault's `times: 1` lets the second attempt succeed.
test("a failed first load offers to try again", async ({ page }) => {
  await cms.rules([{ match: "api_getHome", fault: "error500", times: 1 }]);
  await page.goto(app);
  await expect(page.locator(".load-failed")).toContainText(LOAD_FAILED);
  await page.getByRole("button", { name: "Reintentar" }).click();
  await expect(page.locator("#content .medios-group").first()).toBeVisible();
});
