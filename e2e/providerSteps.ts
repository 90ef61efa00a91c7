import { expect, type Page } from "@playwright/test";
import { cms } from "./cms";
import { idle, started } from "./fixtures";
import { appUrl } from "./ports";

/** Steps and readings shared by the provider directory's browser tests. */

export const app = appUrl("mrv");
export const API = "/cms/APICPrestador/";
/** Córdoba, where the complete fixed provider (Quiroga, Mariana, number 204815) works. */
export const CORDOBA = { latitude: -31.4229, longitude: -64.1871 };
const BLANK_TILE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/** The provider requests the demo CMS received, as "GET <address>" or "POST <address> <body>". */
export async function sent(part = API, method?: "GET" | "POST"): Promise<string[]> {
  return (await cms.requests(part))
    .filter((r) => (method ? r.method === method : r.method !== "OPTIONS"))
    .map((r) => (r.method === "POST" ? `POST ${r.url} ${r.body}` : `GET ${r.url}`));
}

export const rows = (page: Page) => page.locator("#listadoList a.provider-row");
export const summary = (page: Page) => page.locator(".provider-bar-text");

/** Starts the app (the mrv build unless told) on its home; map tiles are answered with a blank picture (the tests run offline). */
export async function openHome(page: Page, url = app) {
  await page.route("https://tile.openstreetmap.org/**", (route) =>
    route.fulfill({ body: BLANK_TILE, contentType: "image/png" }),
  );
  await page.goto(url);
  await expect(page.locator("#content a.provider-menu-row")).toHaveCount(7);
  await started(page);
  await idle(page);
}

/** Opens a form from the home on display and waits for its controls. */
export async function openForm(page: Page, label: string, firstControl: string) {
  await page.getByRole("link", { name: label }).first().click();
  await expect(page.locator(firstControl)).toBeVisible();
  await idle(page);
}

export async function scrollToBottom(page: Page) {
  await page.evaluate(async () => {
    const content = document.querySelector("#main-content") as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const el = await content.getScrollElement();
    el.scrollTop = el.scrollHeight;
    // Already at the bottom, the scroll above moves nothing: the gesture still comes to rest there.
    el.dispatchEvent(new Event("scroll"));
  });
}

export function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  return alerts;
}

/** The refresher is offered and at rest: not pulled, spinning or closing. */
export async function refresherAtRest(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () => (document.getElementById("refresher") as { disabled?: boolean } | null)?.disabled === false,
      ),
    )
    .toBe(true);
  await expect(page.locator("#refresher")).not.toHaveClass(
    /refresher-(active|refreshing|cancelling|completing)/,
  );
}

/** Pulls the content down from near its top, as a finger does to refresh a list. */
export async function pull(page: Page) {
  await refresherAtRest(page);
  const box = (await page.locator("#main-content").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 320, { steps: 12 });
  await page.mouse.up();
}
