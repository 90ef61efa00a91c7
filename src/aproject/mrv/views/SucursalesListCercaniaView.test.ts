/*
 * Exercises an opening of the nearby branches from the position to the drawn rows, and the ways it
 * can stop short. Each test opens the screen, settles the phone's position, then answers or fails
 * the held request and reads the text or rows in the content area. The position lives in the
 * shared `appState`, so it outlasts a visit, and later openings in the same test search at once.
 * Other tests leave or reopen the screen in between, to show that late results do not reach a
 * rendering that is gone.
 */
import { html } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderAnew } from "../../../data/View";
import { appState, resetState } from "../../../globals";
import { fakePlatform } from "../../../testing/fakePlatform";
import { BuscadorCercaniasMap } from "../models/BuscadorCercaniasMapModel";
import { SucursalesListCercania } from "../models/SucursalesListCercaniaModel";
import { type HeldRequest, holdRequests, settle } from "../testing/heldRequests";
import { BuscadorCercaniasMapView } from "./BuscadorCercaniasMapView";
import { SucursalesListCercaniaView } from "./SucursalesListCercaniaView";

// The factory runs ahead of the static imports because `vi.mock` is hoisted, hence the dynamic
// import of the helper.
vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));
vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));

const NEARBY = "https://cms.test/ws/APICSucursal/getListCercania?v=1";

/**
 * `more` is spread last, so a test can override a member or blank it with `undefined` or null.
 */
const row = (id: number, more: Record<string, unknown> = {}) => ({
  ID: id,
  post_title: `Sucursal ${id}`,
  direccion: `Calle ${id}`,
  zona: "Córdoba Capital",
  dist2: `${id} m`,
  ...more,
});

describe("the nearby branches", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  let held: HeldRequest[];
  let view: SucursalesListCercaniaView | undefined;

  // A later visit reuses the view and gives it a new model. That change of model is what lets the
  // view recognise answers belonging to the earlier visit.
  function open() {
    const model = new SucursalesListCercania();
    if (view) view.setData(model);
    else view = new SucursalesListCercaniaView(model, content);
    view.render();
  }
  const shown = () => content.querySelector("#content_list")!.textContent!.replace(/\s+/g, " ").trim();
  // Yields link, distance and texts per row; the distance is null when the row has no badge, which
  // keeps a missing badge apart from an empty one.
  const rows = () =>
    [...content.querySelectorAll("#content_list #listadoList a.branch-row")].map((a) => [
      a.getAttribute("href"),
      a.querySelector(".branch-distance")?.textContent ?? null,
      [...a.querySelectorAll("h2, p")].map((e) => e.textContent),
    ]);
  /** Another list screen renders into the content area, with a list container of its own. */
  const leave = () => renderAnew(content, html`<div id="content_list">otra pantalla</div>`);

  beforeEach(() => {
    fake = fakePlatform();
    resetState();
    content = document.createElement("div");
    document.body.replaceChildren(content);
    held = holdRequests();
    // Dropping the view makes the next `open` build one on the new content element instead of
    // reusing one bound to the old element.
    view = undefined;
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  it("asks the phone once, sends its position and lists the branches in answer order with their distance", async () => {
    // The chosen filter must be set before the search is sent, since it ends up in the request
    // body after the coordinates.
    appState.dataBuscadorFilters = { especialidad: "3" };
    open();
    expect(shown()).toBe("Buscando tu ubicación…");
    fake.fix(-31.416512, -64.186843);
    await settle();
    expect([appState.gps_set, appState.gps_coord]).toEqual([true, { lat: -31.416512, lng: -64.186843 }]);
    expect(held.map((r) => [r.method, r.address, r.body])).toEqual([
      ["POST", NEARBY, "1=1&lat=-31.416512&lng=-64.186843&especialidad=3"],
    ]);
    expect(shown()).toBe("Buscando sucursales cercanas…");
    // The second row has no address, and its paragraph is still drawn, empty, so the texts keep
    // their places.
    held[0]!.answer({
      items: [row(101, { dist2: "0 m" }), row(108, { direccion: undefined, dist2: "1,3 km" })],
    });
    await settle();
    expect(content.querySelector("#listadoList .list-divider")!.textContent).toBe("Sucursales por cercanía");
    expect(rows()).toEqual([
      ["#sucursales/item/101", "A 0 m", ["Sucursal 101", "Calle 101", "Córdoba Capital"]],
      ["#sucursales/item/108", "A 1,3 km", ["Sucursal 108", "", "Córdoba Capital"]],
    ]);
    expect(fake.alerts).toEqual([]);
  });

  it("after a nearby providers search, sends the cached position without asking the phone again", async () => {
    const map = new BuscadorCercaniasMapView(new BuscadorCercaniasMap(), content);
    map.render();
    // This fix is asked for by the providers' map but stored in the shared cache. The branches
    // screen therefore opens straight into its searching text, and its request is the last one
    // held, after the map's own.
    fake.fix(-31.4229, -64.1871);
    await settle();
    open();
    await settle();
    expect(fake.positionRequests()).toBe(1);
    expect(held.map((r) => r.body).at(-1)).toBe("1=1&lat=-31.4229&lng=-64.1871");
    expect(shown()).toBe("Buscando sucursales cercanas…");
  });

  // An unusable reply counts as an answer with no branches, not as a failure: the divider is still
  // drawn, with the empty-list sentence below it.
  it.each([
    ["null", { items: null }],
    ["an empty list", { items: [] }],
    ["not a list", { items: "x" }],
    ["no record", null],
  ])("says under the divider that none was found for items that are %s", async (_case, reply) => {
    open();
    fake.fix(-31.4, -64.1);
    await settle();
    held[0]!.answer(reply);
    await settle();
    expect(content.querySelector("#listadoList .list-divider")!.textContent).toBe("Sucursales por cercanía");
    expect(content.querySelector("#listadoList .list-empty")!.textContent).toBe(
      "No se encontraron sucursales cerca de tu ubicación.",
    );
    expect(rows()).toEqual([]);
  });

  it("shows no badge for a row without a distance, and names as text", async () => {
    open();
    fake.fix(-31.4, -64.1);
    await settle();
    held[0]!.answer({ items: [row(106, { post_title: "Punto <b>Autogestión</b>", dist2: null })] });
    await settle();
    expect(rows()).toEqual([
      ["#sucursales/item/106", null, ["Punto <b>Autogestión</b>", "Calle 106", "Córdoba Capital"]],
    ]);
    // Had the name been inserted as markup, a `b` element would exist here; as text, its tags are
    // shown literally.
    expect(content.querySelector("#listadoList b")).toBeNull();
  });

  it("alerts the failure's code and message, lists nothing and asks again on the next visit", async () => {
    open();
    fake.failPosition(1, "User denied Geolocation");
    await settle();
    expect(fake.alerts).toEqual(["code: 1\nmessage: User denied Geolocation\n"]);
    expect(shown()).toBe("No se pudo conocer tu ubicación.");
    expect(held).toHaveLength(0);
    expect(appState.gps_set).toBe(false);
    open();
    // A failure leaves `gps_set` false, so the second visit finds no cached position and asks the
    // phone again, bringing the count from 1 to 2.
    expect(fake.positionRequests()).toBe(2);
  });

  it('alerts "error" when the nearby request fails, and says the branches could not be loaded', async () => {
    open();
    fake.fix(-31.4, -64.1);
    await settle();
    held[0]!.fail();
    await settle();
    expect(fake.alerts).toEqual(["error"]);
    expect(shown()).toBe("No se pudieron cargar las sucursales cercanas.");
  });

  it("on a device without a position service asks nothing and says so", () => {
    // Has to come before `open`, because the view checks for a position service while it renders.
    fake.withoutPosition();
    open();
    expect(held).toHaveLength(0);
    expect(shown()).toBe("Este dispositivo no permite conocer tu ubicación.");
  });

  it("fills the cache with a fix that arrives after the user left, but sends and draws nothing", async () => {
    open();
    // The other screen uses the same `content_list` id, so a view that looked its container up
    // again by id would draw into the wrong screen. The view keeps the element of its own
    // rendering and checks that it is still connected.
    leave();
    fake.fix(-31.4, -64.1);
    await settle();
    expect(appState.gps_set).toBe(true);
    expect(held).toHaveLength(0);
    expect(shown()).toBe("otra pantalla");
  });

  it("draws nothing into another screen's list for an answer that arrives after the user left, or after a new visit", async () => {
    open();
    fake.fix(-31.4, -64.1);
    await settle();
    leave();
    held[0]!.answer({ items: [row(101)] });
    await settle();
    expect(shown()).toBe("otra pantalla");
    open();
    await settle();
    open();
    await settle();
    // `held[1]` belongs to the visit before the last, whose model has been replaced, so its row
    // 102 is not drawn; `held[2]` belongs to the current visit and draws 103. Both were sent
    // without a new fix, from the cached position.
    held[1]!.answer({ items: [row(102)] });
    await settle();
    expect(rows()).toEqual([]);
    held[2]!.answer({ items: [row(103)] });
    await settle();
    expect(rows().map(([href]) => href)).toEqual(["#sucursales/item/103"]);
  });

  it("drops a failure that comes after the user left", async () => {
    open();
    fake.fix(-31.4, -64.1);
    await settle();
    leave();
    // The failure is subject to the same check as an answer, so the user is not alerted about a
    // screen already left.
    held[0]!.fail();
    await settle();
    expect(fake.alerts).toEqual([]);
  });
});
