/*
 * Checks the provider detail and the provider map, two views over the same service record, drawn
 * into a real DOM with a fake platform behind them. A test opens a view on a variation of one
 * provider, clicks its controls and then reads what the fake recorded: stored favourites, started
 * navigations and drawn maps. Both screens keep favourites in the same store under the same key,
 * so a change made on one shows on the other. Navigation and map drawing finish asynchronously, so
 * tests settle before checking them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Model } from "../../../data/Model";
import { fakePlatform } from "../../../testing/fakePlatform";
import { settle, toasts } from "../testing/heldRequests";
import { BuscadorItemMapaView } from "./BuscadorItemMapaView";
import { BuscadorItemView } from "./BuscadorItemView";

vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));
// A definition that does nothing, so the real ion-icon element is not registered in the test's
// DOM.
vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));

/**
 * The id and the number differ so that a test can tell which was used: routes take 246, favourites
 * take 139884. Each phone's text differs from the number it dials, and the latitude is text while
 * the longitude is a number.
 */
const PROVIDER = {
  PrestadorId: "246",
  PrestadorNro: "139884",
  Titulo: "Dra.",
  RazonSocial: "Acosta, Ana",
  Direccion: "Av. Alem 3206",
  Zona: "Córdoba",
  SubZona: "Capital",
  ComentarioPublico: "Con turno previo.",
  especialidades: [{ Especialidad: "Oftalmología" }],
  email: "ana@consultorio.example",
  Telefonos_list: [
    { numero: "03514642526", texto: "Turnos: (0351) 464-2526" },
    { numero: "+54 351 15 449 5194", texto: "Celular" },
  ],
  GMap_latitud: "-31.4135",
  GMap_longitud: -64.1811,
};
const modelOf = (item: unknown) => new Model({ id: "246", item });

describe("the provider detail", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;

  // Builds a new view on every call, so opening a second time shows what was stored and not what
  // the first view remembered.
  function open(item: unknown = PROVIDER) {
    const view = new BuscadorItemView(modelOf(item), content);
    view.render();
    return view;
  }
  // Looks the button up on every call, so a check after a click sees the button now on display
  // even if it was drawn again.
  const favoriteButton = () => content.querySelector<HTMLButtonElement>("button.favorite_add")!;
  const links = () =>
    [...content.querySelectorAll("a.provider-link")].map((a) => [a.textContent, a.getAttribute("href")]);

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    // Replacing the whole body also removes whatever an earlier test left there, since toasts()
    // searches the entire document.
    document.body.replaceChildren(content);
  });
  afterEach(() => fake.restore());

  it("shows the record, the map link with the provider's id, the e-mail and the phones that dial their number", () => {
    open();
    expect(content.querySelector(".outlet-name")!.textContent).toBe("Acosta, Ana");
    expect(
      [...content.querySelectorAll(".provider-record h2, .provider-record p")].map((e) => e.textContent),
    ).toEqual([
      "Dra. Acosta, Ana",
      "Av. Alem 3206",
      "Córdoba | Capital",
      "Con turno previo.",
      "Especialidades: Oftalmología",
    ]);
    // The e-mail row holds a label and the address with nothing between them, hence "Emailana@…"
    // as its text. Phone rows show the text but dial the number, spaces kept.
    expect(links()).toEqual([
      ["Ver en el Mapa", "#buscador/itemMapa/246"],
      ["Emailana@consultorio.example", "mailto:ana@consultorio.example"],
      ["Turnos: (0351) 464-2526", "tel:03514642526"],
      ["Celular", "tel:+54 351 15 449 5194"],
    ]);
    expect(content.querySelector(".provider-phones .list-divider")!.textContent).toBe("Teléfonos");
    expect(content.querySelector("#navigation_item")!.textContent!.trim()).toBe("¿Como Llegar?");
  });

  it.each([
    ["no e-mail and null phones", { email: undefined, Telefonos_list: null }, 1, false],
    ["an empty e-mail and no phones", { email: "", Telefonos_list: [] }, 1, true],
  ])(
    "with %s shows no e-mail row, and the phones' divider only for a list",
    (_case, more, linkCount, divider) => {
      open({ ...PROVIDER, ...more });
      // The one link that remains is the map's.
      expect(links()).toHaveLength(linkCount);
      // Null phones leave out the whole section, while an empty list still shows its divider, with
      // no row or text under it.
      expect(content.querySelector(".provider-phones .list-divider") !== null).toBe(divider);
      expect(content.querySelectorAll(".provider-phones .plain-row")).toHaveLength(0);
    },
  );

  it.each([
    ["its number", { PrestadorNro: "139884" }, ",139884,"],
    ["its id when it has no number", { PrestadorNro: undefined }, ",246,"],
    ["its id when the number is empty", { PrestadorNro: "" }, ",246,"],
    ["its id when the number is zero", { PrestadorNro: 0 }, ",246,"],
    ["its id when the number is zero as text", { PrestadorNro: "0" }, ",246,"],
  ])(
    "keeps a favourite under %s, shows the cross, and the star again after removing it",
    (_case, more, stored) => {
      open({ ...PROVIDER, ...more });
      expect(favoriteButton().getAttribute("aria-label")).toBe("Agregar a Mis Favoritos");
      favoriteButton().click();
      // Favourites are one string with a comma on both sides of every key, which keeps 246 from
      // matching inside a longer number. A number that is missing, empty or zero, as number or
      // text, falls back to the provider's id.
      expect(fake.store.get("favorites")).toBe(stored);
      expect(favoriteButton().getAttribute("aria-label")).toBe("Quitar de Mis Favoritos");
      open({ ...PROVIDER, ...more });
      expect(favoriteButton().classList.contains("is-favorite")).toBe(true);
      favoriteButton().click();
      // Removing the last favourite leaves a single comma, not an empty string or a missing entry.
      expect(fake.store.get("favorites")).toBe(",");
      expect(favoriteButton().getAttribute("aria-label")).toBe("Agregar a Mis Favoritos");
      expect(toasts()).toEqual([
        "Se agrego el prestador Acosta, Ana a tus favoritos",
        "Se quito el prestador Acosta, Ana de tus favoritos",
      ]);
    },
  );

  it("starts the navigation once toward the provider's coordinates, given as number or text", async () => {
    open();
    content.querySelector<HTMLButtonElement>("#navigation_item")!.click();
    await settle();
    // Comparing the whole list also proves that one tap starts one navigation. The latitude was
    // text in the record and must arrive as a number.
    expect(fake.navigations).toEqual([{ lat: -31.4135, lng: -64.1811 }]);
  });

  it.each([
    ["no coordinates", { GMap_latitud: undefined, GMap_longitud: undefined }],
    ["empty coordinates", { GMap_latitud: "", GMap_longitud: "" }],
    ["zeros", { GMap_latitud: 0, GMap_longitud: "0" }],
    ["text that is no number", { GMap_latitud: "abc", GMap_longitud: "-64" }],
    ["a latitude out of range", { GMap_latitud: 91, GMap_longitud: -64 }],
  ])("says so instead of navigating for a provider with %s", async (_case, more) => {
    // One bad coordinate is enough to have no position: "abc" comes with a valid longitude, and 91
    // lies beyond the 90 degrees a latitude can reach. A pair of zeros counts as not filled in.
    open({ ...PROVIDER, ...more });
    content.querySelector<HTMLButtonElement>("#navigation_item")!.click();
    await settle();
    expect(fake.navigations).toEqual([]);
    expect(toasts()).toEqual(["Este prestador no tiene su ubicación cargada."]);
  });

  it("shows a calm notice, and no favourite button, for an answer without a provider", () => {
    open(null);
    expect(content.querySelector(".screen-notice")!.textContent).toBe("No se encontró el prestador.");
    expect(content.querySelector(".favorite_add")).toBeNull();
  });

  it("escapes the name in the favourite notice", () => {
    open({ ...PROVIDER, RazonSocial: "<img src=x onerror=alert(1)>" });
    favoriteButton().click();
    // The notice's text equals the raw name, so the markup was shown as characters. The next check
    // confirms that no image element came of it.
    expect(toasts()).toEqual(["Se agrego el prestador <img src=x onerror=alert(1)> a tus favoritos"]);
    expect(document.querySelector(".toast img")).toBeNull();
  });
});

describe("the provider map", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;

  function open(item: unknown = PROVIDER) {
    const view = new BuscadorItemMapaView(modelOf(item), content);
    view.render();
    return view;
  }

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    document.body.replaceChildren(content);
  });
  afterEach(() => fake.restore());

  it("draws the map at zoom 17 on the provider, one marker that starts the navigation", async () => {
    open();
    // The map is drawn asynchronously after render returns, so without this wait the list of maps
    // could still be empty.
    await settle();
    expect(fake.maps).toHaveLength(1);
    const { el, options } = fake.maps[0]!;
    expect(el.id).toBe("map_canvas");
    expect(options.center).toEqual({ lat: -31.4135, lng: -64.1811 });
    expect(options.zoom).toBe(17);
    expect(options.markers.map((m) => [m.lat, m.lng, m.title])).toEqual([
      [-31.4135, -64.1811, "Acosta, Ana"],
    ]);
    // Calls the handler handed to the map directly, which is what a tap on the marker would do.
    options.markers[0]!.onTap();
    await settle();
    expect(fake.navigations).toEqual([{ lat: -31.4135, lng: -64.1811 }]);
  });

  it("shows a short message and no map for a provider without coordinates", async () => {
    // The longitude is still present, so this also shows that half a position is treated as none.
    open({ ...PROVIDER, GMap_latitud: null });
    await settle();
    expect(fake.maps).toHaveLength(0);
    expect(content.querySelector(".map-notice")!.textContent).toBe(
      "Este prestador no tiene su ubicación cargada.",
    );
  });

  it("says the map could not be drawn when the map library does not load", async () => {
    // The first fake is restored before another takes its place, and the variable then holds the
    // second, which afterEach restores. The failing map is set last so that it replaces the fake's
    // own.
    fake.restore();
    fake = fakePlatform();
    const { setPlatform } = await import("../../../platform");
    setPlatform({ map: { show: () => Promise.reject(new Error("offline")) } });
    open();
    await settle();
    expect(content.querySelector(".map-notice")!.textContent).toMatch(/^No se pudo mostrar el mapa/);
  });

  it("toggles the favourite with the detail's rule, the star and then the detail showing the new state", async () => {
    open();
    await settle();
    const star = content.querySelector<HTMLButtonElement>("button.favorite_mapa_add")!;
    expect([star.getAttribute("aria-label"), star.classList.contains("favorite-on")]).toEqual([
      "Agregar a Mis Favoritos",
      false,
    ]);
    star.click();
    // The same key as on the detail screen, the provider's number and not its id; otherwise the
    // two screens would disagree about the same provider.
    expect(fake.store.get("favorites")).toBe(",139884,");
    expect([star.getAttribute("aria-label"), star.classList.contains("favorite-on")]).toEqual([
      "Quitar de Mis Favoritos",
      true,
    ]);
    // The star alone is drawn again, not the map.
    await settle();
    // A second map would be recorded only after a turn of the event loop, so the count is checked
    // after settling.
    expect(fake.maps).toHaveLength(1);
    // The detail is a new view that shares nothing with the map view but the stored favourites, so
    // its label proves that the toggle was saved.
    const detail = new BuscadorItemView(modelOf(PROVIDER), content);
    detail.render();
    expect(content.querySelector("button.favorite_add")!.getAttribute("aria-label")).toBe(
      "Quitar de Mis Favoritos",
    );
  });
});
