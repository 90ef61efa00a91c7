/*
 * Checks a branch's detail screen and its map screen with the same sample record, rendered into a
 * fresh element. A test varies the record, renders the view, and then reads either the drawn page
 * or what the fake platform recorded: navigations started and maps drawn. Both of those happen
 * asynchronously, so `settle` is awaited before the records are read, also where the test expects
 * them to be empty. The two screens share the wording for a branch that is missing or has no
 * usable position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Model } from "../../../data/Model";
import { setPlatform } from "../../../platform";
import { fakePlatform } from "../../../testing/fakePlatform";
import { settle, toasts } from "../testing/heldRequests";
import { SucursalesItemMapaView } from "./SucursalesItemMapaView";
import { SucursalesItemView } from "./SucursalesItemView";

vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));
vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));

/**
 * A complete branch, with its coordinates as text. The second phone has an empty `numero`, so it
 * can be shown but not dialled.
 */
const BRANCH = {
  ID: 101,
  post_title: "Sucursal Córdoba Centro",
  RazonSocial: "Medivera Córdoba",
  attr: {
    direccion: "Av. Colón 350",
    localidad: "Córdoba",
    telefono: "(0351) 426-1800",
    asesoramiento: "Lunes a viernes de 8 a 16 h.",
    email: "cordoba.centro@medivera.example",
    _pronamic_google_maps_latitude: "-31.416512",
    _pronamic_google_maps_longitude: "-64.186843",
  },
  Telefonos_list: [
    { numero: "03514261800", texto: "Atención al afiliado: (0351) 426-1800" },
    { numero: "", texto: "Fax: sin número" },
  ],
};

/** The branch with some members of its `attr` replaced (undefined leaves one out). */
const withAttr = (attr: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  ...BRANCH,
  attr: { ...BRANCH.attr, ...attr },
  ...more,
});

/**
 * The id asked for sits beside the record. It has the same digits as the numeric ID of `BRANCH`,
 * so a map link built from either one ends in 101.
 */
const modelOf = (item: unknown) => new Model({ id: "101", pageNro: 1, item });

describe("the branch detail", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;

  // The default applies only when the argument is left out or undefined; `open(null)` really
  // passes null.
  function open(item: unknown = BRANCH) {
    new SucursalesItemView(modelOf(item), content).render();
  }
  const lines = () =>
    [...content.querySelectorAll(".branch-record h2, .branch-record p")].map((e) => e.textContent);
  const links = () =>
    [...content.querySelectorAll("a.provider-link")].map((a) => [a.textContent, a.getAttribute("href")]);
  // Looked up anew at each call, so after a second `open` it finds the button drawn last.
  const navigation = () => content.querySelector<HTMLButtonElement>("#navigation_item")!;

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    document.body.replaceChildren(content);
  });
  afterEach(() => fake.restore());

  it("shows the record, the map row by the branch's ID, the e-mail, the telephone and the phones that dial", () => {
    open();
    expect(content.querySelector(".outlet-name")!.textContent).toBe("Sucursal Córdoba Centro");
    // A branch has no favourite button on its detail, unlike a provider.
    expect(content.querySelector(".favorite_add, .favorite_mapa_add")).toBeNull();
    expect(lines()).toEqual([
      "Sucursal Córdoba Centro",
      "Dirección: Av. Colón 350",
      "Localidad: Córdoba",
      "Teléfono: (0351) 426-1800",
      "Asesoramiento: Lunes a viernes de 8 a 16 h.",
      "Email: cordoba.centro@medivera.example",
    ]);
    // `textContent` joins a row's label and value without a space, hence "Emailcordoba...". The
    // telephone row dials the text as written, while a row of the phone list shows its `texto` and
    // dials its `numero`.
    expect(links()).toEqual([
      ["Ver en el Mapa", "#sucursales/itemMapa/101"],
      ["Emailcordoba.centro@medivera.example", "mailto:cordoba.centro@medivera.example"],
      ["Telefono(0351) 426-1800", "tel:(0351) 426-1800"],
      ["Atención al afiliado: (0351) 426-1800", "tel:03514261800"],
    ]);
    expect(navigation().textContent!.trim()).toBe("¿Como Llegar?");
    expect(content.querySelector(".provider-phones .list-divider")!.textContent).toBe("Teléfonos");
    // Without a number to dial, the phone becomes a static row and is absent from the links above.
    expect(content.querySelector(".provider-phones .plain-row.static")!.textContent).toBe("Fax: sin número");
  });

  // Blank text counts as empty here: two spaces hide a row just as null does. The same value also
  // replaces the whole phone list, so each case covers a list that is no array.
  it.each([
    ["left out", undefined],
    ["empty", ""],
    ["blank", "  "],
    ["null", null],
  ])("leaves out the advice, e-mail and telephone rows when they are %s", (_case, value) => {
    open(withAttr({ telefono: value, email: value, asesoramiento: value }, { Telefonos_list: value }));
    // The "Teléfono: " line of the record stays with nothing after its label; only the telephone
    // link, the e-mail and the advice disappear.
    expect(lines()).toEqual([
      "Sucursal Córdoba Centro",
      "Dirección: Av. Colón 350",
      "Localidad: Córdoba",
      "Teléfono: ",
    ]);
    expect(links()).toEqual([["Ver en el Mapa", "#sucursales/itemMapa/101"]]);
    expect(content.querySelector(".provider-phones")).toBeNull();
  });

  // An empty array still draws the phone section with its divider, whereas a list that is absent
  // or null, as in the cases above, draws no section.
  it("shows the phones' divider alone for an empty list", () => {
    open({ ...BRANCH, Telefonos_list: [] });
    expect(content.querySelector(".provider-phones .list-divider")!.textContent).toBe("Teléfonos");
    expect(content.querySelectorAll(".provider-phones .plain-row")).toHaveLength(0);
  });

  it("shows names and texts as text, never as markup", () => {
    open(
      withAttr(
        { direccion: '<img src=x onerror="window.hacked=1">' },
        { post_title: "Punto <Autogestión> & Co" },
      ),
    );
    expect(content.querySelector(".outlet-name")!.textContent).toBe("Punto <Autogestión> & Co");
    // Had the address been parsed as markup, it would have created an image element here.
    expect(content.querySelector("img")).toBeNull();
  });

  it("starts the navigation once per tap toward the branch's coordinates, as text or numbers", async () => {
    open();
    navigation().click();
    await settle();
    // The text coordinates reach the launcher as numbers, and one tap leaves exactly one entry.
    expect(fake.navigations).toEqual([{ lat: -31.416512, lng: -64.186843 }]);
    open(
      withAttr({ _pronamic_google_maps_latitude: -26.731874, _pronamic_google_maps_longitude: -65.259212 }),
    );
    navigation().click();
    await settle();
    // The fake keeps the navigation of the first tap too, so the second one is read from the end.
    expect(fake.navigations.at(-1)).toEqual({ lat: -26.731874, lng: -65.259212 });
  });

  // A position needs both coordinates to be usable. Zeros count as not filled in, whether given as
  // the number 0 or the text "0", and in the last case "abc" rules out the position although "-64"
  // is a valid number.
  it.each([
    [
      "no coordinates",
      { _pronamic_google_maps_latitude: undefined, _pronamic_google_maps_longitude: undefined },
    ],
    ["empty coordinates", { _pronamic_google_maps_latitude: "", _pronamic_google_maps_longitude: "" }],
    ["zeros", { _pronamic_google_maps_latitude: 0, _pronamic_google_maps_longitude: "0" }],
    [
      "text that is no number",
      { _pronamic_google_maps_latitude: "abc", _pronamic_google_maps_longitude: "-64" },
    ],
  ])("says so instead of navigating toward a branch with %s", async (_case, attr) => {
    open(withAttr(attr));
    navigation().click();
    await settle();
    expect(fake.navigations).toEqual([]);
    expect(toasts()).toEqual(["Esta sucursal no tiene su ubicación cargada."]);
  });

  it("says so when the navigation cannot be opened", async () => {
    // This comes after `beforeEach` has installed the fake platform, so the tap meets the launcher
    // that rejects. The rejection must end in a message for the user.
    setPlatform({ launcher: { navigate: () => Promise.reject(new Error("no app")) } });
    open();
    navigation().click();
    await settle();
    expect(toasts()).toEqual(["No se pudo abrir la navigación."]);
  });

  // The link falls back on the model's own id, "101", when the record brings none.
  it("opens the map by the id asked for when the record has no ID", () => {
    open({ ...BRANCH, ID: undefined });
    expect(links()[0]).toEqual(["Ver en el Mapa", "#sucursales/itemMapa/101"]);
  });

  // None of these holds a branch, so the notice replaces the whole detail, navigation button
  // included; the back button must remain as the way out.
  it.each([
    ["null", null],
    ["an empty record", {}],
    ["text", "x"],
  ])("shows a calm notice for an item that is %s", (_case, item) => {
    open(item);
    expect(content.querySelector(".screen-notice")!.textContent).toBe("No se encontró la sucursal.");
    expect(content.querySelector('button[aria-label="Volver"]')).not.toBeNull();
    expect(content.querySelector("#navigation_item")).toBeNull();
  });
});

describe("the branch map", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;

  function open(item: unknown = BRANCH) {
    new SucursalesItemMapaView(modelOf(item), content).render();
  }

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    document.body.replaceChildren(content);
  });
  afterEach(() => fake.restore());

  it("draws the map at zoom 17 on the branch, one marker titled with its name that starts the navigation", async () => {
    open();
    // The view starts the map drawing without waiting for it, so `render` returns before the map
    // can be relied on to be there.
    await settle();
    expect(content.querySelector(".outlet-name")!.textContent).toBe("Sucursal Córdoba Centro");
    const star = content.querySelector<HTMLButtonElement>("button.favorite_mapa_add")!;
    // The map screen does draw a star, but for a branch it is disabled and carries no label.
    expect([star.disabled, star.hasAttribute("aria-label")]).toEqual([true, false]);
    expect(fake.maps).toHaveLength(1);
    const { el, options } = fake.maps[0]!;
    expect(el.id).toBe("map_canvas");
    // The map's centre and its single marker are the same point, both taken from the branch's
    // position.
    expect([options.center, options.zoom]).toEqual([{ lat: -31.416512, lng: -64.186843 }, 17]);
    expect(options.markers.map((m) => [m.lat, m.lng, m.title])).toEqual([
      [-31.416512, -64.186843, "Sucursal Córdoba Centro"],
    ]);
    // Calls the marker's handler directly, as the fake map has nothing to tap; it leads to the
    // same navigation as the button of the detail.
    options.markers[0]!.onTap();
    await settle();
    expect(fake.navigations).toEqual([{ lat: -31.416512, lng: -64.186843 }]);
  });

  it("shows a short message and no map for a branch without usable coordinates", async () => {
    open(withAttr({ _pronamic_google_maps_latitude: "", _pronamic_google_maps_longitude: "" }));
    // Waiting first matters for the zero below: a map drawn late would otherwise go unnoticed.
    await settle();
    expect(fake.maps).toHaveLength(0);
    expect(content.querySelector(".map-area.no-map .map-notice")!.textContent).toBe(
      "Esta sucursal no tiene su ubicación cargada.",
    );
  });

  // A missing branch gets the notice in place of the map screen, not the message about its
  // position, and rendering stops before any map is drawn.
  it("shows a calm notice and no map for an answer without a branch", async () => {
    open(null);
    await settle();
    expect(fake.maps).toHaveLength(0);
    expect(content.querySelector(".screen-notice")!.textContent).toBe("No se encontró la sucursal.");
  });
});
