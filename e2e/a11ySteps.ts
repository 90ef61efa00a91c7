import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { type Build, ENDPOINTS } from "../src/data/endpoints";
import { goTo, idle } from "./fixtures";

/** Steps and readings of the accessibility tests: the screens of each build, axe, focus. */

export const WCAG_21_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** The screens of each build that send no request (the saved article: one that is not saved). */
const UNLOADED_SCREENS: Record<Build, string[]> = {
  andinapress: ["information"],
  brumasol: ["information", "guardados", "guardados/1"],
  quillon: ["information", "guardados", "guardados/1"],
  mrv: ["information", "buscador/emergencias"],
};

/** Every screen of a build: those the endpoint list loads, and those that load nothing. */
export function screensOf(build: Build): string[] {
  const loaded = ENDPOINTS.filter((row) => row.build === build && row.screen).map((row) => row.route);
  return [...new Set([...loaded, ...UNLOADED_SCREENS[build]])];
}

/** The rules whose findings a theme can change: the others read the same page in either. */
const COLOUR_RULES = ["color-contrast", "link-in-text-block"];

/** The WCAG 2.1 A and AA violations on the page as it is, each with its first places; or those of some rules. */
export async function violations(page: Page, rules?: string[]): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  const result = await (rules ? axe.withRules(rules) : axe.withTags(WCAG_21_AA)).analyze();
  return result.violations.map(
    (v) =>
      `${v.id}: ${v.nodes
        .slice(0, 3)
        .map((n) => `${n.target.join(" ")} (${n.failureSummary?.split("\n")[1]?.trim()})`)
        .join("; ")}`,
  );
}

/** Puts the system's colour setting on the page and waits until the app has followed it. */
export async function colourScheme(page: Page, scheme: "light" | "dark"): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  const root = expect(page.locator("html"));
  await (scheme === "dark" ? root.toHaveClass(/ion-palette-dark/) : root.not.toHaveClass(/ion-palette-dark/));
  // Colours that ease from one theme to the other are read once they have arrived.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== "running"),
  );
}

/**
 * The violations of the page as it is, in the light theme and then, of the colour rules, in the dark
 * one (those marked "dark:"); the page is left light. The app follows the system's setting, as it
 * does by default.
 */
export async function violationsInBothThemes(page: Page): Promise<string[]> {
  const light = await violations(page);
  await colourScheme(page, "dark");
  const dark = await violations(page, COLOUR_RULES);
  await colourScheme(page, "light");
  return [...light, ...dark.map((v) => `dark: ${v}`)];
}

/** Opens a route and waits until its screen has drawn and nothing is loading. */
export async function openScreen(page: Page, route: string): Promise<void> {
  const shown = await page.evaluate(() => location.hash.replace(/^#/, ""));
  const before = await page.locator("main#content").innerHTML();
  await goTo(page, `#${route}`);
  if (shown !== route) await expect.poll(() => page.locator("main#content").innerHTML()).not.toBe(before);
  await idle(page);
  // Maps, feeds and frames finish after the screen.
  await page.waitForTimeout(300);
}

/** The element that has the focus, looked for inside the shadow roots of the toolkit's components. */
export async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    const host =
      (el?.getRootNode() as ShadowRoot | Document) instanceof ShadowRoot
        ? (el!.getRootNode() as ShadowRoot).host
        : el;
    const id = host?.id ? `#${host.id}` : "";
    const text = (host?.getAttribute("aria-label") ?? host?.textContent ?? "").trim().slice(0, 40);
    return `${host?.localName ?? "none"}${id} ${text}`.trim();
  });
}

/** Whether the focused control draws a focus mark: an outline, a ring, or the toolkit's focus look. */
export async function focusMarked(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el) return false;
    const host = el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : el;
    if (host.classList.contains("ion-focused")) return true;
    for (const candidate of [el, host]) {
      const style = getComputedStyle(candidate);
      if (style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) > 0) return true;
      if (style.boxShadow !== "none") return true;
    }
    return false;
  });
}

/** Marks the controls a finger can use in the content area; returns how they read, by mark. */
export async function markControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      "a[href]",
      "button:not([disabled])",
      "input:not([type=hidden])",
      "select",
      "textarea",
      "summary",
      "ion-item[button]",
      "ion-item[href]",
      "ion-checkbox",
      "ion-accordion > ion-item[slot=header]",
      ".leaflet-marker-icon",
    ]
      .map((part) => `main#content ${part}`)
      .join(", ");
    const found = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (el) =>
        el.getClientRects().length > 0 &&
        !el.closest("[inert], [aria-hidden=true], ion-item[href] a, ion-item[button] button"),
    );
    return found.map((el, i) => {
      el.dataset.control = String(i);
      return `${el.localName}${el.id ? `#${el.id}` : ""} ${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40)}`;
    });
  });
}

/** The mark of the control that has the focus (through the toolkit's shadow roots), or -1. */
export async function focusedControl(page: Page): Promise<number> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    while (el) {
      if (el instanceof HTMLElement && el.dataset.control !== undefined) return Number(el.dataset.control);
      el = el.parentElement ?? (el.getRootNode() as ShadowRoot).host ?? null;
    }
    return -1;
  });
}
