/*
 * Browser tests that walk through the provider screens against the demo CMS and check both what is
 * drawn and which requests were sent. Requests are compared as whole strings, so the order of
 * parameters, the doubled ampersands and the encoding are pinned together with the values. Filters
 * chosen in a form travel into the listing or map request and must be there again when the user
 * returns to the form. The browser's position permission is set for a group of tests at a time,
 * because the nearby map searches only once it has a position.
 */
import { cms } from "./cms";
import { expect, goTo, idle, notices, test } from "./fixtures";
import { demoCmsUrl } from "./ports";
import {
  API,
  CORDOBA,
  collectAlerts,
  openForm,
  openHome,
  rows,
  scrollToBottom,
  sent,
  summary,
} from "./providerSteps";

test.describe("with the position granted", () => {
  test.use({ geolocation: CORDOBA, permissions: ["geolocation"] });

  test("a search by specialty: dependent drop-downs, the listing, the detail and its map, and back with the filters kept", async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    await openForm(page, "Buscar por especialidad", "select#provincia");
    // No province is chosen yet, so there are no localities to offer.
    await expect(page.locator("#localidad option")).toHaveText(["Todas las localidades"]);
    await page.selectOption("#provincia", "2");
    await expect(page.locator("#localidad option")).toHaveText([
      "Todas las localidades",
      "Córdoba",
      "Río Cuarto",
      "Villa Carlos Paz",
    ]);
    await page.selectOption("#localidad", "4");
    await page.selectOption("#especialidad", "3");
    // The subspecialties arrive with the answer to the specialty's update, so this waits for that
    // answer before one is picked.
    await expect(page.locator("#subespecialidad option", { hasText: "Ecocardiografía" })).toHaveCount(1);
    await page.selectOption("#subespecialidad", { label: "Ecocardiografía" });
    await page.getByRole("button", { name: "BUSCAR" }).click();

    await expect(summary(page)).toHaveText(
      "Provincia: Córdoba Localidad: Córdoba Especialidad: Cardiología Subespecialidad: Ecocardiografía",
    );
    await expect(page.locator("#listadoList .list-divider")).toHaveText("Prestadores de Ecocardiografía");
    await expect(rows(page).locator("h2")).toHaveText(["Instituto Médico Plaza", "Dra. Quiroga, Mariana"]);
    await expect(page).toHaveURL(/#buscador\/listado$/);
    // Called without a filter, this lists everything sent so far, which also proves that picking a
    // locality or a subspecialty asks for nothing. Each update carries the form as it stood: the
    // first ends with provincia=2, the second adds localidad=4 and especialidad=3. The listing
    // request then takes all four values plus the summary text in encoded form.
    expect(await sent()).toEqual([
      `GET ${API}getHome?v=1`,
      `GET ${API}getBuscadorFiltros/?filtro=especialidad&`,
      `POST ${API}updateControls 1=1&control=provincia&value=2&filtro=especialidad&&provincia=2&`,
      `POST ${API}updateControls 1=1&control=especialidad&value=3&filtro=especialidad&&provincia=2&localidad=4&especialidad=3&`,
      `GET ${API}getListado/?pageNro=1&filter_type=especialidad&&provincia=2&localidad=4&especialidad=3&subespecialidad=7` +
        "&dataBuscadorText=Provincia%3A%20C%C3%B3rdoba%20Localidad%3A%20C%C3%B3rdoba%20Especialidad%3A%20Cardiolog%C3%ADa%20Subespecialidad%3A%20Ecocardiograf%C3%ADa%20",
    ]);

    await rows(page).filter({ hasText: "Quiroga" }).click();
    await expect(page.locator(".outlet-name")).toHaveText("Quiroga, Mariana");
    await expect(page.locator(".provider-record h2")).toHaveText("Dra. Quiroga, Mariana");
    await expect(page.getByRole("link", { name: /Email/ })).toHaveAttribute(
      "href",
      "mailto:mariana.quiroga@consultorios.example",
    );
    // The link drops the brackets, space and dash of the printed number, so (0351) 423-5678 dials
    // 03514235678.
    await expect(page.getByRole("link", { name: "Turnos: (0351) 423-5678" })).toHaveAttribute(
      "href",
      "tel:03514235678",
    );
    // The directions open in a new page, which a route set on this page alone would not cover, so
    // the stub goes on the whole context. The test then needs no outside network.
    await page
      .context()
      .route("https://www.openstreetmap.org/**", (route) => route.fulfill({ body: "rutas" }));
    // The wait for the popup starts before the click; started afterwards, it could miss the event.
    const [directions] = await Promise.all([
      page.waitForEvent("popup"),
      page.locator("#navigation_item").click(),
    ]);
    await directions.waitForLoadState();
    // Decoded, the route is ";-31.4229,-64.1871": nothing before the semicolon, so the start is
    // left open and only the destination is given.
    expect(directions.url()).toBe("https://www.openstreetmap.org/directions?route=%3B-31.4229%2C-64.1871");
    await directions.close();
    await page.getByRole("link", { name: "Ver en el Mapa" }).click();
    await expect(page.locator('#map_canvas .leaflet-marker-icon[title="Quiroga, Mariana"]')).toHaveCount(1);
    // The map fills the room below the bars, to the content's bottom.
    const [bottom, room] = await page.evaluate(() => [
      document.getElementById("map_canvas")!.getBoundingClientRect().bottom,
      document.getElementById("main-content")!.getBoundingClientRect().bottom,
    ]);
    expect(Math.abs(bottom - room)).toBeLessThanOrEqual(1);

    // The first step back leaves the map for the record, the second leaves the record for the
    // listing.
    await page.goBack();
    await expect(page.locator(".provider-record h2")).toHaveText("Dra. Quiroga, Mariana");
    await page.goBack();
    await expect(rows(page)).toHaveCount(2);
    await page.getByRole("link", { name: "Buscador" }).click();
    await expect(page.locator("#subespecialidad")).toHaveValue("7");
    await expect(page.locator("#provincia")).toHaveValue("2");
    await expect(page.locator("#localidad")).toHaveValue("4");
    await expect(page.locator("#especialidad")).toHaveValue("3");
    // The form is asked for again with all four filters in the address, where the first request
    // carried only the filter type.
    expect((await sent(`${API}getBuscadorFiltros`)).at(-1)).toBe(
      `GET ${API}getBuscadorFiltros/?filtro=especialidad&&provincia=2&localidad=4&especialidad=3&subespecialidad=7`,
    );
    expect(await sent(`${API}getDataMapaById`)).toEqual([`GET ${API}getDataMapaById?id=15`]);
    expect(pageErrors).toEqual([]);
  });

  // Pages of 20 rows: the first is a GET that carries the summary text, later ones are POSTs
  // without it.
  test("a search by name lists page after page, and a late page never reaches another screen", async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    await openForm(page, "Buscar por nombre", "input#nombre");
    await page.getByRole("button", { name: "BUSCAR" }).click();
    await expect(rows(page)).toHaveCount(20);
    await expect(summary(page)).toHaveText("");
    await expect(rows(page).first().locator(".provider-comments")).toHaveCount(1);
    await idle(page);
    await scrollToBottom(page);
    await expect(rows(page)).toHaveCount(40);
    // Index 20 is the first row of page 2. Rows of later pages are drawn without the comments part
    // that the first page's rows have, and their specialties end in a dash.
    await expect(rows(page).nth(20).locator(".provider-comments")).toHaveCount(0);
    await expect(rows(page).nth(20).locator(".provider-specialties")).toHaveText(/^Especialidades: .* - $/);
    expect(await sent(`${API}getListado`)).toEqual([
      `GET ${API}getListado/?pageNro=1&filter_type=nombre&&dataBuscadorText=`,
      `POST ${API}getListado pageNro=2&filter_type=nombre&`,
    ]);

    // The rule matches only POSTs, so it holds back page 3 but not the first page of the name
    // search further down.
    await cms.rules([{ match: "getListado", method: "POST", latencyMs: 1500 }]);
    await idle(page);
    await scrollToBottom(page);
    // The loading sign shows that page 3 is on its way before the screen changes; leaving sooner
    // might mean no request was pending at all.
    await expect(page.locator("#app-loading")).toBeVisible();
    await goTo(page, "#buscador/item/15");
    await expect(page.locator(".provider-record h2")).toHaveText("Dra. Quiroga, Mariana");
    // Longer than the 1.5 second delay, so the late page has had time to arrive. Checking at once
    // would pass even if its rows were drawn on this screen afterwards.
    await page.waitForTimeout(1800);
    await expect(page.locator("#content a.provider-row")).toHaveCount(0);

    await goTo(page, "#buscador/filtros/nombre");
    await page.locator("#nombre").fill("quiroga");
    await page.locator("#nombre").press("Enter");
    await expect(rows(page)).toHaveCount(8);
    await expect(summary(page)).toHaveText("Nombre: quiroga");
    expect(pageErrors).toEqual([]);
  });

  test("the nearby search draws lettered markers around the phone, opens their providers and keeps its filters", async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    await openForm(page, "Buscar por cercania", "select#especialidad");
    await page.selectOption("#especialidad", "3");
    await page.getByRole("button", { name: "BUSCAR" }).click();
    const markers = page.locator("#map_canvas .leaflet-marker-icon");
    await expect(markers.first()).toBeVisible();
    const count = await markers.count();
    // At least two markers are needed, since the letters A and B are both checked.
    expect(count).toBeGreaterThan(1);
    const sources = await markers.evaluateAll((icons) => icons.map((icon) => (icon as HTMLImageElement).src));
    expect(sources.slice(0, 2)).toEqual([
      `${demoCmsUrl}/static/markers/mapfiles/markerA.png`,
      `${demoCmsUrl}/static/markers/mapfiles/markerB.png`,
    ]);
    const body = `1=1&lat=${CORDOBA.latitude}&lng=${CORDOBA.longitude}&pageNro=1&filter_type=cercania&&especialidad=3`;
    // Two requests share the path: a GET with the filters alone, then a POST that adds the phone's
    // latitude and longitude.
    expect(await sent(`${API}prestadores_cercanos`)).toEqual([
      `GET ${API}prestadores_cercanos/?pageNro=1&filter_type=cercania&&especialidad=3`,
      `POST ${API}prestadores_cercanos/ ${body}`,
    ]);

    const first = markers.first();
    // Read before the click, because the marker goes away with the map.
    const name = await first.getAttribute("title");
    // The event is sent straight to the marker. An ordinary click aims at a point on screen and
    // would be held up if another marker covered it.
    await first.dispatchEvent("click");
    await expect(page.locator(".outlet-name")).toHaveText(name!);
    await expect(page).toHaveURL(/#buscador\/item\/\d+$/);
    await page.goBack();
    await expect(markers.first()).toBeVisible();
    expect((await sent(`${API}prestadores_cercanos/`, "POST")).at(-1)).toBe(
      `POST ${API}prestadores_cercanos/ ${body}`,
    );
    await page.goBack();
    await expect(page.locator("#especialidad")).toHaveValue("3");
    expect(pageErrors).toEqual([]);
  });

  test("favourites are kept across a restart and listed by their stored ids", async ({
    page,
    pageErrors,
  }) => {
    await openHome(page);
    await goTo(page, "#buscador/favorites");
    // With nothing stored yet, the screen explains how to add a favourite.
    await expect(page.locator(".provider-favorites .plain-row")).toHaveText(
      "No hay ningun Prestador en tu lista de favoritos. Ingresa al Detalle del Prestador que desees y seleccionalo como tu favorito.",
    );
    // The order matters: 15 is added first, so it leads both the drawn list and the stored ids.
    for (const id of ["15", "6"]) {
      await goTo(page, `#buscador/item/${id}`);
      // The label names what a press would do, so "Agregar" means not yet a favourite. Waiting for
      // it also ensures that the new record is on screen before the press, and the opposite label
      // afterwards confirms the change.
      await expect(page.locator("button.favorite_add")).toHaveAttribute(
        "aria-label",
        "Agregar a Mis Favoritos",
      );
      await page.locator("button.favorite_add").click();
      await expect(page.locator("button.favorite_add")).toHaveAttribute(
        "aria-label",
        "Quitar de Mis Favoritos",
      );
    }
    await expect(notices(page).first()).toHaveText("Se agrego el prestador Quiroga, Mariana a tus favoritos");

    // Loading the app anew discards what it held in memory, so the label can only be right if the
    // favourite was stored.
    await page.reload();
    await expect(page.locator("button.favorite_add")).toHaveAttribute(
      "aria-label",
      "Quitar de Mis Favoritos",
    );
    await goTo(page, "#buscador/favorites");
    await expect(page.locator(".provider-favorites a.provider-row")).toHaveCount(2);
    await expect(page.locator(".provider-favorites a.provider-row").first()).toHaveAttribute(
      "href",
      "#buscador/item/15",
    );
    await goTo(page, "#buscador/itemMapa/15");
    await page.locator("button.favorite_mapa_add").click();
    await expect(notices(page).last()).toHaveText("Se quito el prestador Quiroga, Mariana de tus favoritos");
    // Going back draws the list again with a fresh request, the last of the three compared below.
    await page.goBack();
    await expect(page.locator(".provider-favorites a.provider-row")).toHaveCount(1);
    await goTo(page, "#buscador/item/15");
    await expect(page.locator("button.favorite_add")).toHaveAttribute(
      "aria-label",
      "Agregar a Mis Favoritos",
    );
    // An empty store is sent as the word null. The ids sent are not always those of the route:
    // provider 15 goes as 204815, while 6 stays 6. Commas stand on both sides of every id, and
    // removing 15 leaves ",6,".
    expect(await sent(`${API}getFavorites`)).toEqual([
      `GET ${API}getFavorites/?favorites=null`,
      `GET ${API}getFavorites/?favorites=,204815,6,`,
      `GET ${API}getFavorites/?favorites=,6,`,
    ]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe("with the position denied", () => {
  // An empty list grants nothing, so the page's request for a position is refused.
  test.use({ permissions: [] });

  test("the nearby map alerts the failure and draws nothing", async ({ page }) => {
    const alerts = collectAlerts(page);
    await openHome(page);
    await openForm(page, "Buscar por cercania", "select#especialidad");
    await page.getByRole("button", { name: "BUSCAR" }).click();
    await expect.poll(() => alerts).toHaveLength(1);
    // Code 1 is "permission denied" in the Geolocation standard. The message is worded by the
    // browser, so any text is accepted.
    expect(alerts[0]).toMatch(/^code: 1\nmessage: .+\n$/);
    await expect(page.locator(".map-notice")).toHaveText("No se pudo conocer tu ubicación.");
    await expect(page.locator("#map_canvas .leaflet-marker-icon")).toHaveCount(0);
    // Only POSTs are looked at, since the search needs a position to send.
    expect(await sent(`${API}prestadores_cercanos/`, "POST")).toEqual([]);
  });
});

test("the emergencies open without the network and dial their numbers", async ({ page, pageErrors }) => {
  await openHome(page);
  const asked: string[] = [];
  // Set after the home screen has loaded, so only what the emergencies ask for is caught. Each
  // request to the CMS would be noted and then cut off, and the empty list at the end proves that
  // the screen tried none, not merely that it coped without an answer.
  await page.route(`${demoCmsUrl}/**`, (route) => {
    asked.push(route.request().url());
    return route.abort();
  });
  await page.getByRole("link", { name: "Emergencias" }).click();
  await expect(page.locator(".emergency-heading")).toHaveText("Emergencias Médicas");
  await expect(page.locator("a.emergency-number")).toHaveText(["0810-333-6348", "0800-222-3374"]);
  // Here the dashes stay in the link, unlike in the phone links of a provider's record.
  await expect(page.locator("a.emergency-number").first()).toHaveAttribute("href", "tel:0810-333-6348");
  expect(asked).toEqual([]);
  expect(pageErrors).toEqual([]);
});
