/*
 * Opens builds of the app in a browser and checks them with axe, with the keyboard and at a narrow
 * width. Each test begins with start(), which prepares storage and map tiles before the page
 * loads. The tests that walk all screens of a build collect their findings by route and compare
 * them once at the end, so a failure shows the whole list and not only the first screen. The other
 * tests follow single flows, where each step depends on the focus or the popup left by the step
 * before.
 */
import type { Page } from "@playwright/test";
import type { Build } from "../src/data/endpoints";
import {
  focused,
  focusedControl,
  focusMarked,
  markControls,
  openScreen,
  screensOf,
  violationsInBothThemes,
} from "./a11ySteps";
import { cms } from "./cms";
import { expect, started, test } from "./fixtures";
import { appUrl, demoCmsUrl } from "./ports";
import { CORDOBA } from "./providerSteps";

/**
 * Every screen of every product against the WCAG 2.1 A and AA rules of axe, in the light theme and
 * in the dark one, with the side panels and each popup open; every control reached by the keyboard with a visible focus mark; focus back
 * where it was when a popup or panel closes; and the screens at 200 % zoom.
 */

const PRODUCTS: Build[] = ["andinapress", "brumasol", "mrv"];
/**
 * Answers the requests for map tiles, so maps draw without the network.
 */
const BLANK_TILE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

// With a fixed position already granted, screens that ask for it neither wait for a permission nor
// depend on the machine.
test.use({ geolocation: CORDOBA, permissions: ["geolocation"] });

/**
 * The order matters: the storage script and the tile route must be in place before goto, because
 * the app may read storage and ask for tiles while it loads.
 */
async function start(page: Page, build: Build, stored: Record<string, string> = {}) {
  await page.addInitScript((entries) => {
    // The script runs again on every load in the tab. The mark in sessionStorage makes it seed
    // once, so a reload does not overwrite what the app has stored since.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.route("https://tile.openstreetmap.org/**", (route) =>
    route.fulfill({ body: BLANK_TILE, contentType: "image/png" }),
  );
  await page.goto(appUrl(build));
  await started(page);
  await expect(page.locator("#app-loading")).toBeHidden();
}

/** Waits until the popup has come in (its opening animation fades it in). */
async function presented(page: Page, id: string) {
  await expect
    .poll(() =>
      page.evaluate((popup) => {
        // The wrapper lives in the popup's shadow root. Until it exists the reading is an empty
        // string, which keeps the poll going. Checking earlier would let axe measure the contrast
        // of half-transparent colours.
        const wrapper = document.getElementById(popup)?.shadowRoot?.querySelector(".modal-wrapper");
        return wrapper ? getComputedStyle(wrapper).opacity : "";
      }, id),
    )
    .toBe("1");
}

/**
 * Runs the check only while the panel is open, and returns only once it has closed again, so the
 * next step does not click through a panel that is still showing. The button and the panel are
 * given as selectors.
 */
async function withPanel(page: Page, button: string, panel: string, check: () => Promise<void>) {
  await page.locator(button).click();
  await expect(page.locator(panel)).toHaveClass(/show-menu/);
  await check();
  await page.keyboard.press("Escape");
  await expect(page.locator(panel)).not.toHaveClass(/show-menu/);
}

for (const build of PRODUCTS) {
  test(`${build}: no WCAG 2.1 A or AA violation on any screen, nor with its menu open`, async ({ page }) => {
    // Axe runs twice on each screen, once per theme, which takes far longer than an ordinary test.
    test.setTimeout(120_000);
    // With a stored user, the account button of this build opens the account panel checked below.
    // Without one it opens the login popup, as the popups test shows.
    await start(page, build, build === "brumasol" ? { userId: "5001", userName: "Usuario Demo" } : {});
    const found: Record<string, string[]> = {};
    for (const route of screensOf(build)) {
      await openScreen(page, route);
      found[route] = await violationsInBothThemes(page);
      for (const closed of await page
        .locator("main#content ion-accordion:not(.accordion-expanded) > [slot=header]")
        .all()) {
        // Axe passes over hidden content, so the accordion is opened and the page checked again
        // under a key of its own.
        await closed.click();
        found[`${route} with its menu open`] = await violationsInBothThemes(page);
      }
    }
    await withPanel(page, "#btnMenu", "#nav-panel", async () => {
      // The links inside a closed group are hidden from axe too, so the groups are clicked before
      // the check.
      for (const group of await page.locator("#nav-panel summary").all()) await group.click();
      found["navigation panel"] = await violationsInBothThemes(page);
    });
    if (build === "brumasol") {
      await withPanel(page, "#btnMenuLogin", "#add-form", async () => {
        found["account panel"] = await violationsInBothThemes(page);
      });
    }
    // The expected value has the same keys, each with an empty list. A violation therefore shows
    // up in the difference beside the name of its screen.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((key) => [key, []])));
  });

  test(`${build}: every control of every screen is reached by the keyboard and shows its focus`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await start(page, build);
    const missed: Record<string, string[]> = {};
    for (const route of screensOf(build)) {
      await openScreen(page, route);
      // The position of a name in this list is also the mark put on its control, so names[mark] is
      // the control that focusedControl reports.
      const names = await markControls(page);
      const reached = new Set<number>();
      const unmarked = new Set<string>();
      // Gives Tab the same starting point on every screen, in the header before the content.
      await page.locator("#btnMenu").focus();
      // The 25 extra presses leave room for stops outside the content: ten controls allow up to 35
      // presses. The loop ends sooner once all of them have been reached, and the bound stops it
      // when one cannot be.
      for (let i = 0; i < names.length + 25 && reached.size < names.length; i++) {
        await page.keyboard.press("Tab");
        const mark = await focusedControl(page);
        // The focus is on something without a mark, such as a header button, and that says nothing
        // about the content.
        if (mark < 0) continue;
        reached.add(mark);
        if (!(await focusMarked(page))) unmarked.add(names[mark]!);
      }
      const lost = names.filter((_, i) => !reached.has(i)).map((name) => `not reached: ${name}`);
      const faint = [...unmarked].map((name) => `no focus mark: ${name}`);
      // Only screens with a finding get an entry, so a clean build compares equal to an empty
      // object.
      if (lost.length + faint.length > 0) missed[route] = [...lost, ...faint];
    }
    expect(missed).toEqual({});
  });
}

test("the popups: no WCAG 2.1 A or AA violation, and the focus goes back where it was when they close", async ({
  page,
}) => {
  // Set before start(), since the notice is expected as soon as the app is up.
  await cms.rules([], {
    versionNotice: { show: true, title: "Nueva versi&oacute;n", msg: "<b>Actualice</b>" },
  });
  await start(page, "brumasol");
  await expect(page.locator("#popupDialog .msg")).toBeVisible();
  const found: Record<string, string[]> = { "version notice": await violationsInBothThemes(page) };
  // Closes the notice through the popup element's own method, so this step does not depend on a
  // button in it.
  await page.evaluate(() =>
    (document.getElementById("popupDialog") as HTMLElement & { dismiss(): Promise<void> }).dismiss(),
  );
  await cms.rules([]);

  await page.locator("#btnMenuLogin").focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#loginModal #LoginForm")).toBeVisible();
  await presented(page, "loginModal");
  found.login = await violationsInBothThemes(page);
  await page.keyboard.press("Escape");
  await expect(page.locator("#loginModal #LoginForm")).toBeHidden();
  // The login was opened by Enter on this button, so the focus has to return there and not to the
  // top of the page.
  expect(await focused(page)).toContain("#btnMenuLogin");

  await page.locator("#btnMenu").focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#nav-panel")).toHaveClass(/show-menu/);
  await page.keyboard.press("Escape");
  await expect(page.locator("#nav-panel")).not.toHaveClass(/show-menu/);
  expect(await focused(page)).toContain("#btnMenu");

  // Hands the message straight to the page's global handler, so no push service takes part.
  await page.evaluate(() =>
    (window as unknown as { onNotificationGCM(e: unknown): void }).onNotificationGCM({
      event: "message",
      title: "Último momento",
      message: "Se levantó el corte de la ruta 29.",
    }),
  );
  await expect(page.locator("#notificationModal .notification-text")).toBeVisible();
  await presented(page, "notificationModal");
  found.notification = await violationsInBothThemes(page);
  expect(found).toEqual({ "version notice": [], login: [], notification: [] });
});

/** Presses Tab until the control matching the predicate has the focus. */
async function tabTo(page: Page, wanted: (name: string) => boolean): Promise<void> {
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press("Tab");
    if (wanted(await focused(page))) return;
  }
  throw new Error("not reached by the keyboard");
}

test("the keyboard alone opens the menu, a screen from it, a narrowing menu, an order and an outlet", async ({
  page,
}) => {
  await start(page, "andinapress");
  await page.locator("#btnMenu").focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#nav-panel")).toHaveClass(/show-menu/);
  await tabTo(page, (name) => name.includes("Diarios"));
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/#medios\/diarios$/);
  await expect(page.locator("#nav-panel")).not.toHaveClass(/show-menu/);
  await expect(page.locator("#mediosList a.medio-row").first()).toBeVisible();
  await tabTo(page, (name) => name.includes("Filtrar por Provincia"));
  await page.keyboard.press("Enter");
  await expect(page.locator(".menu-entry").first()).toBeVisible();
  // The names come from focused() as tag, id and text, so this prefix pins both the tag and the
  // id.
  await tabTo(page, (name) => name.startsWith("button#order_last"));
  await page.keyboard.press("Enter");
  await expect(page.locator("#order_last")).toHaveAttribute("aria-pressed", "true");
  // The space after the tag means a link without an id, since an id would follow the "a" directly.
  // Here that is the first such link after the order button.
  await tabTo(page, (name) => name.startsWith("a "));
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/#mediosItem\/\d+$/);
});

test("the keyboard alone ticks the notification setting", async ({ page }) => {
  await start(page, "brumasol");
  await openScreen(page, "configurations");
  await page.locator("#btnMenu").focus();
  await tabTo(page, (name) => name.startsWith("ion-checkbox#NotificationsStatus"));
  await page.keyboard.press("Space");
  // Read as a property, because the component keeps its state there and need not mirror it in an
  // attribute.
  await expect(page.locator("ion-checkbox#NotificationsStatus")).toHaveJSProperty("checked", true);
});

test("the site popup of the multi-site build has no WCAG 2.1 A or AA violation", async ({ page }) => {
  // This build opens with a popup asking for a site. It is checked first, then answered, and the
  // screen that loads behind it is checked as well.
  await start(page, "quillon");
  await expect(page.locator("#popupSite #SiteForm")).toBeVisible();
  expect(await violationsInBothThemes(page)).toEqual([]);
  await page.locator("#SiteUrl").fill("elvalle.demo");
  await page.locator("#SiteUrl").press("Enter");
  await expect(page.locator("#popupSite #SiteForm")).toBeHidden();
  await expect(page.locator("main#content a.thumb-row").first()).toBeVisible();
  expect(await violationsInBothThemes(page)).toEqual([]);
  expect(demoCmsUrl).toContain("127.0.0.1");
});

test.describe("at 200 % zoom", () => {
  // A phone of 412 pixels shows 206 at twice the text size.
  test.use({ viewport: { width: 206, height: 457 } });
  for (const build of PRODUCTS) {
    test(`${build}: no screen scrolls sideways or pushes the header's controls out`, async ({ page }) => {
      test.setTimeout(120_000);
      await start(page, build);
      const wide: Record<string, string[]> = {};
      for (const route of screensOf(build)) {
        await openScreen(page, route);
        const found = await page.evaluate(async () => {
          const content = document.querySelector("#main-content") as HTMLElement & {
            getScrollElement(): Promise<HTMLElement>;
          };
          // The part that scrolls is inside the component, which hands it over through a promise;
          // measuring the outer element could miss the overflow.
          const scroller = await content.getScrollElement();
          const out: string[] = [];
          // One pixel is allowed for rounding: at a width of 206, content of 207 passes and 208 is
          // reported.
          if (scroller.scrollWidth > scroller.clientWidth + 1)
            out.push(`content ${scroller.scrollWidth}px wide`);
          for (const el of document.querySelectorAll<HTMLElement>(".app-header > *")) {
            // Header controls are measured against the window with the same one-pixel allowance on
            // both sides.
            const box = el.getBoundingClientRect();
            if (box.right > window.innerWidth + 1 || box.left < -1) out.push(`header ${el.className} out`);
          }
          return out;
        });
        if (found.length > 0) wide[route] = found;
      }
      expect(wide).toEqual({});
    });
  }
});
