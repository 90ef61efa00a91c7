import { expect, type Page } from "@playwright/test";
import type { Build, Endpoint, Trigger } from "../src/data/endpoints";
import type { CmsRule } from "./cms";
import { goTo, idle } from "./fixtures";

/**
 * How the browser tests send each request of the endpoint list: the rule that catches it at the
 * demo CMS, the steps that bring its route on screen (with no rule in force), and the step that
 * sends it (with the rule in force).
 */

export const TRANSPORT: Record<Build, "json" | "jsonp"> = {
  andinapress: "jsonp",
  brumasol: "jsonp",
  quillon: "jsonp",
  mrv: "json",
};

/** A screen of every build that asks for nothing: what stays on screen when a load fails. */
export const NEUTRAL_ROUTE = "#information";

/**
 * The rule for the row's request. Loads are GETs in both transports; a direct call is a POST with
 * plain JSON, and with the callback transport it is told apart by being sent after its route is
 * ready (the rule is set only then).
 */
export function ruleFor(row: Endpoint, more: Omit<CmsRule, "match">): CmsRule {
  const match = `/${row.path.split("<")[0]}`;
  if (row.form !== "P") return { match, method: "GET", ...more };
  return TRANSPORT[row.build] === "json" ? { match, method: "POST", ...more } : { match, ...more };
}

async function openNeutral(page: Page): Promise<void> {
  await goTo(page, NEUTRAL_ROUTE);
  // Read in the page: after 10,000 rows a locator's wait can take seconds to see the new screen.
  await expect
    .poll(() => page.evaluate(() => document.querySelector("main#content .information") !== null), {
      intervals: [20, 50, 100, 200, 300],
    })
    .toBe(true);
  await idle(page);
}

async function openRoute(page: Page, row: Endpoint, ready: string): Promise<void> {
  await openNeutral(page);
  await goTo(page, `#${row.route}`);
  await expect(page.locator(ready).first()).toBeAttached();
  await idle(page);
}

/**
 * The user scrolls the content until its bottom is `short` pixels below the visible part: a gesture
 * on the content (a sideways wheel turn, which moves nothing: a list that failed a page waits for
 * one), then the scroll.
 */
export async function scrollToBottom(page: Page, short = 0): Promise<void> {
  const box = await page.locator("#main-content").boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(1, 0);
  }
  await page.evaluate(async (px) => {
    const content = document.querySelector("#main-content") as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const el = await content.getScrollElement();
    const before = el.scrollTop;
    el.scrollTop = el.scrollHeight - el.clientHeight - px;
    // Already there, the scroll above moves nothing (and the browser reports no scroll): the
    // gesture still comes to rest there. A scroll that moves is reported once, by the browser.
    if (el.scrollTop === before) el.dispatchEvent(new Event("scroll"));
  }, short);
}

const store = (page: Page, key: string, value: string | null) =>
  page.evaluate(
    ([k, v]) => (v === null ? localStorage.removeItem(k!) : localStorage.setItem(k!, v)),
    [key, value],
  );

interface Reach {
  prepare(page: Page, row: Endpoint): Promise<void>;
  send(page: Page, row: Endpoint): Promise<void>;
  /** Options of the demo CMS the request needs beside its rule. */
  options?: Record<string, unknown>;
  /** How many times preparing and sending it load the app anew. */
  reloads?: number;
}

const LOAD: Reach = {
  prepare: openNeutral,
  send: (page, row) => goTo(page, `#${row.route}`),
};

const LIST_READY: Record<string, string> = {
  andinapress: "#mediosList a.medio-row",
  mrv: "#listadoList a.provider-row",
};

export const REACH: Record<Trigger, Reach> = {
  scroll: {
    prepare: (page, row) => openRoute(page, row, LIST_READY[row.build]!),
    send: (page) => scrollToBottom(page),
  },
  order: {
    prepare: (page, row) => openRoute(page, row, LIST_READY[row.build]!),
    send: (page) => page.locator("#order_last").click(),
  },
  select: {
    prepare: (page, row) => openRoute(page, row, "select#provincia"),
    send: (page) => page.selectOption("#provincia", "2").then(() => undefined),
  },
  position: {
    prepare: openNeutral,
    send: (page, row) => goTo(page, `#${row.route}`),
  },
  comment: {
    prepare: async (page, row) => {
      await store(page, "userId", "1");
      await openRoute(page, row, "#btnPublicar");
    },
    send: async (page) => {
      await page.locator("#comentario").fill("Un comentario");
      await page.locator("#btnPublicar").click();
    },
  },
  tick: {
    prepare: async (page, row) => {
      await store(page, "NotificationsStatus", "0");
      await openRoute(page, row, "ion-checkbox#NotificationsStatus");
    },
    send: (page) => page.locator("ion-checkbox#NotificationsStatus").click(),
  },
  untick: {
    prepare: async (page, row) => {
      await store(page, "NotificationsStatus", "1");
      await openRoute(page, row, "ion-checkbox#NotificationsStatus");
    },
    send: (page) => page.locator("ion-checkbox#NotificationsStatus").click(),
  },
  login: {
    prepare: async (page) => {
      await openNeutral(page);
      await store(page, "userId", null);
      await page.locator("#btnMenuLogin").click();
      await expect(page.locator("#loginModal #LoginForm")).toBeVisible();
    },
    send: async (page) => {
      await page.locator("#username").fill("demo");
      await page.locator("#password").fill("demo1234");
      await page.locator("#btnLogin").click();
    },
  },
  start: {
    // The notice is on, so that its title and message are in the reply.
    options: { versionNotice: { show: true, title: "Nueva versi&oacute;n", msg: "<b>Actualice</b>" } },
    reloads: 1,
    prepare: async () => undefined,
    send: async (page) => {
      await page.reload();
      await idle(page);
    },
  },
  site: {
    reloads: 1,
    prepare: async (page) => {
      await store(page, "siteUrl", null);
      await page.reload();
      await expect(page.locator("#popupSite #SiteForm")).toBeVisible();
    },
    send: async (page) => {
      await page.locator("#SiteUrl").fill("elvalle.demo");
      await page.locator("#SiteUrl").press("Enter");
    },
  },
  device: {
    prepare: async () => undefined,
    send: async () => undefined,
  },
};

/** How the row's request is sent. */
export const reachOf = (row: Endpoint): Reach => (row.trigger ? REACH[row.trigger] : LOAD);

/** Requests a browser cannot send: push registration needs the phone's push service. */
export const deviceOnly = (row: Endpoint) => row.trigger === "device";
