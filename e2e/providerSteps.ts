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

export { scrollToBottom } from "./reach";

export function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  return alerts;
}

export { pull, refresherAtRest } from "./refresher";
