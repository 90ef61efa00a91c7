// Start-up timing in headless chromium: from navigation to the first row of a screen on screen, on a
// throttled CPU, in a fresh browser context per run (or, for a warm start, a second start in the
// context of a first one).
import { devices } from "@playwright/test";

export const CPU_RATE = 4;

/** Installed before the page's own scripts: notes the frame in which the first row is laid out. */
function watchFirstRow(selector) {
  let asked = false;
  const look = () => {
    const row = document.querySelector(selector);
    if (!row || asked) return;
    asked = true;
    requestAnimationFrame(() => {
      asked = false;
      const box = row.isConnected ? row.getBoundingClientRect() : undefined;
      if (box && box.height > 0 && box.top < window.innerHeight) {
        window.__firstRowMs ??= performance.now();
        observer.disconnect();
      } else {
        look();
      }
    });
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

export const newContext = (browser) => browser.newContext({ ...devices["Pixel 7"] });

/** Milliseconds from navigation to the first `selector` row on screen, in a new page of `context`. */
export async function firstRowMs(context, url, selector) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
    await page.addInitScript(watchFirstRow, selector);
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__firstRowMs !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => window.__firstRowMs);
  } finally {
    await page.close();
  }
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
