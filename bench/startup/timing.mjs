// Start-up timing in headless chromium: from navigation to the first row of a screen on screen, on a
// throttled CPU, in a fresh browser context per run (or, for a warm start, a second start in the
// context of a first one).
import { devices } from "@playwright/test";

export const CPU_RATE = 4;

const FIRST_ROW_NOTE = "first row at ";

/**
 * Installed before the page's own scripts: notes the frame in which the first row is laid out, on
 * the console. (Asking the page instead, as Playwright's waiting for a function does, has Playwright
 * load its own script into the page while the page is starting: tens of milliseconds of the main
 * thread at this CPU rate, which the page's start-up would be charged with.)
 */
function watchFirstRow(selector, FIRST_ROW_NOTE) {
  let asked = false;
  const look = () => {
    const row = document.querySelector(selector);
    if (!row || asked) return;
    asked = true;
    requestAnimationFrame(() => {
      asked = false;
      const box = row.isConnected ? row.getBoundingClientRect() : undefined;
      if (box && box.height > 0 && box.top < window.innerHeight) {
        observer.disconnect();
        console.log(`${FIRST_ROW_NOTE}${performance.now()}`);
      } else {
        look();
      }
    });
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true });
}

export const newContext = (browser) => browser.newContext({ ...devices["Pixel 7"] });

/**
 * Milliseconds from navigation to the first `selector` row on screen, in a new page of `context`.
 * The page stays open `lingerMs` more (for what it does after its first screen, such as keeping the
 * home for the next start) before it is closed.
 */
export async function firstRowMs(context, url, selector, { lingerMs = 0 } = {}) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
    await page.addInitScript(
      `(${watchFirstRow})(${JSON.stringify(selector)}, ${JSON.stringify(FIRST_ROW_NOTE)})`,
    );
    const seen = page.waitForEvent("console", {
      predicate: (message) => message.text().startsWith(FIRST_ROW_NOTE),
      timeout: 30_000,
    });
    await page.goto(url, { waitUntil: "commit" });
    const ms = Number((await seen).text().slice(FIRST_ROW_NOTE.length));
    if (lingerMs > 0) await page.waitForTimeout(lingerMs);
    return ms;
  } finally {
    await page.close();
  }
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
