/*
 * Opens pictures of an article and of an ad by touch and checks the viewer laid over the screen:
 * which picture it shows, how it fits, zooms and closes. Article 900 is built here and set as a
 * reply by `openArticle`; other ids take what the demo CMS holds. Single taps go through
 * `tapCentre`, while pinches and drags go through `fingers`, which sends raw touch events. In the
 * first test each step starts from the zoom the one before it left, so their order matters.
 */
import type { Locator, Page } from "@playwright/test";
import { cms } from "./cms";
import { expect, idle, test } from "./fixtures";
import { appUrl, demoCmsUrl } from "./ports";

/**
 * Pictures shown whole over the screen: the article's, those of its body (one inside a link too),
 * the ad's; zoomed by a double tap and by pinching, put away by the close button.
 */

const app = appUrl("brumasol");
/**
 * Leads to the demo CMS, so that a link followed by mistake also shows among the requests recorded
 * there.
 */
const LINKED = `${demoCmsUrl}/websites/1/nota/3`;

/**
 * An article of the demo CMS's shape whose body holds a picture inside a link, and one whose
 * address the sanitiser drops.
 */
const article = [
  {
    NoticiaId: "900",
    categoria_nombre: "Política",
    categoria_tagname: "politica",
    fecha: "Sábado 14 de marzo de 2026",
    Titulo: "Una nota con fotos",
    url: "https://www.brumasol.example/nota/900",
    FotoLarge: "/static/news/a1-large.svg",
    CantidadVisitas: "120",
    cant_comentarios: "0",
    Desarrollo: [
      "<p>Un párrafo.</p>",
      `<p><a href="${LINKED}"><img src="/static/news/body-2.svg" alt="La plaza" width="640" height="360"></a></p>`,
      `<p>Otro párrafo, con <a href="${LINKED}">un enlace</a>.</p>`,
      '<p><img src="javascript:alert(1)" alt="Nada" width="640" height="360"></p>',
    ].join(""),
    ShowComments: 0,
    comentarios: null,
  },
];

const viewer = (page: Page) => page.locator("#pictureViewer");
const shown = (page: Page) => viewer(page).locator("img.picture-viewer-image");
const closeButton = (page: Page) => viewer(page).getByRole("button", { name: "Cerrar" });

async function openArticle(page: Page, id = "900") {
  if (id === "900") await cms.rules([{ match: "Noticia/api_getById/900", reply: article }]);
  await page.goto(`${app}#newsItem/${id}`);
  await expect(page.locator("#content h1.article-title")).toBeVisible();
  await idle(page);
}

/** The box of what the viewer shows of the picture: its element's box, fit to the picture's shape. */
const pictureBox = (picture: Locator) =>
  picture.evaluate((el: HTMLImageElement) => {
    const box = el.getBoundingClientRect();
    // The smaller scale is the one at which the whole picture fits: 640×360 in a box of 390×844
    // gives min(0.609, 2.344), so the picture measures 390 by about 219. Before the picture has
    // loaded its natural size is 0 and the result is NaN.
    const fit = Math.min(box.width / el.naturalWidth, box.height / el.naturalHeight);
    return { width: el.naturalWidth * fit, height: el.naturalHeight * fit, box };
  });

/**
 * Fingers on the touch screen: each step puts them at the points given for it; they stay still a
 * moment before they lift, as fingers do (a lift in motion would fling, and the next tap would
 * only stop the fling).
 */
async function fingers(page: Page) {
  // Playwright's touchscreen offers only a tap, so moves go through the DevTools protocol, which
  // ties these gestures to Chromium.
  const session = await page.context().newCDPSession(page);
  const send = (type: "touchStart" | "touchMove" | "touchEnd", points: Array<{ x: number; y: number }>) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
  return {
    // `at` turns a step into finger positions, so a gesture is just a list of values: a spread of
    // 40 around x = 195 puts the fingers at 155 and 235. A finger's place in the array is its id,
    // so the order must stay the same from step to step, and `steps` needs at least one entry.
    async move<T>(at: (step: T) => Array<{ x: number; y: number }>, steps: T[]) {
      await send("touchStart", at(steps[0]!));
      for (const step of steps.slice(1)) {
        // About one frame at 60 Hz, so the moves reach the page one after another and not in a
        // single burst.
        await page.waitForTimeout(16);
        await send("touchMove", at(step));
      }
      await page.waitForTimeout(200);
      await send("touchMove", at(steps.at(-1)!));
      // The points sent are the fingers still on the screen; an empty list lifts them all
      // together.
      await send("touchEnd", []);
    },
  };
}

async function tapCentre(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  // The box is in viewport coordinates, as the tap expects, so the scrolling has to come first. It
  // is null for an element that is not visible, and the tap itself does not check what lies at the
  // point.
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test("the article's picture opens whole over the screen, zooms by a double tap and a pinch, and closes", async ({
  page,
  pageErrors,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openArticle(page, "5");
  const picture = page.locator("#content img.article-picture");
  // The property gives the full address even when the attribute holds a relative one.
  const address = await picture.evaluate((el: HTMLImageElement) => el.src);
  await tapCentre(page, picture);

  await expect(viewer(page)).toBeVisible();
  await expect(shown(page)).toHaveAttribute("src", address);
  // `complete` is also true for a picture that failed to load; only a natural width above 0 shows
  // that it came in.
  await expect
    .poll(() => shown(page).evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
    .toBeGreaterThan(0);
  // Once it has come in, it covers the screen, the picture fit whole to it.
  await expect.poll(async () => (await pictureBox(shown(page))).box.y).toBe(0);
  const whole = await pictureBox(shown(page));
  expect(whole.box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  expect(Math.round(whole.width)).toBe(390);
  expect(whole.height).toBeLessThanOrEqual(844);
  const onTop = await page.evaluate(
    () => document.elementFromPoint(20, 600)?.closest("#pictureViewer") !== null,
  );
  expect(onTop).toBe(true);

  const stage = viewer(page).locator(".picture-stage");
  // Two taps in the middle of the 390×844 screen make the double tap; the same pair further down
  // zooms back out.
  await page.touchscreen.tap(195, 422);
  await page.touchscreen.tap(195, 422);
  await expect(stage).toHaveAttribute("data-zoomed", "true");
  // The picture must grow past 780 px. Polled, since its size may still be changing after the
  // attribute has.
  await expect
    .poll(async () => Math.round((await shown(page).boundingBox())!.width))
    .toBeGreaterThan(390 * 2);
  await page.touchscreen.tap(195, 422);
  await page.touchscreen.tap(195, 422);
  await expect(stage).toHaveAttribute("data-zoomed", "false");

  // Two fingers spread apart.
  const touch = await fingers(page);
  // The fingers go from 80 to 240 px apart, a ratio of 3. The check below asks for more than 2.5
  // times the width, 975 px, which leaves room for a pinch that is recognised a little after it
  // began.
  await touch.move(
    (spread) => [
      { x: 195 - spread, y: 422 },
      { x: 195 + spread, y: 422 },
    ],
    [40, 60, 80, 100, 120],
  );
  await expect(stage).toHaveAttribute("data-zoomed", "true");
  const zoomed = (await shown(page).boundingBox())!;
  expect(zoomed.width).toBeGreaterThan(390 * 2.5);

  // While zoomed, one finger moves the picture, no further than its edge: the picture is as wide
  // as the screen, so its left edge stops at the screen's.
  await touch.move((x) => [{ x, y: 422 }], [100, 200, 400, 800, 1200]);
  const moved = (await shown(page).boundingBox())!;
  expect(moved.x).toBeGreaterThan(zoomed.x);
  expect(Math.round(moved.x)).toBe(0);

  // Taken with the viewer open, to show that closing it leaves the address, and so the article, as
  // it was.
  const url = page.url();
  await closeButton(page).tap();
  await expect(viewer(page)).toBeHidden();
  await expect(page.locator("#content h1.article-title")).toBeVisible();
  expect(page.url()).toBe(url);

  // The next picture opens whole again.
  await tapCentre(page, picture);
  // The viewer was closed while zoomed in, so this shows that the zoom is not carried over to the
  // next opening.
  await expect(stage).toHaveAttribute("data-zoomed", "false");
  await expect(closeButton(page)).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(viewer(page)).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test("a picture of the body inside a link opens its own address and does not follow the link", async ({
  page,
  context,
  pageErrors,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openArticle(page);
  const opened: string[] = [];
  // Registered before the tap, because a link opened in a new tab would leave this page's own
  // address unchanged.
  context.on("page", (other) => opened.push(other.url()));
  const url = page.url();
  const linked = page.locator("#content .article-body a img");
  await tapCentre(page, linked);

  await expect(viewer(page)).toBeVisible();
  // The body gives a relative address; it has to resolve to the demo CMS and not to the app's own
  // origin.
  await expect(shown(page)).toHaveAttribute("src", `${demoCmsUrl}/static/news/body-2.svg`);
  await expect(shown(page)).toHaveAttribute("alt", "La plaza");
  // Nothing signals that a link was not followed, so a navigation gets 300 ms to show itself
  // before the checks.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(url);
  expect(opened).toEqual([]);
  expect(await cms.requests("/websites/")).toEqual([]);

  await closeButton(page).click();
  await expect(viewer(page)).toBeHidden();
  // The picture that lost its address to the sanitiser opens nothing.
  const hostile = page.locator("#content .article-body img[alt='Nada']");
  // The pattern needs at least one character, so a missing `src` and an empty one both pass.
  await expect(hostile).not.toHaveAttribute("src", /./);
  // Clicked through the DOM, since a picture without an address may have no visible box to tap.
  await hostile.evaluate((el: HTMLImageElement) => el.click());
  await page.waitForTimeout(300);
  await expect(viewer(page)).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test("the ad's picture opens whole; a picture that did not load opens nothing", async ({
  page,
  pageErrors,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto(`${app}#clasificados/item/101`);
  const picture = page.locator("#content img.article-picture");
  await expect(picture).toBeVisible();
  await idle(page);
  await tapCentre(page, picture);
  await expect(viewer(page)).toBeVisible();
  await expect(shown(page)).toHaveAttribute("src", await picture.evaluate((el: HTMLImageElement) => el.src));
  await closeButton(page).click();
  await expect(viewer(page)).toBeHidden();

  // Set only now, when the ad's picture has been checked, and before the article that asks for
  // this file is opened.
  await page.route("**/static/news/a1-large.svg", (route) => route.abort());
  await openArticle(page);
  const frame = page.locator("#content .article-figure");
  await expect(frame.locator("img.article-picture")).toBeHidden();
  // The picture that failed is hidden and has no box, so the tap goes to the figure around it.
  await tapCentre(page, frame);
  await page.waitForTimeout(300);
  await expect(viewer(page)).toBeHidden();
  // The aborted request may itself be reported as an error, so messages that name the file or
  // ERR_FAILED are left out; other errors still fail the test.
  expect(pageErrors.filter((error) => !/a1-large\.svg|ERR_FAILED/.test(error))).toEqual([]);
});

for (const scheme of ["light", "dark"] as const) {
  for (const width of [320, 390]) {
    test(`${width} px, ${scheme}, large text: the close button is whole on screen and clear to see`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
      await page.addInitScript(() => {
        // The script runs before the page's own, when the root element may not exist yet. The
        // observer sets the size as soon as the element appears, so the app is laid out with large
        // text from the start.
        new MutationObserver((_, watch) => {
          if (!document.documentElement) return;
          document.documentElement.style.fontSize = "200%";
          watch.disconnect();
        }).observe(document, { childList: true });
      });
      await openArticle(page, "5");
      await tapCentre(page, page.locator("#content img.article-picture"));
      await expect(viewer(page)).toBeVisible();
      const close = (await closeButton(page).boundingBox())!;
      expect(close.x).toBeGreaterThanOrEqual(0);
      expect(close.x + close.width).toBeLessThanOrEqual(width);
      expect(close.y).toBeGreaterThanOrEqual(0);
      expect(close.width).toBeGreaterThanOrEqual(48);
      // The upper limit keeps the button from growing in full with the text: 48 px written as 3rem
      // would come to 96 px at 200%.
      expect(close.width).toBeLessThanOrEqual(64);
      const look = await closeButton(page).evaluate((el) => ({
        icon: getComputedStyle(el).color,
        ground: getComputedStyle(el.closest(".picture-viewer-page")!).backgroundColor,
      }));
      // The same values are expected in both schemes: the viewer stays white on black whatever the
      // app's colours are.
      expect(look).toEqual({ icon: "rgb(255, 255, 255)", ground: "rgb(0, 0, 0)" });
      const whole = await pictureBox(shown(page));
      // Half a pixel is allowed for rounding in the scaled size.
      expect(whole.width).toBeLessThanOrEqual(width + 0.5);
    });
  }
}
