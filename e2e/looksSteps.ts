import { expect, type Page } from "@playwright/test";
import { idle, started } from "./fixtures";
import { appUrl, demoCmsUrl, type Tenant } from "./ports";

/**
 * Steps and readings of the looks tests: the app at a width, a theme and a text size, and boxes,
 * colours and lines read in the page (helpers put there before the app starts, as `__looks`).
 */

export interface Looks {
  /** Contrast ratio of the backgrounds (or, with `text`, of the text on its background). */
  contrast(a: Element, b: Element | "text"): number;
  /** Texts under `root` that run past their element's box or the window, or are cut (as "where: text"). */
  cutTexts(root: Element): string[];
  /** How many lines an element's text takes. */
  lines(el: Element): number;
}

declare global {
  interface Window {
    __looks: Looks;
  }
}

const BLANK_TILE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

export interface Shown {
  width: number;
  scheme?: "light" | "dark";
  /** Twice the phone's text size: the root's font size, which the app's sizes (rem) follow. */
  large?: boolean;
  stored?: Record<string, string>;
}

/** The helpers put in the page. Self-contained: it runs there, before the app. */
function installLooks([large, stored]: readonly [boolean, Record<string, string>]) {
  if (!sessionStorage.getItem("looksSeeded")) {
    sessionStorage.setItem("looksSeeded", "1");
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }
  const grow = () => {
    if (!document.documentElement) return false;
    if (large) document.documentElement.style.fontSize = "200%";
    return true;
  };
  if (!grow())
    new MutationObserver((_, watch) => grow() && watch.disconnect()).observe(document, { childList: true });

  const paint = document.createElement("canvas").getContext("2d", { willReadFrequently: true })!;
  /** Any CSS colour as red, green, blue (0–255) and alpha (0–1). */
  const rgba = (color: string): number[] => {
    paint.clearRect(0, 0, 1, 1);
    paint.fillStyle = "#000";
    paint.fillStyle = color;
    paint.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = paint.getImageData(0, 0, 1, 1).data;
    return [r!, g!, b!, a! / 255];
  };
  const over = (top: number[], under: number[]) =>
    top
      .slice(0, 3)
      .map((c, i) => c * top[3]! + under[i]! * (1 - top[3]!))
      .concat(1);
  /** The colour an element's ground shows: its own and those under it, down to an opaque one. */
  const ground = (el: Element | null): number[] => {
    if (!el) return [255, 255, 255, 1];
    const own = el.shadowRoot?.querySelector(".item-native") ?? el;
    const color = rgba(getComputedStyle(own).backgroundColor);
    if (color[3] === 1) return color;
    const parent = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    return color[3] === 0 ? ground(parent) : over(color, ground(parent));
  };
  const luminance = ([r, g, b]: number[]) => {
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
  };
  const ratio = (a: number[], b: number[]) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };
  const shown = (el: Element) => {
    const style = getComputedStyle(el);
    return el.getClientRects().length > 0 && style.visibility === "visible" && style.clipPath === "none";
  };
  const name = (el: Element) =>
    `${el.localName}${el.className ? `.${String(el.className).split(" ")[0]}` : ""}`;
  window.__looks = {
    contrast(a, b) {
      const ground_a = ground(a);
      return ratio(ground_a, b === "text" ? over(rgba(getComputedStyle(a).color), ground_a) : ground(b));
    },
    cutTexts(root) {
      // Blocks laid out only near the visible part are read as they will be shown.
      const all = document.createElement("style");
      all.textContent = "* { content-visibility: visible !important; }";
      document.head.append(all);
      const found: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
        const box = parent.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(node);
        const out = [...range.getClientRects()].some(
          (r) =>
            r.width > 0 &&
            (r.right > Math.min(box.right, innerWidth) + 1 || r.left < Math.max(box.left, 0) - 1),
        );
        if (out) found.push(`${name(parent)}: ${node.textContent.trim().slice(0, 40)}`);
      }
      all.remove();
      return found;
    },
    lines(el) {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)))
        .size;
    },
  };
}

/** Opens the build at an address with the window, theme and text size asked for; map tiles are blank. */
export async function openAt(page: Page, build: Tenant, hash: string, shown: Shown): Promise<void> {
  await page.setViewportSize({ width: shown.width, height: 740 });
  await page.emulateMedia({ colorScheme: shown.scheme ?? "light" });
  await page.addInitScript(installLooks, [shown.large ?? false, shown.stored ?? {}] as const);
  await page.route("https://tile.openstreetmap.org/**", (route) =>
    route.fulfill({ body: BLANK_TILE, contentType: "image/png" }),
  );
  await page.goto(`${appUrl(build)}${hash}`);
  await started(page);
  await idle(page);
}

/** A short label of the case, for messages. */
export const caseOf = (shown: Shown) =>
  `${shown.width} px, ${shown.scheme ?? "light"}${shown.large ? ", large text" : ""}`;

/** The content area's scrolling element: how far it scrolls down and sideways. */
export const overflowOf = (page: Page) =>
  page.evaluate(async () => {
    const content = document.querySelector("#main-content") as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const el = await content.getScrollElement();
    return { down: el.scrollHeight - el.clientHeight, sideways: el.scrollWidth - el.clientWidth };
  });

/** The texts of the content area that run past their box or are cut. */
export const cutInContent = (page: Page) =>
  page.evaluate(() => window.__looks.cutTexts(document.querySelector("main#content")!));

export const linesOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => window.__looks.lines(el));

/** Waits until the toolkit has drawn the components of the page (their inner controls). */
export const hydrated = (page: Page, selector: string) =>
  expect(page.locator(selector).first()).toHaveClass(/hydrated/);

/** A word of 208 letters, and the tail that makes an address long. */
export const LONG_WORD = "Otorrinolaringológicamente".repeat(8);
const LONG_QUERY = `ruta=${"seccion-".repeat(20)}`;

/** A reply with a long word after each of its texts and a long query after each of its addresses. */
function stretched(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stretched);
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, stretched(member)]));
  }
  if (typeof value !== "string" || !/\p{L}/u.test(value)) return value;
  if (/^(?:https?:)?\//.test(value)) return `${value}${value.includes("?") ? "&" : "?"}${LONG_QUERY}`;
  return `${value} ${LONG_WORD}`;
}

/**
 * Every reply of the CMS stretched so (as data or as the callback's argument), and the titles and
 * links of every feed.
 */
export async function stretchReplies(page: Page): Promise<void> {
  await page.route(`${demoCmsUrl}/feeds/**`, async (route) => {
    const response = await route.fetch();
    const body = (await response.text())
      .replace(/(<title[^>]*>)([^<]*)</g, `$1$2 ${LONG_WORD}<`)
      .replace(/(<link>)([^<]*)</g, `$1$2?${LONG_QUERY}<`);
    await route.fulfill({ response, body });
  });
  await page.route(`${demoCmsUrl}/cms/**`, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    const call = /^([\w$.]+)\(([\s\S]*)\);?\s*$/.exec(text);
    let body = text;
    try {
      const data = stretched(JSON.parse(call ? call[2]! : text));
      body = call ? `${call[1]}(${JSON.stringify(data)})` : JSON.stringify(data);
    } catch {
      // Not data: sent as it came.
    }
    await route.fulfill({ response, body });
  });
}

/** Each divider on screen: its contrast with the row below it (or its card) and its text's with it. */
export const dividerContrasts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("main#content .list-divider")]
      .filter((divider) => divider.getClientRects().length > 0)
      .map((divider) => ({
        divider: divider.textContent?.trim().slice(0, 24),
        bar: window.__looks.contrast(divider, divider.nextElementSibling ?? divider.parentElement!),
        text: window.__looks.contrast(divider, "text"),
      })),
  );

/** The dividers that do not read as a bar (3:1) or whose text is faint (4.5:1). */
export const weakDividers = async (page: Page) =>
  (await dividerContrasts(page)).filter((d) => d.bar < 3 || d.text < 4.5);

/**
 * How the name search shows its hint: whether the placeholder, when shown, fits the field (measured
 * in the field's own font), or else what the hint above the field reads; and any text of it cut.
 */
export const searchHint = (page: Page) =>
  page.evaluate(() => {
    const input = document.querySelector<HTMLInputElement>("#search_name input")!;
    const style = getComputedStyle(input);
    const placeholderShown = Number(getComputedStyle(input, "::placeholder").opacity) > 0;
    const paint = document.createElement("canvas").getContext("2d")!;
    paint.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room =
      input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    const above = document.querySelector(".search-hint")!;
    return {
      placeholder: input.placeholder,
      fits: placeholderShown ? paint.measureText(input.placeholder).width <= room : null,
      above: placeholderShown ? null : above.getClientRects().length > 0 && above.textContent,
      cut: window.__looks.cutTexts(input.closest(".search-box")!),
    };
  });
