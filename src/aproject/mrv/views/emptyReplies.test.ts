/*
 * Feeds damaged, empty or mistyped replies to the provider and branch screens and checks that the
 * user still reads something. Items that do not exist must give an exact notice and a way back.
 * For other replies, a normal one is damaged by a named fault and the screen is drawn from the
 * result, with bars and headings left out of what counts as shown. The two nearby screens also go
 * through a position and a held request, because they fetch their answer after rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { corrupt, depthOf } from "../../../../demo-cms/http/corrupt";
import { Model } from "../../../data/Model";
import type { View } from "../../../data/View";
import { resetState } from "../../../globals";
import { fakePlatform } from "../../../testing/fakePlatform";
import { stillScroll } from "../../../testing/fakeScroll";
import { BuscadorCercaniasMap } from "../models/BuscadorCercaniasMapModel";
import { BuscadorListado } from "../models/BuscadorListadoModel";
import { SucursalesListCercania } from "../models/SucursalesListCercaniaModel";
import { holdRequests, settle } from "../testing/heldRequests";
import { BuscadorCercaniasMapView } from "./BuscadorCercaniasMapView";
import { BuscadorFavoritesView } from "./BuscadorFavoritesView";
import { BuscadorItemMapaView } from "./BuscadorItemMapaView";
import { BuscadorItemView } from "./BuscadorItemView";
import { BuscadorListadoView } from "./BuscadorListadoView";
import { SucursalesItemMapaView } from "./SucursalesItemMapaView";
import { SucursalesItemView } from "./SucursalesItemView";
import { SucursalesListCercaniaView } from "./SucursalesListCercaniaView";
import { SucursalesListZonaView } from "./SucursalesListZonaView";
import { SucursalesZonasView } from "./SucursalesZonasView";

vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));
vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));

/**
 * Replies a provider or branch screen can show nothing of: each screen says so in its own words
 * (or shows its rows), never an empty area under its bar.
 */

const PROVIDER = {
  PrestadorId: "246",
  PrestadorNro: 139884,
  RazonSocial: "Acosta, Ana",
  Direccion: "Av. Alem 3206",
  especialidades: [{ Especialidad: "Oftalmología" }],
  Telefonos_list: [{ numero: "03514642526", texto: "Turnos" }],
  GMap_latitud: "-31.4135",
  GMap_longitud: -64.1811,
};
const BRANCH_ROW = { ID: 101, post_title: "Sucursal Centro", direccion: "Av. Colón 350", zona: "Córdoba" };
/**
 * Unlike the list row above, a detail record keeps its address and coordinates under `attr`, so a
 * fault can hit them one level deeper.
 */
const BRANCH = {
  ID: 101,
  post_title: "Sucursal Centro",
  attr: {
    direccion: "Av. Colón 350",
    _pronamic_google_maps_latitude: -31.41,
    _pronamic_google_maps_longitude: -64.18,
  },
};

/**
 * Assigned anew before each test; tables built while the suites are being collected must not read
 * them yet.
 */
let fake: ReturnType<typeof fakePlatform>;
let content: HTMLElement;

beforeEach(() => {
  fake = fakePlatform();
  resetState();
  content = document.createElement("div");
  document.body.replaceChildren(content);
});
afterEach(() => {
  fake.restore();
  vi.unstubAllGlobals();
});

/**
 * A `never` parameter lets constructors that expect different model types share one table; the
 * price is the `as never` cast where a view is built.
 */
type AnyView = new (data: never, el: HTMLElement) => View<unknown>;
const draw = (ViewClass: AnyView, model: Model) => new ViewClass(model as never, content).render();
/** What the screen shows under its bar and its list headings. */
function shownBelowHeadings(): string {
  // Works on a copy, so removing the headings leaves the screen itself untouched.
  const copy = content.cloneNode(true) as HTMLElement;
  // Hidden elements go too, since `textContent` would include their text although the user cannot
  // see it.
  for (const heading of copy.querySelectorAll(".provider-bar, .list-divider, [hidden]")) heading.remove();
  return copy.textContent!.replace(/\s+/g, " ").trim();
}

describe("an item that does not exist", () => {
  const ITEM_SCREENS: Array<[string, AnyView, string]> = [
    ["the provider detail", BuscadorItemView, "No se encontró el prestador."],
    ["the provider map", BuscadorItemMapaView, "No se encontró el prestador."],
    ["the branch detail", SucursalesItemView, "No se encontró la sucursal."],
    ["the branch map", SucursalesItemMapaView, "No se encontró la sucursal."],
    ["the branches of a zone", SucursalesListZonaView, "No se encontró la zona."],
  ];
  // Each reply carries or lacks both `item` and `zone`, so one table fits the detail, map and zone
  // screens. Five screens by four replies make 20 cases.
  const REPLIES: Array<[string, Record<string, unknown>]> = [
    ["nothing (the server said it does not exist)", {}],
    ["an empty record", { item: {}, zone: {} }],
    ["no record", { error: "not found", item: null, zone: null, items: null }],
    ["records of the wrong type", { item: "texto", zone: 7, items: "texto" }],
  ];

  for (const [screen, ViewClass, text] of ITEM_SCREENS) {
    it.each(REPLIES)(`${screen} says "${text}" with a way back for %s`, async (_case, reply) => {
      // The reply is spread over the asked id, so even the empty reply leaves a model with id
      // "999"; a screen must not take that id for a record.
      draw(ViewClass, new Model({ id: "999", ...reply }));
      await settle();
      expect(content.querySelector(".screen-notice")?.textContent).toBe(text);
      expect(content.querySelector('button[aria-label="Volver"]')).not.toBeNull();
      // With no record there is nowhere to navigate and nothing to map, so neither the button nor
      // the map area may be left behind.
      expect(content.querySelector("#navigation_item, #map_canvas")).toBeNull();
      expect(fake.maps).toEqual([]);
    });
  }
});

/** The faults of the demo CMS's broken replies that leave a screen with nothing (or less) to show. */
const faultsFor = (reply: unknown) => {
  // Numbers the nesting levels from 1, and three faults are applied at each level besides the six
  // that take no level. A reply of depth 2 would thus give 2 × 3 + 6 = 12 cases.
  const levels = Array.from({ length: depthOf(reply) }, (_, i) => i + 1);
  return [
    ...levels.flatMap((n) => [`textForRecords:${n}`, `nulls:${n}`, `absent:${n}`]),
    "recordForLists",
    "numbersAsText",
    "booleans",
    "nulls",
    "absent",
    "emptyRecord",
  ];
};

describe("a reply with nothing the screen can show", () => {
  // The third entry builds the model the way its screen needs it: the detail and zone screens also
  // hold the id they were asked for, while the zones and favourites hold the reply alone.
  const SCREENS: Array<[string, AnyView, (reply: unknown) => Model, unknown]> = [
    [
      "the zones",
      SucursalesZonasView,
      (reply) => new Model(reply as never),
      { items: [{ term_id: 7, name: "Costa" }] },
    ],
    [
      "the branches of a zone",
      SucursalesListZonaView,
      (reply) => new Model({ id: "3", ...(reply as object) }),
      { zone: { term_id: 3, name: "Córdoba" }, items: [BRANCH_ROW] },
    ],
    [
      "the favourites",
      BuscadorFavoritesView,
      (reply) => new Model(reply as never),
      { header: { title: "Mis Favoritos" }, list: [PROVIDER] },
    ],
    [
      "the provider detail",
      BuscadorItemView,
      (reply) => new Model({ id: "246", ...(reply as object) }),
      { item: PROVIDER },
    ],
    [
      "the branch detail",
      SucursalesItemView,
      (reply) => new Model({ id: "101", ...(reply as object) }),
      { item: BRANCH },
    ],
  ];

  for (const [screen, ViewClass, modelOf, normal] of SCREENS) {
    it.each(faultsFor(normal))(`${screen} says something for %s`, (fault) => {
      draw(ViewClass, modelOf(corrupt(normal, fault)));
      expect(shownBelowHeadings()).not.toBe("");
    });
  }

  // The faults are worked out from the reply's shape when the tests are collected, so this literal
  // has to keep the same nesting as `normal` inside the test.
  it.each(
    faultsFor({ header: { title: "Prestadores" }, list: { element: [PROVIDER], data: { LastPageNro: 2 } } }),
  )("the provider listing says something for %s", (fault) => {
    const normal = {
      header: { title: "Prestadores" },
      list: { element: [PROVIDER], data: { LastPageNro: 2 } },
    };
    // The listing's own model takes the reply through `merge` instead of its constructor, so this
    // screen cannot share the table above.
    const model = new BuscadorListado();
    model.merge(corrupt(normal, fault));
    new BuscadorListadoView(model, content, stillScroll({ top: 0, visible: 1, total: 1 }), true).render();
    expect(shownBelowHeadings()).not.toBe("");
  });

  // The entries are functions because `content` does not exist until `beforeEach` runs; building
  // the views here would bind them to an undefined element.
  const nearby: Array<[string, () => View<unknown>, unknown]> = [
    [
      "the nearby branches",
      () => new SucursalesListCercaniaView(new SucursalesListCercania(), content),
      { items: [{ ...BRANCH_ROW, dist2: "1 km" }] },
    ],
    [
      "the nearby map",
      () => new BuscadorCercaniasMapView(new BuscadorCercaniasMap(), content),
      { markers: [{ PrestadorId: "246", RazonSocial: "Acosta, Ana", lat: -31.41, lng: -64.18 }] },
    ],
  ];
  for (const [screen, open, normal] of nearby) {
    it.each([...faultsFor(normal), "scalar", "null"])(`${screen} says something for %s`, async (fault) => {
      // Requests must be held before the screen renders, and the fix must come before the answer,
      // since `held[0]` is the search that the position sets off.
      const held = holdRequests();
      open().render();
      fake.fix(-31.4, -64.1);
      await settle();
      // The two extra cases replace the whole reply, with a bare string or with null, while the
      // others damage the normal one.
      held[0]!.answer(fault === "scalar" ? "texto" : fault === "null" ? null : corrupt(normal, fault));
      await settle();
      // A map with its markers shows what it has; anything else says what it found.
      const markers = fake.maps.flatMap((map) => map.options.markers);
      // Some faults leave the markers usable, and a drawn map needs no sentence; text is required
      // only when no map received a marker.
      if (markers.length === 0) expect(shownBelowHeadings()).not.toBe("");
      // Both the locating and the searching text begin with this word, so a match would mean the
      // screen is still waiting although its answer has arrived.
      expect(shownBelowHeadings()).not.toMatch(/Buscando/);
      // A damaged reply is still an answer, so it must be explained on the screen and not raise
      // the alert kept for failed requests.
      expect(fake.alerts).toEqual([]);
    });
  }
});
