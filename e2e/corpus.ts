import { expect, type Page } from "@playwright/test";
import { corrupt, depthOf } from "../demo-cms/http/corrupt";
import { HOSTILE_HOST } from "../demo-cms/http/hostile";
import type { Endpoint } from "../src/data/endpoints";
import { cms, type LoggedRequest } from "./cms";
import { contentText, idle } from "./fixtures";
import { demoCmsUrl } from "./ports";
import { reachOf, ruleFor } from "./reach";

/**
 * The broken-reply corpus: each case sent to one request of the endpoint list, in a page that is
 * loaded once for all of them, and what the app must show after it.
 */

export const LOAD_FAILED_TEXT =
  "No se pudo cargar la información. Verifique su conexión e intente nuevamente.";
/** What a screen drawn from broken data must never show. */
const RAW_VALUES = /\b(?:undefined|null|NaN)\b|\[object Object\]/;

/** Transport faults: the request fails. */
export const FAILING = ["html", "truncated", "script", "notjson", "error500", "hang"] as const;

/** Reply faults for a reply of `depth` levels: the request succeeds with broken data. */
export function brokenReplies(depth: number): string[] {
  const levels = Array.from({ length: Math.max(1, depth) }, (_, i) => i + 1);
  return [
    ...levels.map((n) => `textForRecords:${n}`),
    "recordForLists",
    "numbersAsText",
    "booleans",
    "nulls",
    ...levels.map((n) => `nulls:${n}`),
    "absent",
    ...levels.map((n) => `absent:${n}`),
    "emptyRecord",
    "hugeList",
  ];
}

/**
 * Polls often: each case waits for several things that take a few milliseconds (and a huge reply
 * on a busy machine may take some seconds to draw).
 */
export const quick = (message: string) => ({
  message,
  intervals: [20, 20, 50, 50, 100, 200],
  timeout: 15_000,
});

/** What the page shows and does, collected while the cases run. */
export interface Watch {
  errors: string[];
  alerts: string[];
  /** Documents loaded in the page (the app's start counts as one). */
  loads: number;
  /** Windows the page opened. */
  windows: number;
  /** Addresses asked for at the host that hostile replies name. */
  hostile: string[];
}

/** Uncaught errors and console errors (failed resource loads aside), alerts, loads, windows, requests. */
export function watch(page: Page): Watch {
  const seen: Watch = { errors: [], alerts: [], loads: 0, windows: 0, hostile: [] };
  page.on("pageerror", (error) => seen.errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
      seen.errors.push(message.text());
    }
  });
  page.on("dialog", (dialog) => {
    seen.alerts.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
  page.on("load", () => {
    seen.loads += 1;
  });
  page.context().on("page", () => {
    seen.windows += 1;
  });
  page.context().on("request", (request) => {
    if (new URL(request.url()).hostname.endsWith(HOSTILE_HOST)) seen.hostile.push(request.url());
  });
  return seen;
}

/** Closes the popups and panels a case may have left open, and removes the notices shown. */
export async function tidy(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Closable = HTMLElement & {
      dismiss?(): Promise<boolean>;
      close?(animated?: boolean): Promise<boolean>;
    };
    const open = [...document.querySelectorAll<Closable>("ion-modal.show-modal, ion-menu.show-menu")];
    await Promise.all(open.map((el) => (el.dismiss ? el.dismiss() : el.close?.(false))));
    for (const toast of document.querySelectorAll(".toast")) toast.remove();
  });
}

async function requestsOf(row: Endpoint): Promise<LoggedRequest[]> {
  const { match, method } = ruleFor(row, {});
  return (await cms.requestsAt(match)).filter(
    (r) => r.url.includes(match) && (!method || r.method === method),
  );
}

/** The row's reply as the demo CMS gives it, sent again from here as the app last sent it. */
export async function normalReply(row: Endpoint): Promise<unknown> {
  const sent = (await requestsOf(row)).at(-1);
  if (!sent) return undefined;
  const url = sent.url.replace(/([?&])callback=[^&]*&?/, "$1");
  const response = await fetch(`${demoCmsUrl}${url}`, {
    method: sent.method,
    ...(sent.method === "POST"
      ? { body: sent.body, headers: { "Content-Type": sent.contentType ?? "" } }
      : {}),
  });
  return response.json().catch(() => undefined);
}

const toasts = (page: Page) => page.locator(".toast h3").allTextContents();

/**
 * Runs one case: the route made ready, the fault in force, the request sent, and then the checks.
 * A failing request shows what its row says and leaves the screen as it was; a broken reply draws
 * the screen without raw values and without the load-failed notice. Either way the loading
 * indicator ends and nothing is thrown.
 */
export async function runCase(page: Page, row: Endpoint, fault: string, seen: Watch): Promise<void> {
  const { label, before } = await sendWith(page, row, fault, seen);
  if (fault === "hang") await page.clock.fastForward(21_000);
  const failing = (FAILING as readonly string[]).includes(fault);
  if (failing) await expectFailureShown(page, row, before, seen, label);
  else await expectDrawn(page, row, before, seen, label);
  await idle(page);
  await cms.rules([]);
  expect(seen.errors, label).toEqual([]);
}

/** Brings the row's route on screen, puts the fault in force and sends the request; resolves once it is sent. */
export async function sendWith(page: Page, row: Endpoint, fault: string, seen: Watch) {
  const label = `${row.key} with ${fault}`;
  const reach = reachOf(row);
  await tidy(page);
  await reach.prepare(page, row);
  const before = await contentText(page);
  const asked = (await requestsOf(row)).length;
  seen.alerts.length = 0;
  await cms.rules([ruleFor(row, { fault })], reach.options);
  await reach.send(page, row);
  await expect.poll(async () => (await requestsOf(row)).length, quick(label)).toBeGreaterThan(asked);
  return { label, before };
}

async function expectFailureShown(page: Page, row: Endpoint, before: string, seen: Watch, label: string) {
  switch (row.failure) {
    case "loadFailed":
      await expect.poll(() => toasts(page), quick(label)).toContain(LOAD_FAILED_TEXT);
      break;
    case "alert":
      await expect.poll(() => seen.alerts, quick(label)).toEqual(["error"]);
      break;
    case "notice":
      await expect.poll(async () => (await toasts(page)).length, quick(label)).toBeGreaterThan(0);
      break;
    case "message":
      await expect(page.locator("#loginModal_message"), label).not.toBeEmpty();
      break;
    case "nothing":
      await page.waitForTimeout(100);
      expect(await toasts(page), label).toEqual([]);
      expect(seen.alerts, label).toEqual([]);
      break;
  }
  await idle(page);
  if (keepsScreen(row)) expect(await contentText(page), label).toBe(before);
}

/** Whether the screen before the request is the one that must stay: not where sending it draws a screen. */
const keepsScreen = (row: Endpoint) => !["position", "start", "site"].includes(row.trigger ?? "");

/**
 * The broken replies worth sending for a row: those that differ from its normal reply and from
 * each other (a level without records has nothing to turn into text, for instance).
 */
export function distinctBrokenReplies(normal: unknown): string[] {
  const sent = new Set([JSON.stringify(normal)]);
  return brokenReplies(depthOf(normal)).filter((fault) => {
    const text = JSON.stringify(corrupt(normal, fault));
    if (sent.has(text)) return false;
    sent.add(text);
    return true;
  });
}

async function expectDrawn(page: Page, row: Endpoint, before: string, seen: Watch, label: string) {
  await idle(page);
  if (!row.trigger) await expect.poll(() => contentText(page), quick(label)).not.toBe(before);
  expect(await toasts(page), label).not.toContain(LOAD_FAILED_TEXT);
  expect(seen.alerts, label).toEqual([]);
  // biome-ignore lint/performance/useDomNodeTextContent: only what the page shows may not hold raw values
  const shown = await page.locator("body").evaluate((el) => (el as HTMLElement).innerText);
  expect(shown.match(RAW_VALUES)?.[0], label).toBeUndefined();
}
