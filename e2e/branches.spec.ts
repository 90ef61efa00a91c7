/*
 * Drives the branch screens in a browser: the zones, a zone's branches, one branch, its map and
 * the nearby list. The same two journeys run against each entry of the services table, whose
 * address functions build the request lines that the log must hold, in order. Further tests cover
 * branches without a position, unknown ids, a failed and a late reply, and a refused position. The
 * browser's position is fixed for the whole file, so distances and request bodies can be compared
 * exactly.
 */
import type { Page } from "@playwright/test";
import { cms } from "./cms";
import { expect, goTo, idle, notices, test } from "./fixtures";
import { appUrl } from "./ports";
import { collectAlerts, openForm, openHome } from "./providerSteps";

/** Branch 101, Sucursal Córdoba Centro, stands exactly here: it is the nearest, at "0 m". */
const CORDOBA_CENTRO = { latitude: -31.416512, longitude: -64.186843 };

/** The two builds: branches through the CMS API, and through the alternative branch service. */
const SERVICES = [
  {
    name: "the CMS API",
    app: appUrl("mrv"),
    // Takes a method name for each service, since the two do not always match, and uses its own.
    // Only an undefined id leaves the parameter out. For example, "getItem" with id "101" gives
    // /cms/APICSucursal/getItem?v=1&id=101.
    address: (cms: string, _wp: string, id?: string) =>
      `/cms/APICSucursal/${cms}?v=1${id === undefined ? "" : `&id=${id}`}`,
  },
  {
    name: "the alternative branch service",
    app: appUrl("mrvWp"),
    // The map screen asks for getItemMapa on the other service but for getItem here, so for branch
    // 101 its address equals that of the branch record:
    // /wp/?controller=sucursales&method=getItem&id=101.
    address: (_cms: string, wp: string, id?: string) =>
      `/wp/?controller=sucursales&method=${wp}${id === undefined ? "" : `&id=${id}`}`,
  },
] as const;

/** The branch requests the demo CMS received, on either service, as "GET <address>" or "POST <address> <body>". */
async function branchRequests(): Promise<string[]> {
  // Preflight requests are dropped, as the browser adds them by itself. The pattern takes in both
  // services, so a build that asked the wrong one would show up in the list instead of passing
  // unseen.
  return (await cms.requests())
    .filter((r) => r.method !== "OPTIONS" && /\/APICSucursal\/|controller=sucursales/.test(r.url))
    .map((r) => (r.method === "POST" ? `POST ${r.url} ${r.body}` : `GET ${r.url}`));
}

const branchRows = (page: Page) => page.locator("#content a.branch-row");

/** Counts the app's questions to the browser's position service. */
async function countPositionRequests(page: Page) {
  // An init script runs before the page's own scripts, so this has to be called before the app is
  // opened. It runs again in each new document, where the count starts over at 0.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Bound to its object, because the browser's method throws when it is called detached from it.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    const counted = window as unknown as { positionRequests: number };
    counted.positionRequests = 0;
    // The arguments are passed on unchanged, so the app still gets the browser's real answer and
    // only the count is added.
    geolocation.getCurrentPosition = (...args) => {
      counted.positionRequests += 1;
      ask(...args);
    };
  });
  // The counter lives in the page, so the caller gets a function that reads the current value each
  // time.
  return () => page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests);
}

// Holds for every test here, except where an inner group sets its own permissions.
test.use({ geolocation: CORDOBA_CENTRO, permissions: ["geolocation"] });

for (const service of SERVICES) {
  test.describe(`on ${service.name}`, () => {
    const address = service.address;

    test("zones, a zone, a branch with its phones, its navigation and its map", async ({
      page,
      pageErrors,
    }) => {
      await openHome(page, service.app);
      await page.getByRole("link", { name: "Buscar por zona" }).click();
      await expect(page.locator("#content .branch-list .list-divider")).toHaveText("Selecciona una Zona");
      await expect(page.locator("#content a.zone-row")).toHaveCount(7);
      await expect(page.locator("#content a.zone-row").first()).toHaveText("Córdoba Capital");

      await page.locator("#content a.zone-row", { hasText: "Córdoba Capital" }).click();
      await expect(page.locator(".outlet-name")).toHaveText("Zona Córdoba Capital");
      await expect(page.locator("#content .branch-list .list-divider")).toHaveText(
        "Sucursales de Córdoba Capital",
      );
      await expect(branchRows(page)).toHaveCount(6);
      const centro = branchRows(page).filter({ hasText: "Sucursal Córdoba Centro" });
      await expect(centro.locator("p")).toHaveText(["Av. Colón 350", "Córdoba Capital"]);
      await expect(centro).toHaveAttribute("href", "#sucursales/item/101");
      await expect(branchRows(page).filter({ hasText: 'Centro de Atención "Nueva Córdoba"' })).toHaveCount(1);

      await centro.click();
      await expect(page.locator(".outlet-name")).toHaveText("Sucursal Córdoba Centro");
      // Given a list, toHaveText checks the number and order of the paragraphs too, so an extra or
      // missing line fails.
      await expect(page.locator(".branch-record p")).toHaveText([
        "Dirección: Av. Colón 350",
        "Localidad: Córdoba",
        "Teléfono: (0351) 426-1800",
        "Asesoramiento: Lunes a viernes de 8 a 16 h. Asesoramiento sobre planes, altas y cambios de plan.",
        "Email: cordoba.centro@medivera.example",
      ]);
      await expect(page.getByRole("link", { name: /^Email/ })).toHaveAttribute(
        "href",
        "mailto:cordoba.centro@medivera.example",
      );
      await expect(page.getByRole("link", { name: /^Telefono/ })).toHaveAttribute(
        "href",
        "tel:(0351) 426-1800",
      );
      await expect(page.locator(".provider-phones a")).toHaveText([
        "Atención al afiliado: (0351) 426-1800",
        "Autorizaciones: (0351) 426-1850",
      ]);
      // Here the number is reduced to its digits, (0351) 426-1800 becoming 03514261800, while the
      // Telefono link above keeps it as written.
      await expect(page.locator(".provider-phones a").first()).toHaveAttribute("href", "tel:03514261800");

      // Answers the map site from the test, so the popups load without the network. The route is
      // set on the context because a popup is a page of its own, which a route on this page would
      // not cover.
      await page
        .context()
        .route("https://www.openstreetmap.org/**", (route) => route.fulfill({ body: "rutas" }));
      // The wait starts before the click; started after it, it could miss a popup that opens at
      // once.
      const [directions] = await Promise.all([
        page.waitForEvent("popup"),
        page.locator("#navigation_item").click(),
      ]);
      await directions.waitForLoadState();
      // Decoded, the route is ";-31.416512,-64.186843": nothing before the semicolon, so only the
      // destination is given.
      expect(directions.url()).toBe(
        "https://www.openstreetmap.org/directions?route=%3B-31.416512%2C-64.186843",
      );
      await directions.close();

      await page.getByRole("link", { name: "Ver en el Mapa" }).click();
      await expect(page).toHaveURL(/#sucursales\/itemMapa\/101$/);
      const marker = page.locator('#map_canvas .leaflet-marker-icon[title="Sucursal Córdoba Centro"]');
      await expect(marker).toHaveCount(1);
      await expect(page.locator(".outlet-name")).toHaveText("Sucursal Córdoba Centro");
      // The map fills the room below the bars, to the content's bottom.
      const [bottom, room] = await page.evaluate(() => [
        document.getElementById("map_canvas")!.getBoundingClientRect().bottom,
        document.getElementById("main-content")!.getBoundingClientRect().bottom,
      ]);
      // One pixel of tolerance absorbs fractional layout sizes.
      expect(Math.abs(bottom - room)).toBeLessThanOrEqual(1);
      // The event is sent straight to the marker, without the pointer checks of a normal click, so
      // nothing lying over it can get in the way.
      const [fromMarker] = await Promise.all([page.waitForEvent("popup"), marker.dispatchEvent("click")]);
      expect(fromMarker.url()).toBe(
        "https://www.openstreetmap.org/directions?route=%3B-31.416512%2C-64.186843",
      );
      await fromMarker.close();

      await page.goBack();
      await expect(page.locator(".branch-record h2")).toHaveText("Sucursal Córdoba Centro");
      await page.goBack();
      await expect(branchRows(page)).toHaveCount(6);
      await idle(page);
      // The whole log is compared, so a repeated or extra request fails too. The fifth line comes
      // from the first step back: leaving the map asks for the branch again, unlike the second
      // step, to the zone's list.
      expect(await branchRequests()).toEqual([
        `GET ${address("getZones", "getZones")}`,
        `GET ${address("getListZone", "getListZone", "3")}`,
        `GET ${address("getItem", "getItem", "101")}`,
        `GET ${address("getItemMapa", "getItem", "101")}`,
        `GET ${address("getItem", "getItem", "101")}`,
        // Back to the zone's list shows it as it was left, asking nothing.
      ]);
      expect(pageErrors).toEqual([]);
    });

    test("the nearby branches after a nearby provider search: the cached position, the search's filters, the distances", async ({
      page,
      pageErrors,
    }) => {
      // Has to come before the app is opened, or the app's first question could go uncounted.
      const positionRequests = await countPositionRequests(page);
      await openHome(page, service.app);
      await openForm(page, "Buscar por cercania", "select#especialidad");
      await page.selectOption("#especialidad", "3");
      await page.getByRole("button", { name: "BUSCAR" }).click();
      await expect(page.locator("#map_canvas .leaflet-marker-icon").first()).toBeVisible();
      expect(await positionRequests()).toBe(1);

      await goTo(page, "#buscador/home");
      // More than one link holds this text; the one at index 1 leads to the branches.
      await page.getByRole("link", { name: "Buscar por cercania" }).nth(1).click();
      await expect(page.locator("#listadoList .list-divider")).toHaveText("Sucursales por cercanía");
      await expect(branchRows(page).first()).toHaveAttribute("href", "#sucursales/item/101");
      await expect(branchRows(page).first().locator(".branch-distance")).toHaveText("A 0 m");
      await expect(branchRows(page).first().locator("h2")).toHaveText("Sucursal Córdoba Centro");
      await expect(branchRows(page).nth(1).locator(".branch-distance")).toHaveText("A 1,3 km");
      // This branch has no position, as the edge cases below show, so it has no distance to be
      // listed by.
      await expect(branchRows(page).filter({ hasText: "Unidad Móvil de Verano" })).toHaveCount(0);
      // Still 1: the list used the position that the provider search had already obtained.
      expect(await positionRequests()).toBe(1);
      // The POST carries the especialidad=3 chosen in the provider form along with the
      // coordinates, so the search's filters outlive the form.
      expect(await branchRequests()).toEqual([
        `GET ${address("getListCercaniaInit", "getListCercaniaInit", "")}`,
        `POST ${address("getListCercania", "getListCercania")} 1=1&lat=${CORDOBA_CENTRO.latitude}&lng=${CORDOBA_CENTRO.longitude}&especialidad=3`,
      ]);

      await branchRows(page).nth(1).click();
      await expect(page.locator(".branch-record h2")).toHaveText('Centro de Atención "Nueva Córdoba"');
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe("edge cases on the CMS API", () => {
  test("a zone without branches, a branch without a position, an unknown branch and zone", async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    await goTo(page, "#sucursales/zona/9");
    await expect(page.locator(".outlet-name")).toHaveText("Zona Neuquén y Alto Valle");
    await expect(page.locator("#content .branch-list .list-divider")).toHaveText(
      "Sucursales de Neuquén y Alto Valle",
    );
    // A count of zero also holds before anything is drawn; the divider awaited above makes sure
    // the zone is on screen.
    await expect(branchRows(page)).toHaveCount(0);
    await expect(page.locator("#content .list-empty")).toHaveText("No hay sucursales en esta zona.");

    await goTo(page, "#sucursales/item/103");
    // An empty phone keeps its label, while the advice and email lines are left out altogether.
    await expect(page.locator(".branch-record p")).toHaveText([
      "Dirección: Av. Alem 508",
      "Localidad: Tafí Viejo",
      "Teléfono: ",
    ]);
    await expect(page.getByRole("link", { name: /^(Email|Telefono)/ })).toHaveCount(0);
    await expect(page.locator(".provider-phones")).toHaveCount(0);

    await goTo(page, "#sucursales/itemMapa/102");
    await expect(page.locator(".outlet-name")).toHaveText("Sucursal Pichincha");
    await expect(page.locator(".map-notice")).toHaveText("Esta sucursal no tiene su ubicación cargada.");
    await expect(page.locator("#map_canvas .leaflet-marker-icon")).toHaveCount(0);

    await goTo(page, "#sucursales/item/107");
    await expect(page.locator(".branch-record h2")).toHaveText("Unidad Móvil de Verano");
    // The navigation button is there even without a position, and answers with a notice.
    await page.locator("#navigation_item").click();
    await expect(notices(page).last()).toHaveText("Esta sucursal no tiene su ubicación cargada.");

    await goTo(page, "#sucursales/item/999");
    await expect(page.locator(".screen-notice")).toHaveText("No se encontró la sucursal.");
    await goTo(page, "#sucursales/zona/999");
    await expect(page.locator(".screen-notice")).toHaveText("No se encontró la zona.");
    expect(pageErrors).toEqual([]);
  });

  test("a failing zones request keeps the screen on display, and a late nearby answer draws nothing", async ({
    page,
  }) => {
    await openHome(page);
    // Limited to one use, because the same request must succeed when the test goes to the zones
    // further down.
    await cms.rules([{ match: "APICSucursal/getZones", fault: "error500", times: 1 }]);
    await page.getByRole("link", { name: "Buscar por zona" }).click();
    await expect(notices(page).last()).toHaveText(
      "No se pudo cargar la información. Verifique su conexión e intente nuevamente.",
    );
    await expect(page.locator("#content a.provider-menu-row")).toHaveCount(7);

    // The delay leaves time to move to another screen while the nearby search is still waiting for
    // its answer.
    await cms.rules([{ match: "APICSucursal/getListCercania", method: "POST", latencyMs: 1500 }]);
    await goTo(page, "#sucursales/cercania");
    await expect(page.locator("#content_list .screen-notice")).toHaveText("Buscando sucursales cercanas…");
    await goTo(page, "#sucursales/zonas");
    await expect(page.locator("#content a.zone-row")).toHaveCount(7);
    // Longer than the 1500 ms delay, so the late answer has had time to arrive and to draw over
    // the zones if it were going to. The checks after it repeat the state seen before.
    await page.waitForTimeout(1800);
    await expect(page.locator("#content a.zone-row")).toHaveCount(7);
    await expect(branchRows(page)).toHaveCount(0);
  });

  test.describe("with the position denied", () => {
    // Only the permission is taken away; the position stays set, so the failure comes from the
    // refusal.
    test.use({ permissions: [] });

    test("the nearby branches alert the failure and list nothing", async ({ page }) => {
      const alerts = collectAlerts(page);
      await openHome(page);
      await page.getByRole("link", { name: "Buscar por cercania" }).nth(1).click();
      await expect.poll(() => alerts).toHaveLength(1);
      // Code 1 is the geolocation standard's "permission denied". The message is the browser's own
      // wording, so any text is accepted.
      expect(alerts[0]).toMatch(/^code: 1\nmessage: .+\n$/);
      await expect(page.locator("#content_list .screen-notice")).toHaveText(
        "No se pudo conocer tu ubicación.",
      );
      // Only POSTs are ruled out, since those carry the position; a GET that prepares the screen
      // may still be sent.
      expect((await branchRequests()).filter((r) => r.startsWith("POST"))).toEqual([]);
    });
  });
});
