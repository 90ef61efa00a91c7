/*
 * Drives the media screens and the provider listing in a browser against a demo CMS, and uses
 * cms.rules to make chosen requests fail, hang, arrive late or carry odd content. A typical test
 * opens a list, notes its rows, sets a rule, triggers a request by scrolling, tapping or pulling,
 * waits for it to settle, and then compares the screen with the notes. The request log gives the
 * second half of the proof, because it shows which page and order were asked for afterwards. Order
 * matters throughout: dialog listeners and the fake clock go in before the page opens, and rules
 * are set after the loads that should succeed.
 */
import type { Page } from "@playwright/test";
import { type CmsRule, cms } from "./cms";
import { expect, goTo, idle, notices, started, test } from "./fixtures";
import { appUrl } from "./ports";
import * as provider from "./providerSteps";
import { scrollToBottom } from "./reach";
import { refresherAtRest as atRest, pull as pullDown } from "./refresher";

/**
 * The media directory on a connection that fails: no row is skipped or shown twice, a failed new
 * order, search or refresh leaves the list as it was, what the user typed stays, and a screen whose
 * reply holds nothing says so in its own words.
 */

const app = appUrl("andinapress");
/**
 * The callback number can differ from request to request, so it is cut off before URLs are
 * compared. The pattern is anchored at the end and removes the callback only where it is the last
 * parameter.
 */
const CALLBACK = /&callback=cmsCallback\d+$/;
const LOAD_FAILED = "No se pudo cargar la información. Verifique su conexión e intente nuevamente.";

/**
 * A locator is looked up again at each use, so the same expression gives the rows of the moment,
 * before and after a reload.
 */
const rows = (page: Page) => page.locator("#mediosList a.medio-row");
/**
 * Reads the headings once, without waiting for rows to arrive. Callers therefore wait for a row
 * count, an alert or an idle page first.
 */
const names = (page: Page) => rows(page).locator("h2").allTextContents();
const current = (page: Page) => page.locator(".order-button.current");
const searchInput = (page: Page) => page.locator("#search_name input");

/** The further pages and new queries of a kind the CMS received (direct calls), without the callback. */
const directCalls = async (kind: string) =>
  (await cms.requests(`/cms/obj_diarios/api_getDataById/${kind}?`)).map((r) =>
    r.url.replace(CALLBACK, "").replace(`/cms/obj_diarios/api_getDataById/${kind}?`, ""),
  );

/**
 * Has to be called before the action that may raise a dialog. The returned array is live: the
 * listener goes on filling it, so tests can poll it. Dismissing is required, because once a
 * listener is registered Playwright leaves the dialog to it, and an open dialog blocks the page.
 */
function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  return alerts;
}

async function scrollTo(page: Page, where: "top" | "bottom") {
  if (where === "bottom") return scrollToBottom(page);
  await page.evaluate(async () => {
    // The scroll position belongs to the element that getScrollElement() resolves to, not to
    // #main-content itself, so scrollTop is set there.
    const content = document.querySelector("#main-content") as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    (await content.getScrollElement()).scrollTop = 0;
  });
}

/** Scrolls to the bottom and waits for the list to hold `count` rows. */
async function pageTo(page: Page, count: number) {
  await scrollTo(page, "bottom");
  // The count is the total after the new page, not the size of that page: with 20 rows a page,
  // going from page 1 to page 2 means 40.
  await expect(rows(page)).toHaveCount(count);
  await idle(page);
}

async function openList(page: Page, hash: string) {
  await page.goto(`${app}${hash}`);
  // A visible first row shows that the opening load was answered. Waiting for the page to be
  // started and idle after that keeps this load from mixing with the requests a test provokes
  // next.
  await expect(rows(page).first()).toBeVisible();
  await started(page);
  await idle(page);
}

/** Drags the list down from its very top, as a finger pulling it. */
async function pull(page: Page): Promise<void> {
  await scrollTo(page, "top");
  await pullDown(page);
}

/** Every row shown once: no page skipped, none shown twice. */
async function expectEachRowOnce(page: Page, count: number) {
  await expect(rows(page)).toHaveCount(count);
  // The count alone would miss a page shown twice. With 80 rows of which 20 are repeats, the set
  // holds 60 names and the check fails. This relies on the listed outlets having different names.
  expect(new Set(await names(page)).size).toBe(count);
}

test.describe("a further page that fails", () => {
  // The first two rules break the reply itself. The third delivers a readable reply whose list is
  // a string instead of an array, and it is expected to raise no alert.
  for (const [name, rule] of [
    ["an error", { fault: "error500" }],
    ["a cut reply", { fault: "truncated" }],
    ["a reply that is no page", { reply: { header: {}, list: "texto" } }],
  ] as const) {
    test(`by ${name} is asked for again at the next bottom; every row shows once`, async ({ page }) => {
      const alerts = collectAlerts(page);
      await openList(page, "#medios/canales");
      await pageTo(page, 40);
      // With times: 1 the rule is used up by the first request for page 3, so the repeated request
      // gets a normal answer. The trailing & keeps the match from also fitting page 30 and the
      // like.
      await cms.rules([{ match: "pageNro=3&", times: 1, ...rule }]);
      await scrollTo(page, "bottom");
      // Two calls are expected here: page 2 from the step above and the page 3 that fails. Polling
      // for them makes sure the failing request has reached the CMS before idle is awaited;
      // otherwise the row count could be checked too early.
      await expect.poll(() => directCalls("canales")).toHaveLength(2);
      await idle(page);
      await expect(rows(page)).toHaveCount(40);
      expect(alerts).toEqual("fault" in rule ? ["error"] : []);
      // The list already rests at its bottom. Moving it to the top makes the next scroll a fresh
      // arrival there, which is what asks for the page again.
      await scrollTo(page, "top");
      await pageTo(page, 60);
      await pageTo(page, 80);
      // Page 3 appears twice, once failed and once answered, and page 4 follows without a gap.
      // Page 1 is absent because the opening load has a slash before its question mark, a form
      // that directCalls does not match.
      expect(await directCalls("canales")).toEqual([2, 3, 3, 4].map((n) => `pageNro=${n}&order_sel=Nombre`));
      await expectEachRowOnce(page, 80);
    });
  }

  test("by a time-out is asked for again at the next bottom", async ({ page }) => {
    const alerts = collectAlerts(page);
    // Installed before the page opens, so that timers the app sets run on the controlled clock.
    await page.clock.install();
    await openList(page, "#medios/canales");
    await cms.rules([{ match: "pageNro=2&", times: 1, fault: "hang" }]);
    await scrollTo(page, "bottom");
    // The request has to be out before the clock moves. Time skipped earlier would not count
    // towards its time-out.
    await expect.poll(() => directCalls("canales")).toHaveLength(1);
    // Skips 21 seconds at once and fires the timers that fall due, so the test passes only if the
    // app gives up within that time.
    await page.clock.fastForward(21_000);
    await expect.poll(() => alerts).toEqual(["error"]);
    await idle(page);
    await scrollTo(page, "top");
    await pageTo(page, 40);
    expect(await directCalls("canales")).toEqual([
      "pageNro=2&order_sel=Nombre",
      "pageNro=2&order_sel=Nombre",
    ]);
    await expectEachRowOnce(page, 40);
  });
});

test.describe("a new order or search that fails", () => {
  test("leaves the rows, the highlighted order and the paging; paging goes on in the order shown", async ({
    page,
    pageErrors,
  }) => {
    const alerts = collectAlerts(page);
    await openList(page, "#medios/canales");
    await pageTo(page, 40);
    const before = await names(page);
    // Without times, this rule holds for every request in the Last order until the rules are
    // replaced, while requests in the Nombre order still get through.
    await cms.rules([{ match: "order_sel=Last", fault: "error500" }]);
    await page.locator("#order_last").click();
    await expect.poll(() => alerts).toEqual(["error"]);
    await idle(page);
    await expect(current(page)).toHaveText("A-Z");
    expect(await names(page)).toEqual(before);
    await pageTo(page, 60);
    // Page 3 in the Nombre order shows that the failed tap changed neither the page counter nor
    // the order used for paging. A counter reset by the tap would have asked for page 2.
    expect((await directCalls("canales")).at(-1)).toBe("pageNro=3&order_sel=Nombre");
    await expectEachRowOnce(page, 60);

    // Once the connection is back, the same tap works.
    await cms.rules([]);
    await page.locator("#order_last").click();
    await expect(current(page)).toHaveText("Nuevos");
    // A new order that succeeds starts over: the 60 rows on display give way to the 20 of its
    // first page.
    await expect(rows(page)).toHaveCount(20);
    await idle(page);
    await pageTo(page, 40);
    expect((await directCalls("canales")).slice(-2)).toEqual([
      "pageNro=1&order_sel=Last",
      "pageNro=2&order_sel=Last",
    ]);
    await expectEachRowOnce(page, 40);
    // The browser logs its own "Failed to load resource" line for the 500 reply provoked above.
    // That line is expected and filtered out; any other page error fails the test.
    expect(pageErrors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  test("a failed new order after a changed one keeps the changed one", async ({ page }) => {
    const alerts = collectAlerts(page);
    await openList(page, "#medios/revistas");
    await page.locator("#order_read").click();
    await expect(current(page)).toHaveText("+ Visto");
    await idle(page);
    const before = await names(page);
    await cms.rules([{ match: "order_sel=Last", fault: "error500" }]);
    await page.locator("#order_last").click();
    await expect.poll(() => alerts).toEqual(["error"]);
    await expect(current(page)).toHaveText("+ Visto");
    expect(await names(page)).toEqual(before);
    await pageTo(page, 40);
    // The MoreRead order had loaded just its first page, so page 2 is next. The order has to be
    // the last one that succeeded, neither the failed Last nor the initial Nombre.
    expect((await directCalls("revistas")).at(-1)).toBe("pageNro=2&order_sel=MoreRead");
  });

  test("a failed name search keeps the typed text and applies no search, here or in later lists", async ({
    page,
  }) => {
    const alerts = collectAlerts(page);
    await openList(page, "#medios/revistas");
    await cms.rules([{ match: "searchName=", fault: "error500" }]);
    await searchInput(page).fill("Sol & Luna");
    await searchInput(page).press("Enter");
    await expect.poll(() => alerts).toEqual(["error"]);
    await idle(page);
    await expect(searchInput(page)).toHaveValue("Sol & Luna");
    // The remove control is taken as the sign of an applied search. The text in the field is only
    // a draft, so the two are checked apart.
    await expect(page.locator("#searchName_remove")).toHaveCount(0);
    await expect(rows(page)).toHaveCount(20);
    await pageTo(page, 40);
    // The comparison is exact, so a searchName parameter slipping into the paging request would
    // fail here.
    expect((await directCalls("revistas")).at(-1)).toBe("pageNro=2&order_sel=Nombre");

    await cms.rules([]);
    await goTo(page, "#medios/diarios");
    await expect(page.locator("#mediosList .list-divider")).toHaveText("Diarios");
    // Opening a list uses the address form with a slash before the question mark, so the request
    // log is searched directly instead of through directCalls. The last entry is the load of the
    // list just opened.
    const load = (await cms.requests("/cms/obj_diarios/api_getDataById/diarios/?")).at(-1)!;
    expect(load.url).not.toContain("searchName");
  });

  test("tapping an order keeps what was typed in the search field and not sent", async ({ page }) => {
    await openList(page, "#medios/diarios");
    await searchInput(page).fill("Radio");
    await page.locator("#order_last").click();
    await expect(current(page)).toHaveText("Nuevos");
    await idle(page);
    await expect(searchInput(page)).toHaveValue("Radio");
    // The exact query proves that the draft "Radio" was not sent along with the new order.
    expect(await directCalls("diarios")).toEqual(["pageNro=1&order_sel=Last"]);
  });
});

test("tapping an order keeps the narrowing menu open with its filter text, and the focus on the order", async ({
  page,
}) => {
  await openList(page, "#medios/diarios");
  const menu = page.locator(".medios-menu");
  await menu.locator(".menu-title").click();
  await menu.locator(".menu-filter input").fill("rio");
  const entries = menu.locator(".menu-entry:visible");
  // Waits until the filter leaves at least one entry. If none were visible, the later comparison
  // would match two empty lists and prove nothing.
  await expect.poll(() => entries.count()).toBeGreaterThan(0);
  const shown = await entries.locator(".entry-label").allTextContents();
  await page.locator("#order_read").click();
  await expect(current(page)).toHaveText("+ Visto");
  await idle(page);
  await expect(menu.locator(".menu-filter input")).toHaveValue("rio");
  await expect(entries.first()).toBeVisible();
  // The entries locator is evaluated anew, so this compares what the filter shows after the reload
  // with the labels noted before it.
  expect(await entries.locator(".entry-label").allTextContents()).toEqual(shown);
  await expect(page.locator("#order_read")).toBeFocused();
});

test.describe("pull to refresh of the media list", () => {
  // Fits the opening load and a refresh in the initial order. Further pages lack the slash before
  // the question mark, so a rule on this text leaves paging untouched.
  const PAGE_ONE = "/obj_diarios/api_getDataById/diarios/?";

  test("keeps the rows until the answer comes and keeps the unsent search text", async ({ page }) => {
    await openList(page, "#medios/diarios");
    await searchInput(page).fill("Eco");
    // The delay keeps the refresh unanswered long enough for the first row count below to be taken
    // while the request is still pending.
    await cms.rules([{ match: PAGE_ONE, latencyMs: 1500 }]);
    // The opening load is already in the log, so the refresh is recognised by one request more
    // than this number.
    const asked = (await cms.requests(PAGE_ONE)).length;
    await pull(page);
    await expect.poll(async () => (await cms.requests(PAGE_ONE)).length).toBe(asked + 1);
    await expect(rows(page)).toHaveCount(20);
    await atRest(page);
    await expect(rows(page)).toHaveCount(20);
    await expect(searchInput(page)).toHaveValue("Eco");
  });

  test("a failed refresh leaves the rows, the scroll and the typed text; paging goes on after the rows shown", async ({
    page,
  }) => {
    await openList(page, "#medios/diarios");
    await pageTo(page, 40);
    await scrollTo(page, "top");
    await searchInput(page).fill("Eco");
    const before = await names(page);
    // The rule stays in force to the end of the test. Paging still succeeds afterwards because its
    // requests do not contain PAGE_ONE.
    await cms.rules([{ match: PAGE_ONE, fault: "error500" }]);
    await pull(page);
    await expect(notices(page)).toContainText([LOAD_FAILED]);
    await atRest(page);
    expect(await names(page)).toEqual(before);
    await expect(searchInput(page)).toHaveValue("Eco");
    await pageTo(page, 60);
    // The refresh itself is missing here because it uses the other address form. Page 3 directly
    // after page 2 shows that the failed refresh did not set the counter back.
    expect(await directCalls("diarios")).toEqual([
      "pageNro=2&order_sel=Nombre",
      "pageNro=3&order_sel=Nombre",
    ]);
    await expectEachRowOnce(page, 60);
  });

  test("a failed refresh of a changed order leaves its rows, its button and its paging", async ({ page }) => {
    await openList(page, "#medios/diarios");
    await page.locator("#order_last").click();
    await expect(current(page)).toHaveText("Nuevos");
    await idle(page);
    await pageTo(page, 40);
    await searchInput(page).fill("Eco");
    const before = await names(page);
    // Once the order has changed, a refresh is sent as a direct call for page 1 in that order, so
    // PAGE_ONE would not match it. Naming the page number also lets page 3 through later.
    const failing: CmsRule = { match: "pageNro=1&order_sel=Last", fault: "error500" };
    await cms.rules([failing]);
    await pull(page);
    await expect(notices(page)).toContainText([LOAD_FAILED]);
    await atRest(page);
    expect(await names(page)).toEqual(before);
    await expect(current(page)).toHaveText("Nuevos");
    await expect(searchInput(page)).toHaveValue("Eco");
    await pageTo(page, 60);
    // The last two calls are the failed refresh and the page after the 40 rows on display. A
    // counter reset by the refresh would have asked for page 2.
    expect((await directCalls("diarios")).slice(-2)).toEqual([
      "pageNro=1&order_sel=Last",
      "pageNro=3&order_sel=Last",
    ]);
    await expectEachRowOnce(page, 60);
  });

  test("an unanswered refresh leaves the screen as it was once its time is up", async ({ page }) => {
    await page.clock.install();
    await openList(page, "#medios/diarios");
    await searchInput(page).fill("Eco");
    const before = await names(page);
    await cms.rules([{ match: PAGE_ONE, fault: "hang" }]);
    await pull(page);
    // One request is the opening load and the other is the refresh. Only when the second is in the
    // log may the clock be moved on.
    await expect.poll(async () => (await cms.requests(PAGE_ONE)).length).toBe(2);
    await page.clock.fastForward(21_000);
    await expect(notices(page)).toContainText([LOAD_FAILED]);
    expect(await names(page)).toEqual(before);
    await expect(searchInput(page)).toHaveValue("Eco");
  });
});

test.describe("a reply that holds nothing to show", () => {
  const HOME_EMPTY = "No hay medios destacados para mostrar por ahora.";
  // These replies vary from an empty object to wrong types in place of records or lists. All of
  // them must lead to the same empty message.
  for (const rule of [
    { reply: {} },
    { reply: { medios: [] } },
    { reply: { medios: null } },
    { reply: "texto" },
    { fault: "textForRecords" },
    { fault: "textForRecords:2" },
    { fault: "recordForLists" },
    { fault: "nulls:2" },
    { fault: "nulls:3" },
    { fault: "absent:3" },
    { fault: "booleans" },
  ]) {
    // The rule is part of the title because Playwright refuses two tests with the same title in
    // one file.
    test(`the media home says so (${JSON.stringify(rule)})`, async ({ page }) => {
      await cms.rules([{ match: "api_getHome", ...rule }]);
      await page.goto(app);
      await expect(page.locator("#content .medios-home-empty")).toHaveText(HOME_EMPTY);
      await expect(page.locator("#content .medio-row")).toHaveCount(0);
      // An answer did arrive, so a notice about the connection would be wrong here.
      await expect(notices(page)).toHaveCount(0);
    });
  }

  for (const rule of [
    { reply: {} },
    { fault: "nulls:1" },
    { fault: "textForRecords" },
    { fault: "absent:2" },
  ]) {
    test(`the media list says so in its own words (${JSON.stringify(rule)})`, async ({ page }) => {
      await cms.rules([{ match: "api_getDataById/radios/?", ...rule }]);
      await page.goto(`${app}#medios/radios`);
      await expect(page.locator("#mediosList")).toContainText("No hay Medios para el filtro aplicado.");
      // The search field and the order buttons have to survive an empty result; without them the
      // user could not change the filter from this screen.
      await expect(page.locator("#search_name")).toBeVisible();
      await expect(current(page)).toHaveText("A-Z");
    });

    test(`the favourites say so in their own words (${JSON.stringify(rule)})`, async ({ page }) => {
      await page.goto(app);
      // Local storage belongs to an origin, so the app is opened first. Two ids are stored, which
      // means the empty message has to come from the reply and not from an empty list of
      // favourites.
      await page.evaluate(() => localStorage.setItem("favorites", ",1,2,"));
      await cms.rules([{ match: "api_getFavorites", ...rule }]);
      await goTo(page, "#medios/favorites");
      await expect(page.locator("#mediosList .list-divider")).toHaveText("Mis Favoritos");
      await expect(page.locator("#mediosList")).toContainText(
        "No hay ningun Medio en tu lista de favoritos.",
      );
    });
  }
});

test.describe("an outlet that does not exist", () => {
  const MISSING = "No se encontró el medio.";
  // The last entry carries a percent-encoded address, so its slashes are not read as further parts
  // of the route.
  const screens = [
    "mediosItem/999999",
    "mediosItemPortada/999999",
    "mediosItemUrl/999999/https%3A%2F%2Fa.example%2F",
  ];

  for (const hash of screens) {
    test(`#${hash.split("/")[0]}: the CMS's 404 says it was not found, with a way back`, async ({ page }) => {
      // The home is opened first so that the Volver button has a screen to return to, which the
      // end of the test checks.
      await page.goto(app);
      await expect(page.locator("#content .medios-group").first()).toBeVisible();
      await started(page);
      await goTo(page, `#${hash}`);
      await expect(page.locator(".outlet-missing")).toHaveText(MISSING);
      await idle(page);
      await expect(notices(page)).toHaveCount(0);
      await expect(page.locator("#content iframe, #content .portada-button")).toHaveCount(0);
      await page.getByRole("button", { name: "Volver" }).click();
      await expect(page.locator("#content .medios-group").first()).toBeVisible();
    });
  }

  // A successful reply with no item, a null, an empty or a text item counts as an outlet that was
  // not found, not as a failed connection.
  for (const reply of [{}, { item: null }, { item: {} }, { item: "texto" }]) {
    test(`says it was not found for the reply ${JSON.stringify(reply)}`, async ({ page }) => {
      await cms.rules([{ match: "api_getDataMedioById", reply }]);
      await page.goto(`${app}#mediosItem/12`);
      await expect(page.locator(".outlet-missing")).toHaveText(MISSING);
      await expect(page.getByRole("button", { name: "Volver" })).toBeVisible();
      await expect(page.locator("#content")).not.toContainText("Verifique su conexión");
    });
  }

  // The counterpart of the tests above: a server error says nothing about whether the outlet
  // exists, so the connection notice appears and the not-found message must not.
  test("the connection notice is for a request that did not get through", async ({ page }) => {
    await page.goto(app);
    await expect(page.locator("#content .medios-group").first()).toBeVisible();
    await started(page);
    await cms.rules([{ match: "api_getDataMedioById", fault: "error500" }]);
    await goTo(page, "#mediosItem/12");
    await expect(notices(page)).toContainText([LOAD_FAILED]);
    await expect(page.locator(".outlet-missing")).toHaveCount(0);
  });
});

test("the provider listing asks for a failed page again; every provider shows once", async ({ page }) => {
  const alerts = provider.collectAlerts(page);
  await provider.openHome(page);
  await provider.openForm(page, "Buscar por nombre", "input#nombre");
  await page.getByRole("button", { name: "BUSCAR" }).click();
  await expect(provider.rows(page)).toHaveCount(20);
  await idle(page);
  // Set after the first 20 providers are shown, so the single failure falls on page 2.
  await cms.rules([{ match: "getListado", method: "POST", fault: "error500", times: 1 }]);
  await provider.scrollToBottom(page);
  await expect.poll(() => alerts).toEqual(["error"]);
  await idle(page);
  await expect(provider.rows(page)).toHaveCount(20);
  await provider.scrollToBottom(page);
  await expect(provider.rows(page)).toHaveCount(40);
  // The same line twice is intended: the first request failed and the second repeated it with the
  // same page and filter.
  expect(await provider.sent(`${provider.API}getListado`, "POST")).toEqual([
    `POST ${provider.API}getListado pageNro=2&filter_type=nombre&`,
    `POST ${provider.API}getListado pageNro=2&filter_type=nombre&`,
  ]);
  // Providers are told apart by their link instead of their name, so 40 different links mean that
  // no page was added twice.
  const hrefs = await provider.rows(page).evaluateAll((links) => links.map((a) => a.getAttribute("href")));
  expect(new Set(hrefs).size).toBe(40);
});
