import { expect, type Page } from "@playwright/test";
import { HOSTILE_VECTORS } from "../demo-cms/http/hostile";
import type { Endpoint } from "../src/data/endpoints";
import { cms } from "./cms";
import { sendWith, type Watch } from "./corpus";
import { idle } from "./fixtures";
import { reachOf } from "./reach";

/**
 * The hostile-markup corpus: every text of a reply replaced by hostile markup, and what must then
 * hold. Run with the page's own script policy bypassed, so that only the app's handling of the
 * markup stands between a vector and the page-wide counter `__hits`.
 */

/** Sets the page-wide counter each vector would bump. */
export const counterScript = () => {
  (window as unknown as { __hits: number }).__hits = 0;
};

/** The forms of the app itself (every other form came from a reply). */
const APP_FORMS = "#SiteForm, #LoginForm, form.comment-form, form.filter-form";

/**
 * What in the page could run, load or navigate: the counter's total and each element that could,
 * less the scripts and links that the start page itself carries (as it was served).
 */
async function activeContent(appForms: string) {
  const served = new DOMParser().parseFromString(
    await (await fetch(location.href.split("#")[0]!)).text(),
    "text/html",
  );
  const own = new Set([...served.querySelectorAll("body script, body link")].map((el) => el.outerHTML));
  let hits = (window as unknown as { __hits?: number }).__hits ?? 0;
  for (const frame of Array.from(window.frames)) {
    try {
      hits += (frame as unknown as { __hits?: number }).__hits ?? 0;
    } catch {
      // A frame of another origin keeps its own counter out of reach, and cannot reach ours.
    }
  }
  const RUNS = /^(?:javascript|data|vbscript):/i;
  const ADDRESSES = [
    "href",
    "src",
    "action",
    "formaction",
    "data",
    "xlink:href",
    "poster",
    "background",
    "srcset",
  ];
  const active: string[] = [];
  for (const el of document.querySelectorAll("body *")) {
    if (own.has(el.outerHTML)) continue;
    const tag = el.localName;
    const bad =
      ["script", "base", "meta", "link", "style", "object", "embed", "frame", "frameset", "portal"].includes(
        tag,
      ) ||
      (tag === "iframe" && (el.id !== "iframe_01" || el.hasAttribute("srcdoc"))) ||
      (tag === "form" && !el.matches(appForms)) ||
      [...el.attributes].some(
        (a) =>
          /^on/i.test(a.name) ||
          (ADDRESSES.includes(a.name.toLowerCase()) && RUNS.test(a.value.replace(/[\s\p{Cc}]/gu, ""))) ||
          (a.name === "style" && /url\(|expression\(|@import|behavior/i.test(a.value)),
      );
    if (bad) active.push(el.outerHTML.slice(0, 120));
  }
  // Markup that names the app's own elements, which the app would take for its own.
  for (const id of ["content", "medios_list_exist", "app-loading", "mediosList"]) {
    if (document.querySelectorAll(`[id="${id}"]`).length > 1) active.push(`a second #${id}`);
  }
  for (const el of document.querySelectorAll(".load-failed, .start-placeholder:not([hidden])"))
    active.push(el.outerHTML.slice(0, 120));
  return { hits, active };
}

/** The rows whose screen shows none of the reply's texts as plain text (only markup, or nothing). */
const NO_PLAIN_TEXT = new Set([
  "configurations",
  "notificationsOn",
  "notificationsOff",
  "login",
  "versionNotice",
  "siteLookup",
  "comment",
  "buscadorHome",
  "buscadorCercaniasMap",
  "sucursalesListCercania",
  "buscadorFiltros",
  "filterUpdate",
  "nearby",
]);

/** Nothing has run, and nothing in the page could run, load or navigate. */
export async function expectNothingActive(page: Page, label: string) {
  expect(await page.evaluate(activeContent, APP_FORMS), label).toEqual({ hits: 0, active: [] });
}

/**
 * Sends the row's request with hostile markup in every text of its reply: all vectors joined in
 * each text ("all"), or vector `which` in the first text, the next in the second, and so on. Then
 * nothing has run, loaded from the host the vectors name, opened a window or navigated the app,
 * and the screen shows the texts as text.
 */
export async function runHostileCase(page: Page, row: Endpoint, which: "all" | number, seen: Watch) {
  const loads = seen.loads;
  const windows = seen.windows;
  seen.hostile.length = 0;
  const { label } = await sendWith(page, row, which === "all" ? "hostile" : `hostile:${which}`, seen);
  await idle(page);
  // Pictures that fail, frames that load and timers a vector might have set.
  await page.waitForTimeout(150);
  await expectNothingActive(page, label);
  expect(seen.loads - loads, `${label}: documents loaded`).toBe(reachOf(row).reloads ?? 0);
  expect(seen.windows - windows, `${label}: windows opened`).toBe(0);
  expect(seen.hostile, `${label}: requests to the host the reply named`).toEqual([]);
  expect(seen.errors, label).toEqual([]);
  if (which === "all") {
    const shown = await page.locator("main#content").evaluate((el) => el.textContent ?? "");
    expect(shown.includes(HOSTILE_VECTORS.join(" ")), `${label}: a text shown as text`).toBe(
      !NO_PLAIN_TEXT.has(row.key),
    );
  }
  await cms.rules([]);
}
