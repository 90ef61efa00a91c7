/*
 * Provokes refused logins, slow replies, failed posts, empty records and late code chunks, then
 * checks what the user still has: the stored identity, the typed comment, the chosen site, the way
 * back. Replies are bent by CMS rules, while chunks are held back in the browser by a route that
 * the test releases. Tests that must show a request was sent once slow its reply down, act again
 * during the wait and count afterwards.
 */
import type { Page, Route } from "@playwright/test";
import { cms } from "./cms";
import { expect, goTo, idle, notices, started, test } from "./fixtures";
import { appUrl } from "./ports";

/** The shell and the item screens when things go wrong: nothing typed or chosen is lost, no failure looks like success. */

const news = appUrl("brumasol");
const quillon = appUrl("quillon");
/**
 * Expected for all four unusable answers below, though the CMS replies to them without an error.
 */
const REFUSED = "El Usuario y/o la Clave son Incorrectas";

/** A horizontal drag across the page, as a finger would swipe. */
async function swipe(page: Page, fromX: number, toX: number) {
  // Eight moves make the drag readable as a gesture. From 40 to 330 each is 36.25 pixels, so the
  // first lands at 76.25 and the last at 330, while the height drifts from 400 to 408 as a
  // finger's would.
  await page.mouse.move(fromX, 400);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, 400 + i);
  await page.mouse.up();
}

/** Holds the app's chunk whose file name starts so until the test lets it go. */
async function holdChunk(page: Page, name: string): Promise<() => Promise<void>> {
  // Must be called before the page loads, or the chunk may have arrived already. A held request
  // gets no answer at all, so the app sees a slow network and not a failure.
  const held: Route[] = [];
  let holding = true;
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return async () => {
    // Waits until the app has really asked for the chunk; a release before that would hold nothing
    // back and prove nothing.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // Comes before the held requests are let go: one that arrives after the loop would otherwise
    // be put in the list and wait for ever.
    holding = false;
    for (const route of held) await route.continue();
  };
}

/**
 * Stops short of sending, so that the caller decides how the form is sent and can still set rules
 * for the reply.
 */
async function openLogin(page: Page) {
  await page.locator("#btnMenuLogin").click();
  await expect(page.locator("#loginModal #LoginForm")).toBeVisible();
  await page.locator("#username").fill("demo");
  await page.locator("#password").fill("demo1234");
}

test.describe("a login answer without a usable user id is a refusal", () => {
  // Each answer has a `userid` of 1 and a name, so the cases also show that neither makes up for a
  // missing or unusable `ProductId`.
  for (const [name, reply] of [
    ["no ProductId", { userid: 1, username: "Usuario Demo" }],
    ["an empty ProductId", { userid: 1, ProductId: "", username: "Usuario Demo" }],
    ["a null ProductId", { userid: 1, ProductId: null, username: "Usuario Demo" }],
    ["a ProductId that is no number", { userid: 1, ProductId: "abc", username: "Usuario Demo" }],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto(news);
      // Values from before the login. A refusal must leave both as they are, so a user id written
      // before the answer is checked would show up here.
      await page.evaluate(() => {
        localStorage.setItem("userId", "0");
        localStorage.setItem("userName", "Lector Frecuente");
      });
      await cms.rules([{ match: "api_authenticate", reply }]);
      await openLogin(page);
      await page.locator("#btnLogin").click();
      await expect(page.locator("#loginModal_message")).toHaveText(REFUSED);
      await expect(page.locator("#loginModal #LoginForm")).toBeVisible();
      expect(
        await page.evaluate(() => [localStorage.getItem("userId"), localStorage.getItem("userName")]),
      ).toEqual(["0", "Lector Frecuente"]);
    });
  }
});

test("a login on its way keeps its button busy: a second tap or Enter sends nothing", async ({ page }) => {
  await page.goto(news);
  // Slows the reply by a second without changing it: long enough for the second tap and the Enter,
  // and the normal answer still logs the user in as 5001.
  await cms.rules([{ match: "api_authenticate", latencyMs: 1000 }]);
  await openLogin(page);
  await page.locator("#btnLogin").click();
  await expect(page.locator("#btnLogin")).toBeDisabled();
  await expect(page.locator("#btnLogin")).toHaveAttribute("aria-busy", "true");
  // Without `force` Playwright would wait for the button to be enabled, and the tap would come
  // after the login instead of during it.
  await page.locator("#btnLogin").click({ force: true });
  await page.locator("#username").press("Enter");
  await expect(page.locator("#loginModal #LoginForm")).toBeHidden();
  // Counted once the form has gone, when the login is over and a second request would be in the
  // record.
  expect(await cms.requests("api_authenticate")).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem("userId"))).toBe("5001");
});

// The draft belongs to its article and lives as long as the running app. It outlasts moving away
// and a failed post, and ends with a successful post or a reload.
test("a comment typed and not posted is back when the user returns to its article, until a restart", async ({
  page,
}) => {
  await page.goto(`${news}#newsItem/4`);
  const field = page.locator("#comentario");
  // The line break is part of the check: the draft must come back exactly as typed.
  await field.fill("Lo escribo\ny vuelvo");
  await goTo(page, "#newsItem/3");
  await expect(page.locator("h1.article-title")).toBeVisible();
  // Article 3 has a field with the same id, so a draft kept for the field and not for the article
  // would appear here.
  await expect(field).toHaveValue("");
  await page.goBack();
  await expect(page).toHaveURL(/#newsItem\/4$/);
  await expect(field).toHaveValue("Lo escribo\ny vuelvo");

  // Gives the page a logged-in user without going through the form, so that the post is sent.
  await page.evaluate(() => localStorage.setItem("userId", "5001"));
  // One failure: the first post is refused with the notice and the second, with the restored
  // draft, goes through.
  await cms.rules([{ match: "api_sendComentario", fault: "error500", times: 1 }]);
  await page.locator("#btnPublicar").click();
  await expect(notices(page).last()).toHaveText("No se pudo publicar el comentario. Intente nuevamente.");
  await goTo(page, "#newsItem/3");
  await goTo(page, "#newsItem/4");
  await expect(field).toHaveValue("Lo escribo\ny vuelvo");
  await page.locator("#btnPublicar").click();
  await expect(field).toHaveValue("");
  await goTo(page, "#newsItem/3");
  await goTo(page, "#newsItem/4");
  // An empty field is also what the screen shows before a draft is put back, so the page must
  // settle before emptiness means that the posted draft was dropped.
  await idle(page);
  await expect(field).toHaveValue("");

  await field.fill("Otro borrador");
  await page.reload();
  await expect(page.locator("h1.article-title")).toBeVisible();
  await expect(field).toHaveValue("");
});

test.describe("an item that does not exist says so in the screen's words, with a way back", () => {
  // An article may come as a list or as a record, and `[]`, `{}` and `[{}]` must all count as not
  // found. The first two are empty themselves; the third has an element with nothing in it.
  for (const [name, hash, match, reply, text] of [
    [
      "an article answered with an empty list",
      "#newsItem/4",
      "Noticia/api_getById",
      [],
      "No se encontró la nota.",
    ],
    [
      "an article answered with an empty record",
      "#newsItem/4",
      "Noticia/api_getById",
      {},
      "No se encontró la nota.",
    ],
    [
      "an article answered with an empty first element",
      "#newsItem/4",
      "Noticia/api_getById",
      [{}],
      "No se encontró la nota.",
    ],
    [
      "an ad answered with an empty record",
      "#clasificados/item/101",
      "obj_classifieds/api_getById",
      {},
      "No se encontró el aviso.",
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto(news);
      await started(page);
      // Gives Volver a screen to return to that differs from the home, so the two cannot be
      // mistaken for each other.
      await goTo(page, "#secciones");
      await expect(page.locator("#content a.plain-row").first()).toBeVisible();
      await cms.rules([{ match, reply }]);
      await goTo(page, hash);
      await expect(page.locator("#content .not-found p")).toHaveText(text);
      // The CMS did answer, so this is no failed load and must not be announced as one.
      await expect(notices(page)).toHaveCount(0);
      await page.locator("#content .not-found").getByRole("button", { name: "Volver" }).click();
      await expect(page).toHaveURL(/#secciones$/);
      await expect(page.locator("#content a.plain-row").first()).toBeVisible();
    });
  }
});

// With the chunk held, the home is on display but the app has not started. The swipe falls into
// that gap and must be remembered, as nothing repeats it after the release.
test("a swipe made while the app is starting opens the menu once it has started", async ({ page }) => {
  const release = await holdChunk(page, "startup");
  await page.goto(news);
  await expect(page.locator("#content a.thumb-row").first()).toBeVisible();
  await swipe(page, 40, 330);
  await release();
  await started(page);
  await expect(page.locator("#nav-panel")).toHaveClass(/show-menu/);
});

// Here the app has started and only the chunk named below is missing, so the swipe has to wait for
// it instead of being lost.
test("a swipe right after the home appears opens the menu, before the panels have loaded", async ({
  page,
}) => {
  const release = await holdChunk(page, "ionicOverlays");
  await page.goto(news);
  await started(page);
  await swipe(page, 40, 330);
  await release();
  await expect(page.locator("#nav-panel")).toHaveClass(/show-menu/);
  await page.locator(".nav-close").click();
  await expect(page.locator("ion-menu.show-menu")).toHaveCount(0);
  // The opposite direction, with the menu closed, must open nothing. The selector covers every
  // `ion-menu`, not just the navigation panel, and the pause gives a wrong one time to appear.
  await swipe(page, 330, 60);
  await page.waitForTimeout(300);
  await expect(page.locator("ion-menu.show-menu")).toHaveCount(0);
});

test.describe("the multi-site build's site popup", () => {
  const popup = (page: Page) => page.locator("#popupSite #SiteForm");
  const cancel = (page: Page) => page.locator("#popupSite").getByRole("button", { name: "Cancelar" });

  // A site found restarts the app, so the wait for the new title spans a page load. What follows
  // can rely on the new site being in place.
  async function chooseSite(page: Page, domain: string, name: string) {
    await page.locator("#SiteUrl").fill(domain);
    await page.locator("#btnSiteIngresar").click();
    await expect(page.locator(".app-title")).toHaveText(name);
  }

  // With no site stored there is nothing to fall back on: Cancelar is hidden, and neither Escape
  // nor a tap near the corner may close the popup.
  test("of the first start cannot be put away; a lookup on its way keeps Ingresar busy", async ({ page }) => {
    await page.goto(quillon);
    await expect(popup(page)).toBeVisible();
    await expect(cancel(page)).toBeHidden();
    await page.keyboard.press("Escape");
    await page.mouse.click(10, 10);
    await expect(popup(page)).toBeVisible();
    await cms.rules([{ match: "api_get_by_site", latencyMs: 1000 }]);
    await page.locator("#SiteUrl").fill("elvalle.demo");
    await page.locator("#btnSiteIngresar").click();
    await expect(page.locator("#btnSiteIngresar")).toBeDisabled();
    // Sent from the field while the button is disabled, as Enter could submit the form without it.
    // The count below must stay at one.
    await page.locator("#SiteUrl").press("Enter");
    await expect(page.locator(".app-title")).toHaveText("El Valle");
    expect(await cms.requests("api_get_by_site")).toHaveLength(1);
  });

  test("opened by choice with a site stored goes away by Cancelar, Escape, a tap beside it and Back, keeping the site", async ({
    page,
  }) => {
    await page.goto(quillon);
    await chooseSite(page, "elvalle.demo", "El Valle");
    await started(page);
    // Remembered to show after the four ways out that putting the popup away changes neither
    // stored value.
    const site = await page.evaluate(() => [localStorage.getItem("siteUrl"), localStorage.getItem("title")]);
    await goTo(page, "#secciones");
    await expect(page.locator("#content a.plain-row").first()).toBeVisible();
    await goTo(page, "#information");
    const offer = page.getByRole("button", { name: "hace click aquí" });
    const putAway: Array<[string, () => Promise<void>]> = [
      ["Cancelar", () => cancel(page).click()],
      ["Escape", () => page.keyboard.press("Escape")],
      [
        "a tap beside it",
        async () => {
          // The backdrop takes taps once the popup has come in.
          await expect(page.locator("ion-modal#popupSite")).toHaveClass(/show-modal/);
          // A document without running animations means that the popup's entrance is over.
          await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
          await page.mouse.click(10, 10);
        },
      ],
      [
        "Back",
        async () => {
          await page.goBack();
        },
      ],
    ];
    // Every round opens the popup again after the one before has closed it. The name passed to
    // `expect` tells in a failure which way it was.
    for (const [way, action] of putAway) {
      await offer.click();
      await expect(popup(page), way).toBeVisible();
      await expect(cancel(page)).toBeVisible();
      await action();
      await expect(popup(page), way).toBeHidden();
      // Matters most for Back, which must use itself up on closing the popup and leave the screen
      // beneath in place.
      await expect(page, way).toHaveURL(/#information$/);
      await expect(page.locator(".information-site")).toContainText("El Valle");
    }
    expect(
      await page.evaluate(() => [localStorage.getItem("siteUrl"), localStorage.getItem("title")]),
    ).toEqual(site);
    // The popup left no step of its own in the history: Back goes to the screen before.
    await page.goBack();
    await expect(page).toHaveURL(/#secciones$/);

    await goTo(page, "#information");
    await offer.click();
    await chooseSite(page, "costanorte.demo", "Costa Norte");
    // Choosing another site restarts the app on the screen where the choice was made, and the
    // sections must still be one Back away.
    await expect(page).toHaveURL(/#information$/);
    await expect(popup(page)).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/#secciones$/);
  });
});
