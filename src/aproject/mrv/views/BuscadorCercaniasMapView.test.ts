/*
 * Drives the nearby map view through a fake phone platform and held requests, so each test decides
 * when the position and the answer arrive. The usual path is `open`, a fix or failure from `fake`,
 * `settle` to let promise handlers run, then an answer through `held` and another `settle`.
 * Alerts, drawn maps and the notice are then compared. Several tests turn on the order of these
 * steps, since late replies must not reach a screen that was left or reopened.
 */
import { html } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderAnew } from "../../../data/View";
import { appState, resetState } from "../../../globals";
import { fakePlatform } from "../../../testing/fakePlatform";
import { BuscadorCercaniasMap } from "../models/BuscadorCercaniasMapModel";
import { type HeldRequest, holdRequests, settle } from "../testing/heldRequests";
import { BuscadorCercaniasMapView } from "./BuscadorCercaniasMapView";

// Vitest hoists this above the imports, so the view already loads with the test tenant, whose
// marker address shows up in the expected icon links.
vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));
// The view module calls this function while loading, so the stub has to export it even though it
// does nothing.
vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));

/**
 * `more` is spread last and can override any field, as with an unusable `lat`; `marker(1)` has id
 * "101" and latitude -34.901.
 */
const marker = (i: number, more: Record<string, unknown> = {}) => ({
  PrestadorId: String(100 + i),
  RazonSocial: `Prestador ${i}`,
  lat: -34.9 - i / 1000,
  lng: -57.9,
  ...more,
});

describe("the nearby map", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  let held: HeldRequest[];
  let view: BuscadorCercaniasMapView | undefined;

  // Each opening gets a new model but later ones reuse the view. That is what lets an older
  // opening be recognised as outdated: its model is no longer the view's data.
  function open() {
    const model = new BuscadorCercaniasMap();
    if (view) view.setData(model);
    else view = new BuscadorCercaniasMapView(model, content);
    view.render();
  }
  // A hidden notice counts as an empty one. The map area must be on display, because the lookup
  // has no fallback.
  const notice = () => {
    const p = content.querySelector<HTMLElement>(".map-notice")!;
    return p.hidden ? "" : p.textContent;
  };
  /** Another screen renders into the content area, with a map area of its own. */
  const leave = () => renderAnew(content, html`<div id="map_canvas"></div>`);

  beforeEach(() => {
    fake = fakePlatform();
    // The reset comes before the assignment, which sets the type and filter that later appear in
    // the request body as "filter_type=cercania" and "especialidad=3".
    resetState();
    Object.assign(appState, { dataBuscadorType: "cercania", dataBuscadorFilters: { especialidad: "3" } });
    content = document.createElement("div");
    document.body.replaceChildren(content);
    // Replaces the global fetch, so it has to run before any `open`; the array fills as requests
    // are sent.
    held = holdRequests();
    view = undefined;
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  it("asks the phone once, sends its position and draws lettered markers that open each provider", async () => {
    open();
    expect(fake.positionRequests()).toBe(1);
    expect(notice()).toBe("Buscando tu ubicación…");
    fake.fix(-34.9205, -57.9536);
    await settle();
    expect([appState.gps_set, appState.gps_coord]).toEqual([true, { lat: -34.9205, lng: -57.9536 }]);
    expect(held.map((r) => r.body)).toEqual([
      "1=1&lat=-34.9205&lng=-57.9536&pageNro=1&filter_type=cercania&&especialidad=3",
    ]);
    // With 28 providers, indexes 0 to 25 take the letters A to Z, while 26 and 27 run past the
    // alphabet and share one icon that is not from the marker address.
    held[0]!.answer({ markers: Array.from({ length: 28 }, (_, i) => marker(i)) });
    await settle();
    const { el, options } = fake.maps[0]!;
    expect(el.id).toBe("map_canvas");
    expect([options.center, options.zoom]).toEqual([{ lat: -34.9205, lng: -57.9536 }, 13]);
    const icons = options.markers.map((m) => m.icon.url);
    expect(icons.slice(0, 3)).toEqual([
      "https://markers.test/mapfiles/markerA.png",
      "https://markers.test/mapfiles/markerB.png",
      "https://markers.test/mapfiles/markerC.png",
    ]);
    expect(icons[25]).toBe("https://markers.test/mapfiles/markerZ.png");
    expect(icons[26]).not.toMatch(/markers\.test/);
    expect(icons[27]).toBe(icons[26]);
    expect(options.markers.every((m) => m.icon.width === 20 && m.icon.height === 32)).toBe(true);
    expect(options.markers[1]!.title).toBe("Prestador 1");
    options.markers[1]!.onTap();
    expect(window.location.hash).toBe("#buscador/item/101");
    expect(notice()).toBe("");
  });

  // The letter follows the index in the answer, not in the drawn markers: the middle provider is
  // skipped and B with it, leaving A and C.
  it("keeps each provider's letter by its place in the answer, leaving out one without coordinates", async () => {
    open();
    fake.fix(-34.9, -57.9);
    await settle();
    held[0]!.answer({ markers: [marker(0), marker(1, { lat: "x" }), marker(2)] });
    await settle();
    expect(fake.maps[0]!.options.markers.map((m) => m.icon.url.slice(-11))).toEqual([
      "markerA.png",
      "markerC.png",
    ]);
  });

  // Both openings send a request, yet the phone is asked once; 35 characters are enough to cover
  // the two coordinates.
  it("uses the cached position on the next visit without asking the phone", async () => {
    open();
    fake.fix(-34.9205, -57.9536);
    await settle();
    open();
    await settle();
    expect(fake.positionRequests()).toBe(1);
    expect(held.map((r) => r.body.slice(0, 35))).toEqual([
      "1=1&lat=-34.9205&lng=-57.9536&pageN",
      "1=1&lat=-34.9205&lng=-57.9536&pageN",
    ]);
  });

  // An empty answer still draws a map, centred on the position held by the model, unlike a
  // failure, which draws none.
  it("draws an empty map on the phone's position when nobody is near, and says so", async () => {
    open();
    fake.fix(-34.9, -57.9);
    await settle();
    held[0]!.answer({ markers: [] });
    await settle();
    expect(fake.maps[0]!.options.markers).toEqual([]);
    expect(notice()).toBe("No se encontraron prestadores cerca de tu ubicación.");
  });

  it("alerts the failure's code and message, draws nothing and asks again on the next visit", async () => {
    open();
    fake.failPosition(1, "User denied Geolocation");
    await settle();
    expect(fake.alerts).toEqual(["code: 1\nmessage: User denied Geolocation\n"]);
    expect(notice()).toBe("No se pudo conocer tu ubicación.");
    expect(content.querySelector(".map-area")!.classList.contains("no-map")).toBe(true);
    expect(held).toHaveLength(0);
    // A failed lookup leaves the cache unset, which is why the second opening asks the phone again
    // and the count reaches 2.
    expect(appState.gps_set).toBe(false);
    open();
    expect(fake.positionRequests()).toBe(2);
  });

  it('alerts "error" when the nearby request fails, and draws no map', async () => {
    open();
    fake.fix(-34.9, -57.9);
    await settle();
    held[0]!.fail();
    await settle();
    expect(fake.alerts).toEqual(["error"]);
    expect(fake.maps).toHaveLength(0);
  });

  it("on a device without a position service asks nothing and says so", () => {
    // Must precede `open`, as the template checks for the position service while rendering.
    fake.withoutPosition();
    open();
    expect(held).toHaveLength(0);
    expect(notice()).toBe("Este dispositivo no permite conocer tu ubicación.");
  });

  // The fix is worth keeping for the next visit even though its screen is gone. `leave` puts
  // another element with the same id in place, so finding a canvas by id would not prove that the
  // asking screen is still shown.
  it("fills the cache with a fix that arrives after the user left, but sends and draws nothing", async () => {
    open();
    leave();
    fake.fix(-34.9, -57.9);
    await settle();
    expect(appState.gps_set).toBe(true);
    expect(held).toHaveLength(0);
    expect(fake.maps).toHaveLength(0);
  });

  it("draws nothing for an answer that arrives after the user left, or after the screen was opened anew", async () => {
    open();
    fake.fix(-34.9, -57.9);
    await settle();
    leave();
    held[0]!.answer({ markers: [marker(0)] });
    await settle();
    expect(fake.maps).toHaveLength(0);

    // The position is cached by now, so each opening sends at once: `held[1]` belongs to the first
    // reopening and `held[2]` to the second. Only the latter's model is still current, so
    // "Prestador 2" is the sole map drawn.
    open();
    await settle();
    open();
    await settle();
    held[1]!.answer({ markers: [marker(1)] });
    await settle();
    expect(fake.maps).toHaveLength(0);
    held[2]!.answer({ markers: [marker(2)] });
    await settle();
    expect(fake.maps.map((m) => m.options.markers[0]!.title)).toEqual(["Prestador 2"]);
  });

  it("drops a failure alert that comes after the user left", async () => {
    open();
    leave();
    // The failure code is a string here and a number in the earlier test; the fake takes either.
    fake.failPosition("OS-PLUG-GLOC-0003", "Location permission request was denied.");
    await settle();
    expect(fake.alerts).toEqual([]);
  });
});
