/*
 * Checks that script from outside the app does not run: first a CMS reply with script added to it,
 * then the start page's own content policy. The second test compares the policy's hashes with
 * digests computed in the page from its inline scripts.
 */
import { cms } from "./cms";
import { expect, notices, test } from "./fixtures";
import { appUrl } from "./ports";

const app = appUrl("andinapress");

test("a callback reply carrying extra script runs nothing and counts as failed", async ({ page }) => {
  await cms.rules([{ match: "api_getHome", fault: "script" }]);
  await page.goto(app);
  await expect(notices(page).first()).toContainText("No se pudo cargar la información");
  expect(
    await page.evaluate(() => (window as unknown as { __demoInjected?: boolean }).__demoInjected),
  ).toBeUndefined();
  expect(await page.title()).not.toBe("pwned");
  await expect(page.locator("#content .medios-group")).toHaveCount(0);
});

test("the start page forbids inline script but its own, named by its hash", async ({ page }) => {
  await page.goto(app);
  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  // Takes the directive up to the next semicolon; a page without a policy gives an empty list and
  // fails below.
  const scriptSources = /script-src ([^;]*)/.exec(csp ?? "")?.[1]?.split(" ") ?? [];
  expect(scriptSources[0]).toBe("'self'");
  const hashes = scriptSources.slice(1);
  for (const source of hashes) expect(source).toMatch(/^'sha256-[\w+/]+=*'$/);
  expect(csp).not.toMatch(/unsafe-(eval|hashes)/);
  // Each hash is that of one of the page's own inline scripts.
  const inline = await page.evaluate(async () => {
    const digest = async (text: string) =>
      btoa(
        String.fromCharCode(
          ...new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text))),
        ),
      );
    return Promise.all(
      [...document.querySelectorAll("script:not([src])")].map((s) => digest(s.textContent ?? "")),
    );
  });
  // The slice drops the eight characters 'sha256- and the closing quote. Equal sorted lists mean
  // no script lacks a hash and no hash is left over.
  expect(hashes.map((source) => source.slice(8, -1)).sort()).toEqual(inline.sort());
});
