import type { Page } from "@playwright/test";

/** Measures of boxes that the news screens' look tests and the start-up tests share. */

/**
 * The pictures of the content area that did not load (complete, without a natural width), and of
 * those the ones that are drawn (with a box on screen): a drawn one shows the browser's
 * broken-picture mark.
 */
export const failedPictures = (page: Page) =>
  page.evaluate(() => {
    const failed = [...document.querySelectorAll<HTMLImageElement>("#content img")].filter(
      (img) => img.complete && img.naturalWidth === 0,
    );
    const drawn = failed.filter((img) => {
      const box = img.getBoundingClientRect();
      return img.checkVisibility({ visibilityProperty: true }) && box.width > 0 && box.height > 0;
    });
    return { failed: failed.length, drawn: drawn.map((img) => img.outerHTML) };
  });

/** The lines each element's text takes: its content's height over its line height. */
export const lineCounts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el);
      const content =
        el.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      return Math.round(content / parseFloat(style.lineHeight));
    }),
  );

/** The elements of the content area that run past the right edge of the screen. */
export const pastTheEdge = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("#content *")]
      .filter((el) => el.getBoundingClientRect().right > document.documentElement.clientWidth + 0.5)
      .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join(".")}`),
  );
