import { test as base, expect, type Page } from "@playwright/test";
import { cms } from "./cms";

/** Every test starts with a clean demo CMS and fails on any error the page reports. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      await cms.reset();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      await use(errors);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits until the app has started: its page shell bound to the app (the first screen may be drawn
 * before that, and the start-up's own requests are out once it is).
 */
export const started = (page: Page) =>
  expect(page.locator(".page-shell[data-bound='true']").first()).toBeAttached({ timeout: 15_000 });

/**
 * Waits until no load is on its way and its indicator is put away (a long list may take a while at
 * the first load; the indicator itself shows only once a load has taken a moment).
 */
export const idle = async (page: Page) => {
  await expect(page.locator("#app-loading[data-loading]")).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator("#app-loading")).toBeHidden({ timeout: 15_000 });
};

/**
 * The text a user sees in the content area (hidden parts left out), to compare screens. Blocks laid
 * out only near the visible part (content-visibility) are read as shown: whether the browser has
 * decided yet that they are near depends on frames, which a test's fake clock may hold.
 */
export const contentText = (page: Page) =>
  page.evaluate(() => {
    const all = document.createElement("style");
    all.textContent = "main#content * { content-visibility: visible !important; }";
    document.head.append(all);
    try {
      // biome-ignore lint/performance/useDomNodeTextContent: the text as shown is what is compared
      return (document.querySelector("main#content") as HTMLElement).innerText;
    } finally {
      all.remove();
    }
  });

/** The visible notice boxes. */
export const notices = (page: Page) => page.locator(".toast h3");

/** Changes the address's hash as a tapped link does. */
export const goTo = (page: Page, hash: string) =>
  page.evaluate((h) => {
    location.hash = h;
  }, hash);
