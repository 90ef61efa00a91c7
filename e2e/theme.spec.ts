/*
 * Opens the built apps in Chromium and checks that the palette class on the html element and the
 * computed background of the body agree on light or dark. What should be shown depends on two
 * inputs: the emulated colour scheme of the system and the choice kept in localStorage under
 * `theme`. Most tests set the scheme before they navigate, so that the first paint already depends
 * on it. The class assertions retry while the colours are read once, so the class is awaited first
 * and the colour read after it.
 */
import type { Page } from "@playwright/test";
import { openScreen } from "./a11ySteps";
import { cms } from "./cms";
import { expect, test } from "./fixtures";
import { appUrl } from "./ports";

/**
 * Computed styles come back in the rgb() form, and the comparison is of exact strings, so the
 * colours have to be written this way.
 */
const PAGE_LIGHT = "rgb(242, 243, 245)";
const PAGE_DARK = "rgb(18, 18, 18)";

/** The colour of the page's ground, behind the screens. */
const ground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/** The colour the content area is painted with (before its component is defined, by the start page). */
const contentGround = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.getElementById("main-content")!).backgroundColor);
/**
 * hasText matches part of the text, so a label must occur in one radio only.
 */
const radio = (page: Page, label: string) => page.locator("#theme ion-radio", { hasText: label });
const html = (page: Page) => page.locator("html");

/**
 * Opens the brumasol build with `stored` already in localStorage when the app's own scripts first
 * run, and returns once the loading mark is hidden.
 */
async function start(page: Page, stored: Record<string, string> = {}, hash = "") {
  await page.addInitScript((entries) => {
    // An init script runs again at each navigation. sessionStorage outlives a reload of the tab,
    // so this mark keeps a reload from writing the seeds over a choice made during the test.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto(`${appUrl("brumasol")}${hash}`);
  await expect(page.locator("#app-loading")).toBeHidden();
}

/** The requests the CMS received while the step ran (and a moment after). */
async function sentDuring(page: Page, step: () => Promise<void>): Promise<string[]> {
  // Requests of the app's start are already in the log; the count lets slice() drop them, which
  // holds as long as the log only grows.
  const before = (await cms.requests()).length;
  await step();
  // Nothing can be awaited when no request is expected, so a fixed pause gives a late one time to
  // arrive.
  await page.waitForTimeout(300);
  return (await cms.requests()).slice(before).map((r) => r.url);
}

test("a theme chosen in the settings is shown at once, kept across a restart, and sends nothing", async ({
  page,
  pageErrors,
}) => {
  await page.emulateMedia({ colorScheme: "light" });
  await start(page, {}, "#configurations");
  await expect(radio(page, "Automático")).toHaveAttribute("aria-checked", "true");
  expect(await ground(page)).toBe(PAGE_LIGHT);

  expect(await sentDuring(page, () => radio(page, "Oscuro").click())).toEqual([]);
  await expect(html(page)).toHaveClass(/ion-palette-dark/);
  expect(await ground(page)).toBe(PAGE_DARK);
  // The stored value is the word "dark", not the label "Oscuro".
  expect(await page.evaluate(() => localStorage.getItem("theme"))).toBe("dark");

  // The system is still light here, so a dark page after the reload can come only from the stored
  // choice.
  await page.reload();
  await expect(radio(page, "Oscuro")).toHaveAttribute("aria-checked", "true");
  await expect(html(page)).toHaveClass(/ion-palette-dark/);
  expect(await ground(page)).toBe(PAGE_DARK);

  // A forced light stands against the system's dark setting, and Automático follows it again.
  await page.emulateMedia({ colorScheme: "dark" });
  expect(await sentDuring(page, () => radio(page, "Claro").click())).toEqual([]);
  await expect(html(page)).not.toHaveClass(/ion-palette-dark/);
  expect(await ground(page)).toBe(PAGE_LIGHT);
  // The system is still dark from the step above, so the palette must return without a new change
  // of the media setting.
  expect(await sentDuring(page, () => radio(page, "Automático").click())).toEqual([]);
  await expect(html(page)).toHaveClass(/ion-palette-dark/);
  expect(pageErrors).toEqual([]);
});

test("the keyboard alone picks a theme", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "light" });
  await start(page, {}, "#configurations");
  // The toolkit follows the keyboard once the page's components are in place.
  await expect(page.locator("ion-app")).toHaveClass(/hydrated/);
  await expect(page.locator("#theme ion-item").first()).toHaveClass(/hydrated/);
  // Its focus marks start once the page is idle after the app's element has drawn itself.
  await page.waitForFunction(
    () => (document.querySelector("ion-app") as { focusVisible?: unknown }).focusVisible,
  );
  // The checkbox stands just before the theme choices in the tab order, so a single Tab enters the
  // group at its checked radio.
  await page.locator("ion-checkbox#NotificationsStatus").focus();
  await page.keyboard.press("Tab");
  await expect(radio(page, "Automático")).toBeFocused();
  // The toolkit marks the focus on the choice's row.
  await expect(page.locator("#theme ion-item").first()).toHaveClass(/ion-focused/);
  // Arrow keys select as they move: two steps down from Automático end on Oscuro, with no Space or
  // Enter.
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  await expect(radio(page, "Oscuro")).toHaveAttribute("aria-checked", "true");
  await expect(html(page)).toHaveClass(/ion-palette-dark/);
});

for (const [build, hash] of [
  ["brumasol", "#secciones"],
  ["mrv", "#buscador/home"],
] as const) {
  test(`${build}: Automático follows the system's setting, also while the app runs`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await page.goto(`${appUrl(build)}${hash}`);
    await expect(page.locator("#content a").first()).toBeVisible();
    await expect(html(page)).toHaveClass(/ion-palette-dark/);
    expect(await ground(page)).toBe(PAGE_DARK);
    // There is no reload between the two settings, so the running page itself has to react to the
    // change.
    await page.emulateMedia({ colorScheme: "light" });
    await expect(html(page)).not.toHaveClass(/ion-palette-dark/);
    expect(await ground(page)).toBe(PAGE_LIGHT);
  });
}

test("a stored theme that is not one of the three reads as Automático", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await start(page, { theme: "negro" });
  await expect(html(page)).toHaveClass(/ion-palette-dark/);
  await openScreen(page, "configurations");
  await expect(radio(page, "Automático")).toHaveAttribute("aria-checked", "true");
  // Dark alone would not tell "negro" read as dark from "negro" read as Automático; turning light
  // with the system does.
  await page.emulateMedia({ colorScheme: "light" });
  await expect(html(page)).not.toHaveClass(/ion-palette-dark/);
});

test("the start page follows the system's dark setting before any script", async ({ browser }) => {
  // Scripts are off for the whole context, so the colours checked below come from the page's
  // markup and styles alone.
  const context = await browser.newContext({ javaScriptEnabled: false, colorScheme: "dark" });
  const page = await context.newPage();
  await page.goto(appUrl("andinapress"));
  await expect(page.locator(".start-placeholder")).toContainText("Cargando…");
  expect(await ground(page)).toBe(PAGE_DARK);
  expect(await contentGround(page)).toBe(PAGE_DARK);
  await context.close();
});

const SURFACE = { light: "rgb(255, 255, 255)", dark: "rgb(30, 30, 30)" } as const;

// Each row gives the system's setting, the stored choice and the palette expected: a dark system
// with "light" stored shows light, while "auto" or nothing stored leaves it to the system.
for (const [system, stored, shown] of [
  ["dark", undefined, "dark"],
  ["dark", "light", "light"],
  ["light", "dark", "dark"],
  ["light", "auto", "light"],
] as const) {
  test(`the kept home's first frame, on a ${system} phone with ${stored ?? "no"} choice stored, is ${shown}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: system });
    // This runs at the reload too and writes the same value again, so it needs no once-only mark.
    if (stored) await page.addInitScript((choice) => localStorage.setItem("theme", choice), stored);
    await page.goto(appUrl("brumasol"));
    await expect(page.locator("#content a.thumb-row").first()).toBeVisible();
    // The home is kept some time after it is drawn. Until then the missing entry reads as {} and
    // `paint` is undefined, so the poll goes on; reloading earlier could leave nothing to draw.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("keptHome:brumasol") ?? "{}").paint))
      .toEqual(expect.any(String));
    // At the next start the page alone draws the kept home: the app's entry is held back.
    await page.route(/\/assets\/index-[\w-]+\.js$/, () => undefined);
    // The held entry script is neither answered nor aborted, so the load event would not come and
    // a default reload would time out.
    await page.reload({ waitUntil: "commit" });
    await expect(page.locator("#content a.thumb-row").first()).toBeVisible();
    // An undefined ion-app shows that the toolkit has not registered its element, so the rows were
    // drawn without it.
    expect(await page.evaluate(() => customElements.get("ion-app"))).toBeUndefined();
    // The negative lookahead matches a class attribute without the dark class, so one assertion
    // serves both cases.
    await expect(html(page)).toHaveClass(shown === "dark" ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/);
    expect(await ground(page)).toBe(shown === "dark" ? PAGE_DARK : PAGE_LIGHT);
    const cards = await page
      .locator("#content .app-list")
      .evaluateAll((lists) => lists.map((list) => getComputedStyle(list).backgroundColor));
    // The set folds equal colours into one, so every list must have the same surface; with no list
    // at all the set is empty and the test fails.
    expect(new Set(cards)).toEqual(new Set([SURFACE[shown]]));
  });
}
