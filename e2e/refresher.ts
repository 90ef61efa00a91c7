import { expect, type Page } from "@playwright/test";

/** The pull to refresh in the browser tests: whether it is offered, at rest, and a pull. */

/** Whether the screen on display offers the pull to refresh. */
export const refresherOffered = (page: Page) =>
  page.evaluate(
    () => (document.getElementById("refresher") as { disabled?: boolean } | null)?.disabled === false,
  );

/** The refresher is at rest: not pulled, spinning or closing. */
export const refresherAtRest = (page: Page) =>
  expect(page.locator("#refresher")).not.toHaveClass(/refresher-(active|refreshing|cancelling|completing)/);

/** How far the content is scrolled down. */
const scrolledDown = (page: Page) =>
  page.evaluate(async () => {
    const content = document.querySelector("#main-content") as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    return (await content.getScrollElement()).scrollTop;
  });

/**
 * Drags the content down from near its top, as a finger pulls a list, once the refresher is ready
 * and the content is at its top (the refresher engages there only).
 */
export async function pull(page: Page): Promise<void> {
  await expect.poll(() => refresherOffered(page)).toBe(true);
  await refresherAtRest(page);
  await expect.poll(() => scrolledDown(page)).toBeLessThanOrEqual(0);
  // The refresher's own event tells whether the drag was taken as a pull: a busy machine can drop
  // the moves of one, and then the finger pulls once more.
  await page.evaluate(() => {
    const state = window as unknown as { pulls?: number };
    state.pulls = 0;
    document.getElementById("refresher")?.addEventListener("ionRefresh", () => {
      state.pulls = (state.pulls ?? 0) + 1;
    });
  });
  const pulls = () => page.evaluate(() => (window as unknown as { pulls?: number }).pulls ?? 0);
  for (let tries = 0; tries < 3 && (await pulls()) === 0; tries++) {
    await drag(page);
    await expect
      .poll(pulls, { timeout: 1500 })
      .toBeGreaterThan(0)
      .catch(() => undefined);
  }
}

async function drag(page: Page): Promise<void> {
  const box = (await page.locator("#main-content").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 320, { steps: 12 });
  await page.mouse.up();
}
