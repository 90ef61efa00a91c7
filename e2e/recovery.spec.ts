/*
 * Puts faults on the demo CMS and follows what the app then does with its address, its history and
 * its requests. A test brings the page to a settled state, sets a rule that makes one coming load
 * fail, and then navigates twice: the first attempt meets the fault, the second a normal reply.
 * The CMS's record of requests, read through `asked`, shows how often the app asked and with what
 * address. Further tests start the app directly on an address, known or unknown, and follow
 * percent escapes from the address or the search field into the request.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { contentText, expect, goTo, idle, notices, started, test } from "./fixtures";
import { type APP_PORTS, appUrl } from "./ports";

/**
 * Compared as the whole text of the notice, so a change of the app's wording must be made here
 * too. The refresh and routing tests hold their own copies of the same sentence.
 */
const LOAD_FAILED = "No se pudo cargar la información. Verifique su conexión e intente nuevamente.";

/** The path and query of each request whose address holds the text, as the demo CMS received them. */
const asked = async (part: string) =>
  (await cms.requests(part)).map((r) => r.url.replace(/[?&]callback=cmsCallback\d+$/, ""));

/** A screen reached from the home: its address, what its load asks for and what its content shows. */
interface Screen {
  tenant: keyof typeof APP_PORTS;
  hash: string;
  /**
   * Serves both as the CMS rule's match and as the filter for counting, so it has to be narrow
   * enough to catch this screen's load alone: the test expects exactly two such requests.
   */
  request: string;
  /**
   * Has to be something the home lacks, or the check after the second tap would pass before the
   * screen had changed. Several elements may match; the test looks at the first.
   */
  shows: string;
}

/**
 * A row makes one test titled by tenant and hash, and Playwright refuses two tests of the same
 * title in a file, so that pair must stay unique.
 */
const SCREENS: Screen[] = [
  {
    tenant: "andinapress",
    hash: "#medios/diarios",
    request: "api_getDataById",
    shows: "#content a[href^='#mediosItem/']",
  },
  { tenant: "andinapress", hash: "#mediosItem/1", request: "api_getDataMedioById/1", shows: ".outlet-name" },
  {
    tenant: "andinapress",
    hash: "#medios/favorites",
    request: "api_getFavorites",
    shows: "#content >> text=No hay ningun Medio",
  },
  { tenant: "brumasol", hash: "#newsItem/1", request: "api_getById/1", shows: "h1.article-title" },
  { tenant: "brumasol", hash: "#secciones", request: "getCategories", shows: "#content a.plain-row" },
  { tenant: "brumasol", hash: "#newsList/141", request: "api_getNewsByCategoriaId/141", shows: ".news-list" },
  {
    tenant: "brumasol",
    hash: "#clasificados/item/101",
    request: "obj_classifieds/api_getById/101",
    shows: "#content h1, #content h2",
  },
  {
    tenant: "mrv",
    hash: "#buscador/item/15",
    request: "APICPrestador/getDataById",
    shows: ".provider-record",
  },
  { tenant: "mrv", hash: "#sucursales/zonas", request: "getZones", shows: "#content a" },
  { tenant: "mrv", hash: "#sucursales/item/101", request: "APICSucursal/getItem", shows: "#content h2" },
];

/** Starts the tenant's app on its home and waits until it is ready for taps. */
async function home(page: Page, tenant: Screen["tenant"]) {
  await page.goto(appUrl(tenant));
  await started(page);
  await idle(page);
}

for (const screen of SCREENS) {
  // The history is traced from about:blank, then the home. The failed tap must add nothing, the
  // second adds the screen, so one Back gives the home and the next about:blank. An entry left by
  // the failure would make the second Back stop short.
  test(`${screen.tenant} ${screen.hash}: a failed load can be asked again by the same tap, and Back skips it`, async ({
    page,
  }) => {
    await home(page, screen.tenant);
    const homeUrl = page.url();
    const homeText = await contentText(page);
    // Set once the home has loaded, with `times: 1`: the first request for the screen gets the 500
    // and the second is answered normally.
    await cms.rules([{ match: screen.request, fault: "error500", times: 1 }]);

    await goTo(page, screen.hash);
    await expect(notices(page).last()).toHaveText(LOAD_FAILED);
    await expect(page).toHaveURL(homeUrl);
    await idle(page);
    expect(await contentText(page)).toBe(homeText);

    // A browser reports no hash change for an address it already has, so asking again by the same
    // hash depends on the failed load having put the home's address back.
    await goTo(page, screen.hash);
    await expect(page.locator(screen.shows).first()).toBeVisible();
    // One failed request and one answered. A third would mean that the app had repeated the load
    // by itself.
    expect(await asked(screen.request)).toHaveLength(2);
    await page.goBack();
    await expect(page).toHaveURL(homeUrl);
    await page.goBack();
    // Before the app there was nothing: the failed screen left no entry of its own behind.
    await expect(page).toHaveURL("about:blank");
  });
}

// The history holds the article, then the sections. The failed Back must return to the sections'
// place without using up the article's entry, which the second Back then reaches.
test("a failed load reached by Back leaves the screen and its address as they were; Back asks again", async ({
  page,
}) => {
  // An article reached by Back (a list reached by Back comes back as it was, asking nothing).
  const app = appUrl("brumasol");
  await page.goto(`${app}#newsItem/1`);
  await expect(page.locator("h1.article-title")).toBeVisible();
  await goTo(page, "#secciones");
  await expect(page.locator("#content a.plain-row").first()).toBeVisible();
  await idle(page);
  // The article's first load is long answered here, so the single fault falls on the load that
  // Back causes.
  await cms.rules([{ match: "Noticia/api_getById", fault: "error500", times: 1 }]);
  await page.goBack();
  await expect(notices(page).last()).toHaveText(LOAD_FAILED);
  await expect(page).toHaveURL(/#secciones$/);
  await expect(page.locator("#content a.plain-row", { hasText: "Fútbol" })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#newsItem\/1$/);
  await expect(page.locator("h1.article-title")).toBeVisible();
});

test("a tapped row whose load fails is asked again by a second tap", async ({ page }) => {
  await home(page, "brumasol");
  const row = page.locator("#content a.thumb-row").first();
  // Read before the tap, while the row is on display, to prove later that the article opened is
  // the one tapped.
  const headline = await row.locator(".thumb-title").innerText();
  await cms.rules([{ match: "Noticia/api_getById", fault: "error500", times: 1 }]);
  await row.click();
  await expect(notices(page).last()).toHaveText(LOAD_FAILED);
  // Comes after the notice on purpose: a negative check passes at once, and made earlier it could
  // pass before the tap had any effect.
  await expect(page).not.toHaveURL(/#newsItem/);
  await row.click();
  await expect(page.locator("h1.article-title")).toHaveText(headline);
});

test.describe("a start", () => {
  test("on an address that matches no route shows the home, at the home's address", async ({ page }) => {
    const app = appUrl("andinapress");
    await page.goto(`${app}#guia/list`);
    await expect(page.locator("#content .medios-group").first()).toBeVisible();
    // A string is compared with the whole address, so a leftover `#guia/list` would fail here.
    await expect(page).toHaveURL(app);
    expect(await asked("api_getHome")).toHaveLength(1);
  });

  // A row without `homeShows` ends its test after the request counts and drops the Volver part
  // from the title. The other rows go on to the home by the button.
  for (const [tenant, hash, request, shows, homeShows] of [
    ["andinapress", "#mediosItem/1", "api_getDataMedioById/1", ".outlet-name", "#content .medios-group"],
    [
      "mrv",
      "#buscador/item/15",
      "APICPrestador/getDataById",
      ".provider-record",
      "#content a[href='#buscador/favorites']",
    ],
    ["brumasol", "#newsItem/1", "api_getById/1", "h1.article-title", undefined],
  ] as const) {
    test(`${tenant} on ${hash} asks nothing of the home${homeShows ? ", and its Volver goes to the home" : ""}`, async ({
      page,
    }) => {
      const app = appUrl(tenant);
      await page.goto(`${app}${hash}`);
      await expect(page.locator(shows).first()).toBeVisible();
      await started(page);
      // Absence cannot be waited for, so a home request that leaves late gets 300 ms to show up
      // before the count is read.
      await page.waitForTimeout(300);
      expect(await asked("getHome")).toEqual([]);
      expect(await asked(request)).toHaveLength(1);
      if (!homeShows) return;

      await page.getByRole("button", { name: "Volver" }).first().click();
      await expect(page.locator(homeShows).first()).toBeVisible();
      await expect(page).toHaveURL(app);
      // The home was not loaded at the start, so this first visit has to ask for it, once.
      expect(await asked("getHome")).toHaveLength(1);
      // The home took the outlet's place: Back from it leaves the app.
      await page.goBack();
      await expect(page).toHaveURL("about:blank");
    });
  }
});

test.describe("addresses are read once", () => {
  test("a route parameter is decoded from the address once and encoded once in its request", async ({
    page,
  }) => {
    const app = appUrl("andinapress");
    // The address gives `abc def` when decoded, which is encoded again as `abc%20def`. Encoding it
    // without decoding first would send `abc%2520def`.
    await page.goto(`${app}#mediosItem/abc%20def`);
    await expect
      .poll(() => asked("api_getDataMedioById"))
      .toEqual(["/cms/obj_diarios/api_getDataMedioById/abc%20def"]);
    // `50%25` decodes to `50%`. A second decoding would throw, as a lone percent sign is no valid
    // escape. The expected text ends in `&` to show that the value stops there, while the
    // parameters after it stay free.
    await goTo(page, "#medios/diarios/R%C3%ADo%20Negro/50%25");
    await expect
      .poll(() => asked("api_getDataById"))
      .toEqual([
        expect.stringContaining(
          "/cms/obj_diarios/api_getDataById/diarios/?pageNro=1&provincia=R%C3%ADo%20Negro&localidad=50%25&",
        ),
      ]);
  });

  test("a percent sign typed in the media list's search is sent as itself", async ({ page }) => {
    const app = appUrl("andinapress");
    await page.goto(`${app}#medios/diarios`);
    await expect(page.locator("#medios_list_exist")).toBeAttached();
    await idle(page);
    const search = page.locator("#search_name input");
    // Typed text is no address: its percent sign must become `%25`, giving `50%2520`. Sent as it
    // stands, the CMS would read it as "50" and a space.
    await search.fill("50%20");
    await search.press("Enter");
    // The list's first load, made without a search, is in the record too, so the addresses are
    // joined and searched instead of compared as a whole.
    await expect
      .poll(async () => (await asked("api_getDataById")).join("\n"))
      .toContain("searchName=50%2520");
  });
});
