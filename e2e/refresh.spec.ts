/*
 * Pulls real screens of three builds down and compares what they show and ask before and after.
 * The CMS is first told to answer with an altered first title, so that fresh content can be told
 * from content left standing. A rule that fails the same load then shows that the screen survives
 * a refresh gone wrong. The last test counts rows to follow paging across a refresh.
 */
import type { Page } from "@playwright/test";
import { type CmsRule, cms } from "./cms";
import { expect, notices, test } from "./fixtures";
import { appUrl, demoCmsUrl } from "./ports";
import { scrollToBottom } from "./reach";
import { refresherAtRest as atRest, pull, refresherOffered } from "./refresher";

/**
 * Pull to refresh: a pull at the top of a list or home asks for the screen's data again and draws
 * it anew; a failed refresh leaves the screen as it was; paging goes on after a refresh.
 */

const LOAD_FAILED = "No se pudo cargar la información. Verifique su conexión e intente nuevamente.";

/**
 * The callback's name changes from request to request, so addresses compare equal only without it.
 * `lastReply` needs it gone as well: its text goes to `JSON.parse`, which a reply wrapped in a
 * callback would break. For example, `/x?callback=cmsCallback3&a=1` becomes `/x?a=1`.
 */
function withoutCallback(address: string): string {
  const url = new URL(address, demoCmsUrl);
  url.searchParams.delete("callback");
  return `${url.pathname}${url.search}`;
}

/** The CMS's reply to the last load at `load`, asked again here as the app asked it. */
async function lastReply(load: string): Promise<string> {
  // Needs a load already recorded; with none, `at(-1)` is undefined and the next line throws.
  const sent = (await cms.requests(load)).at(-1)!;
  return (await fetch(`${demoCmsUrl}${withoutCallback(sent.url)}`)).text();
}

/** From now on the load answers with the first row's title changed. */
async function changeFirstTitle(page: Page, load: string, title: string): Promise<string> {
  const shown = (await page.locator(title).first().textContent())!.trim();
  const reply = await lastReply(load);
  // The title is replaced in the raw JSON text, so it must stand there exactly as shown on screen.
  // Without this check a title written differently would leave the reply unchanged, and the test
  // would fail later for no clear reason.
  expect(reply).toContain(shown);
  await cms.rules([{ match: load, reply: JSON.parse(reply.replace(shown, `${shown} (nuevo)`)) }]);
  return `${shown} (nuevo)`;
}

/**
 * `load` is both the rule's match and the filter for the record. An empty `hash` starts the build
 * on its home.
 */
const CASES: Array<{ build: "andinapress" | "brumasol" | "mrv"; hash: string; title: string; load: string }> =
  [
    {
      build: "andinapress",
      hash: "#medios/diarios",
      title: "#mediosList a.medio-row h2",
      load: "/obj_diarios/api_getDataById/diarios/",
    },
    { build: "brumasol", hash: "", title: "#content a.thumb-row h2", load: "/api_getHome" },
    {
      build: "mrv",
      hash: "#sucursales/zonas",
      title: "#content .app-list a",
      load: "/APICSucursal/getZones",
    },
  ];

for (const { build, hash, title, load } of CASES) {
  test(`${build} ${hash || "home"}: a pull asks for the data again and draws it anew; a failed one keeps the screen`, async ({
    page,
    pageErrors,
  }) => {
    await page.goto(`${appUrl(build)}${hash}`);
    await expect(page.locator(title).first()).toBeVisible();
    await expect(page.locator("#app-loading")).toBeHidden();
    const changed = await changeFirstTitle(page, load, title);
    // Read after `changeFirstTitle`, so that the helper's own fetch cannot be counted as the
    // pull's request. Its address is the app's without the callback, so the comparison below still
    // holds.
    const asked = await cms.requests(load);
    await pull(page);
    await expect(page.locator(title).first()).toHaveText(changed);
    const again = await cms.requests(load);
    expect(again).toHaveLength(asked.length + 1);
    expect(withoutCallback(again.at(-1)!.url)).toBe(withoutCallback(asked.at(-1)!.url));

    // Taken after the good refresh, so it includes the changed title: the failed pull must keep
    // that, not bring back the first content.
    const before = await page.locator("main#content").innerText();
    const failing: CmsRule = { match: load, fault: "error500" };
    await cms.rules([failing]);
    await pull(page);
    // A list of one text asks for exactly one notice, so a message shown twice would fail here.
    await expect(notices(page)).toContainText([LOAD_FAILED]);
    expect(await page.locator("main#content").innerText()).toBe(before);
    await atRest(page);
    // The browser itself reports the 500 as a resource that failed to load. That is expected;
    // other errors are not.
    expect(pageErrors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
}

test("paging goes on after a refresh without a page twice, and a screen that is no list offers no refresh", async ({
  page,
}) => {
  const rows = page.locator("#mediosList a.medio-row");
  await page.goto(`${appUrl("andinapress")}#medios/canales`);
  await expect(rows).toHaveCount(20);
  await scrollToBottom(page);
  await expect(rows).toHaveCount(40);
  await page.evaluate(async () => {
    const content = document.querySelector("#main-content") as HTMLElement & {
      scrollToTop(ms: number): Promise<void>;
    };
    // `pull` waits for the content to be at its top, which it would not reach by itself after the
    // scroll.
    await content.scrollToTop(0);
  });
  await pull(page);
  await expect(rows).toHaveCount(20);
  await atRest(page);
  await scrollToBottom(page);
  await expect(rows).toHaveCount(40);
  const names = await rows.locator("h2").allTextContents();
  // Forty rows alone could be the first page drawn twice; forty different names rule that out.
  expect(new Set(names).size).toBe(40);

  await rows.first().click();
  await expect(page.locator(".outlet-name")).toBeVisible();
  await expect.poll(() => refresherOffered(page)).toBe(false);
});
