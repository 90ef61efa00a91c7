/*
 * Opens screens of several tenant builds through `openAt`, which takes width, colour scheme, text
 * size and stored values as one object, and then measures what the browser shows. The groups cover
 * the contrast of dividers and notices, the wrapping of names and phone numbers, the room maps
 * take, the state that buttons announce, and long words inside cards. Many tests walk through
 * several screens or settings: they gather what is wrong in a record keyed by the case and compare
 * it with an empty one at the end, so one run reports each case that failed. Checks that expect
 * nothing wrong are often paired with one that shows there was something to measure.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { expect, goTo, idle, notices, test } from "./fixtures";
import {
  caseOf,
  cutInContent,
  dividerContrasts,
  hydrated,
  LONG_WORD,
  linesOf,
  openAt,
  overflowOf,
  type Shown,
  searchHint,
  stretchReplies,
  weakDividers,
} from "./looksSteps";
import { demoCmsUrl, type Tenant } from "./ports";
import { CORDOBA } from "./providerSteps";

/**
 * How the screens look on a phone: boxes, lines and colours measured at 390 and 320 pixels, in
 * both themes and at twice the phone's text size.
 */

test.use({ geolocation: CORDOBA, permissions: ["geolocation"] });

const WIDTHS = [390, 320];
/**
 * Three looks per width, six in all. Dark and large text are not combined.
 */
const EVERY_LOOK: Shown[] = WIDTHS.flatMap((width) => [
  { width },
  { width, scheme: "dark" as const },
  { width, large: true },
]);
const LARGE: Shown[] = WIDTHS.map((width) => ({ width, large: true }));
/**
 * Handed to `openAt` as stored values for the quillon build. The title is long on purpose: the
 * large-text test requires it to take more than one line.
 */
const SITE = { siteUrl: `${demoCmsUrl}/sites/elvalle/`, title: "Diario El Valle de las Acacias del Norte" };

test.describe("dividers read as bars", () => {
  const SCREENS: [Tenant, string, Record<string, string>?][] = [
    ["andinapress", ""],
    ["andinapress", "#medios/diarios"],
    ["brumasol", ""],
    ["brumasol", "#secciones"],
    ["quillon", "", SITE],
    ["mrv", "#buscador/item/15"],
  ];
  for (const [build, hash, stored] of SCREENS) {
    for (const scheme of ["light", "dark"] as const) {
      test(`${build} ${hash || "home"}, ${scheme}: each divider against its rows, its text against it`, async ({
        page,
      }) => {
        await openAt(page, build, hash, { width: 390, scheme, stored });
        // A screen without dividers would also yield no weak ones, so their presence is checked
        // first.
        expect((await dividerContrasts(page)).length).toBeGreaterThan(0);
        expect(await weakDividers(page)).toEqual([]);
      });
    }
  }

  test("every swatch a tenant may choose, in light and dark", async ({ page }) => {
    await openAt(page, "andinapress", "#medios/diarios", { width: 390 });
    const weak: Record<string, unknown> = {};
    for (const scheme of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      for (const swatch of ["a", "b", "c", "d", "e", "f"]) {
        // Sets `data-divider-theme` on the root element of the open page, so the twelve pairings
        // of scheme and swatch need no reload. A failure is filed under a key such as "dark c".
        await page.evaluate((s) => {
          document.documentElement.dataset.dividerTheme = s;
        }, swatch);
        const found = await weakDividers(page);
        if (found.length > 0) weak[`${scheme} ${swatch}`] = found;
      }
    }
    expect(weak).toEqual({});
  });
});

for (const scheme of ["light", "dark"] as const) {
  test(`a notice is opaque and readable over a map, ${scheme}`, async ({ page }) => {
    await openAt(page, "mrv", "#buscador/itemMapa/15", { width: 320, scheme });
    await expect(page.locator(".leaflet-container")).toBeVisible();
    await page.getByRole("button", { name: "Agregar a Mis Favoritos" }).click();
    const box = page.locator(".toast").first();
    // An array in `toHaveText` demands exactly one notice with this text, and waits for it before
    // the box is measured.
    await expect(notices(page)).toHaveText(["Se agrego el prestador Quiroga, Mariana a tus favoritos"]);
    const look = await box.evaluate((el) => ({
      opacity: getComputedStyle(el).opacity,
      text: window.__looks.contrast(el.querySelector("h3")!, "text"),
      ground: getComputedStyle(el).backgroundColor,
      right: el.getBoundingClientRect().right,
    }));
    expect(look.opacity).toBe("1");
    // A computed colour with transparency prints as `rgba(…)`. The contrast is meaningful only if
    // the map cannot shine through, hence the checks on opacity and ground.
    expect(look.ground).not.toMatch(/rgba|transparent/);
    expect(look.text).toBeGreaterThanOrEqual(4.5);
    expect(look.right).toBeLessThanOrEqual(320);
  });
}

test.describe("large text", () => {
  for (const shown of LARGE) {
    test(`titles wrap, whole, in the header, the top bars and the side menu (${caseOf(shown)})`, async ({
      page,
    }) => {
      await openAt(page, "quillon", "", { ...shown, stored: SITE });
      const title = page.locator(".app-header [data-tenant-title]");
      await expect(title).toHaveText(SITE.title);
      // A title that fits on one line would pass the check for cut text without testing any
      // wrapping.
      expect(await linesOf(page, ".app-header [data-tenant-title]")).toBeGreaterThan(1);
      // Looks up the header anew at each call, so the same function serves the second build opened
      // below.
      const cut = () => page.evaluate(() => window.__looks.cutTexts(document.querySelector(".app-header")!));
      expect(await cut()).toEqual([]);

      await openAt(page, "mrv", "#sucursales/itemMapa/101", shown);
      await expect(page.locator(".outlet-name")).toHaveText("Sucursal Córdoba Centro");
      expect(await cut()).toEqual([]);
      expect(await cutInContent(page)).toEqual([]);
      // Only the narrower screen must force a second line; at 390 px the name may fit on one.
      if (shown.width === 320) expect(await linesOf(page, ".outlet-name")).toBeGreaterThan(1);

      await page.locator("#btnMenu").click();
      // The panel is measured only after it has been marked as open.
      await expect(page.locator("#nav-panel")).toHaveClass(/show-menu/);
      const inMenu = await page.evaluate(() =>
        window.__looks.cutTexts(document.querySelector("#nav-panel")!),
      );
      expect(inMenu).toEqual([]);
      expect(await linesOf(page, "#nav-panel a[href='#sucursales/cercania']")).toBeGreaterThan(1);
    });

    test(`an outlet's name over its site is whole (${caseOf(shown)})`, async ({ page }) => {
      const name = "Cooperativa de Trabajo Periodístico Independiente del Valle Central";
      // Long enough to need several lines at either width, which the last check of this test
      // confirms. The rule is set before the screen opens, as the name arrives with that reply.
      await cms.rules([
        {
          match: "api_getDataMedioById",
          reply: {
            item: { DiarioId: "1", Nombre: name, website: `${demoCmsUrl}/websites/1/`, fuentes_rss: null },
          },
        },
      ]);
      await openAt(page, "andinapress", "#mediosItemPortada/1", shown);
      await expect(page.locator(".outlet-name")).toHaveText(name);
      expect(await cutInContent(page)).toEqual([]);
      expect(await linesOf(page, ".outlet-name")).toBeGreaterThan(1);
    });
  }

  // Three looks: large text at both widths, and the normal size at 320 px.
  for (const shown of [...LARGE, { width: 320 }]) {
    test(`phone numbers never break, and search hints read whole (${caseOf(shown)})`, async ({ page }) => {
      const split: Record<string, number[]> = {};
      for (const hash of ["#buscador/item/15", "#sucursales/item/101", "#buscador/emergencias"]) {
        await openAt(page, "mrv", hash, shown);
        // The reading below does not retry, so a number has to be on screen first.
        await expect(page.locator("main#content .tel").first()).toBeVisible();
        expect(await cutInContent(page), hash).toEqual([]);
        // One line count for each span directly inside a `.tel`. A screen with [1, 1] passes; [1,
        // 2] means that a group broke, and the whole list is kept under the screen's hash.
        const lines = await page.evaluate(() =>
          [...document.querySelectorAll("main#content .tel > span")].map((group) =>
            window.__looks.lines(group),
          ),
        );
        if (lines.some((n) => n !== 1)) split[hash] = lines;
      }
      expect(split).toEqual({});

      await openAt(page, "andinapress", "#medios/diarios", shown);
      await hydrated(page, "#search_name");
      const hint = await searchHint(page);
      // A null `fits` stands for a hint not measured in the field; the same words must then be
      // found above it. Otherwise the hint has to fit in the field.
      if (hint.fits === null) expect(hint.above).toBe(hint.placeholder);
      else expect(hint.fits).toBe(true);
      expect(hint.cut).toEqual([]);
    });
  }
});

test.describe("maps fit the screen", () => {
  const MAPS = ["#buscador/itemMapa/15", "#sucursales/itemMapa/101", "#buscador/cercaniasMap"];
  // Leaving out the dark looks keeps four: each width at normal and at large text.
  for (const shown of EVERY_LOOK.filter((look) => look.scheme !== "dark")) {
    test(`the map takes the room below the bars, its credit in sight (${caseOf(shown)})`, async ({
      page,
    }) => {
      const wrong: Record<string, unknown> = {};
      for (const hash of MAPS) {
        await openAt(page, "mrv", hash, shown);
        await expect(page.locator(".leaflet-marker-icon").first()).toBeVisible();
        // The heights are applied in turn to a map that is already open, so its layout has to
        // follow a live resize.
        for (const height of [740, 560]) {
          await page.setViewportSize({ width: shown.width, height });
          // The new height may reach the page a moment later. The pause after it leaves time for
          // work the page does in answer to the resize.
          await expect.poll(() => page.evaluate(() => innerHeight)).toBe(height);
          await page.waitForTimeout(150);
          // The map must end within a pixel of `#main-content`, and its credit must lie inside the
          // window, below the map's top, with some height. Comparing bottoms catches both a gap
          // and an overhang.
          const fit = await page.evaluate(() => {
            const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
            const map = box("#map_canvas");
            const credit = box(".leaflet-control-attribution");
            const below = box("#main-content");
            return {
              fills: Math.abs(map.bottom - below.bottom) <= 1,
              credit: credit.bottom <= innerHeight && credit.top >= map.top && credit.height > 0,
            };
          });
          const scrolls = (await overflowOf(page)).down;
          if (!fit.fills || !fit.credit || scrolls > 1) wrong[`${hash} at ${height}`] = { ...fit, scrolls };
        }
        if (hash !== "#buscador/cercaniasMap") {
          // One marker at the centre: kept there when the map is told its size anew.
          const centred = await page.evaluate(() => {
            const map = document.querySelector("#map_canvas")!.getBoundingClientRect();
            const pin = document.querySelector(".leaflet-marker-icon")!.getBoundingClientRect();
            // The bottom edge of the pin marks the place, so that edge is compared with the map's
            // middle, give or take 2 px: for a map from 100 to 500, between 298 and 302. This runs
            // after both resizes.
            return Math.abs(pin.bottom - (map.top + map.height / 2)) <= 2;
          });
          if (!centred) wrong[`${hash} marker`] = "off the centre";
        }
      }
      expect(wrong).toEqual({});
    });
  }
});

test.describe("controls say their state", () => {
  const star = (page: Page) => page.locator(".outlet-bar button.favorite-star");
  // Gives label, class and `aria-pressed` together. The last is expected to be null throughout:
  // the label already changes with the state, and a pressed state on top would have "Quitar…"
  // announced as pressed.
  const stateOf = (page: Page) =>
    star(page).evaluate((el) => [
      el.getAttribute("aria-label"),
      el.classList.contains("favorite-on"),
      el.getAttribute("aria-pressed"),
    ]);

  test("the outlet's star shows whether it is a favourite and a tap does what it says", async ({ page }) => {
    await openAt(page, "andinapress", "#mediosItem/1", { width: 390 });
    expect(await stateOf(page)).toEqual(["Agregar a Mis Favoritos", false, null]);
    // Keeps a handle on the feed's element itself. If the tap redrew the screen, the old element
    // would be detached and `isConnected` false below.
    const feed = await page.locator("#rss_listado").elementHandle();
    await page.getByRole("button", { name: "Agregar a Mis Favoritos" }).click();
    expect(await stateOf(page)).toEqual(["Quitar de Mis Favoritos", true, null]);
    // Ids are stored with a comma on both sides, so removing the only one leaves "," and not an
    // empty string.
    expect(await page.evaluate(() => localStorage.getItem("favorites"))).toBe(",1,");
    expect(await feed!.evaluate((el) => el.isConnected)).toBe(true);
    // After a reload the star can only know its state from what was stored.
    await page.reload();
    await idle(page);
    expect(await stateOf(page)).toEqual(["Quitar de Mis Favoritos", true, null]);
    await page.getByRole("button", { name: "Quitar de Mis Favoritos" }).click();
    expect(await stateOf(page)).toEqual(["Agregar a Mis Favoritos", false, null]);
    await expect(notices(page).last()).toHaveText(/^Se quito el medio /);
    expect(await page.evaluate(() => localStorage.getItem("favorites"))).toBe(",");
  });

  test("the provider map's star does too, the detail follows it, and the nearby map's stays disabled", async ({
    page,
  }) => {
    await openAt(page, "mrv", "#buscador/itemMapa/15", { width: 390 });
    expect(await stateOf(page)).toEqual(["Agregar a Mis Favoritos", false, null]);
    await star(page).click();
    expect(await stateOf(page)).toEqual(["Quitar de Mis Favoritos", true, null]);
    // The stored id is 204815, not the 15 in the hash. The detail opened next must find the
    // favourite by that same id.
    expect(await page.evaluate(() => localStorage.getItem("favorites"))).toBe(",204815,");
    await goTo(page, "#buscador/item/15");
    await expect(page.locator("button.favorite_add")).toHaveAttribute(
      "aria-label",
      "Quitar de Mis Favoritos",
    );
    await goTo(page, "#buscador/cercaniasMap");
    await expect(page.locator("button.favorite_mapa_add")).toBeDisabled();
  });

  test("search fields name their input and clear button in Spanish", async ({ page }) => {
    await openAt(page, "andinapress", "#medios/diarios", { width: 390 });
    const field = page.getByRole("searchbox", { name: "Busca tu Diario por su Nombre" });
    await field.fill("Eco");
    await page.getByRole("button", { name: "Borrar búsqueda" }).click();
    await expect(field).toHaveValue("");
    await page.getByRole("button", { name: "Filtrar por Provincia" }).click();
    await page.getByRole("searchbox", { name: "Filtrar" }).fill("Lag");
    // The first field was emptied, so only the one just filled should offer a clear button; a
    // second match would mean that the other had stayed.
    await expect(page.getByRole("button", { name: "Borrar búsqueda" })).toHaveCount(1);
  });

  test("the narrowing menu is a button the keyboard reaches when the app starts on the list", async ({
    page,
  }) => {
    await openAt(page, "andinapress", "#medios/diarios", { width: 390 });
    const menu = page.getByRole("button", { name: "Filtrar por Provincia" });
    await expect(menu).toHaveAttribute("aria-expanded", "false");
    await page.locator("#btnMenu").focus();
    // Tabs on from the app's menu button, looking before each press and stopping once the control
    // has focus. After ten presses without success the loop ends and the next expectation fails.
    for (let i = 0; i < 10 && !(await menu.evaluate((el) => el.matches(":focus"))); i++) {
      await page.keyboard.press("Tab");
    }
    await expect(menu).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(menu).toHaveAttribute("aria-expanded", "true");
    await expect(page.locator(".menu-entry").first()).toBeVisible();
  });
});

test.describe("a long word or address wraps inside its card", () => {
  /** Each screen, what shows the long word there, and what to open first. */
  const SCREENS: [Tenant, string, string, string?][] = [
    ["andinapress", "", "main#content .medio-row"],
    ["andinapress", "#medios/diarios", ".menu-entry", ".medios-menu ion-item[slot=header]"],
    ["andinapress", "#mediosItem/1", "#rss_listado .feed-entry"],
    ["andinapress", "#mediosItemPortada/1", ".outlet-name"],
    ["brumasol", "", "main#content a.thumb-row"],
    ["brumasol", "#popular/getNewsLast", "main#content a.thumb-row"],
    ["brumasol", "#newsItem/1", "main#content .article-title"],
    ["mrv", "#buscador/item/15", ".provider-record"],
    ["mrv", "#sucursales/item/101", ".provider-record"],
  ];
  for (const width of WIDTHS) {
    test(`on the media, news and provider screens (${width} px)`, async ({ page }) => {
      const wrong: Record<string, unknown> = {};
      for (const [build, hash, drawn, first] of SCREENS) {
        // The stretching has to be in place before the screen asks for its data. It is set up anew
        // each round because the routes are removed at the end of the round.
        await stretchReplies(page);
        await openAt(page, build, hash, { width });
        if (first) await page.locator(first).click();
        await expect(page.locator(drawn).first()).toBeVisible();
        // Finding the start of the long word proves that the stretched reply was drawn; ordinary
        // short texts would pass the overflow checks for nothing.
        await expect(page.locator(drawn).first()).toContainText(LONG_WORD.slice(0, 40));
        // A menu still opening would be measured halfway, so running animations are left to finish
        // first.
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
        const cut = await cutInContent(page);
        const { sideways } = await overflowOf(page);
        // One pixel of sideways scroll is tolerated; any cut text is not.
        if (cut.length > 0 || sideways > 1) wrong[`${build} ${hash}`] = { cut, sideways };
        // Without this, the routes of one screen would still act on the next. Errors from handlers
        // still at work are ignored, as their screen is done with.
        await page.unrouteAll({ behavior: "ignoreErrors" });
      }
      expect(wrong).toEqual({});
    });
  }
});
