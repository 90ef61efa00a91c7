/*
 * Pins the exact addresses and form bodies the provider search models produce, and the rules for
 * keeping or clearing a search between screens. The models read the shared appState and the fake
 * platform's store when asked for an address, so each test resets that state, fills it, and only
 * then calls the model. Address cases compare url() as a plain string. Direct calls go through
 * held requests: the test starts the call, lets it settle, reads what was sent, and answers where
 * the reply matters. The last group checks how form readings become filters and a summary text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Model } from "../../../data/Model";
import { appState, resetState } from "../../../globals";
import { recordVisit } from "../../../routers/mobileRouter";
import { fakePlatform } from "../../../testing/fakePlatform";
import { holdRequests, settle } from "../testing/heldRequests";
import { BuscadorCercaniasMap } from "./BuscadorCercaniasMapModel";
import { DataList as BuscadorFavorites } from "./BuscadorFavoritesModel";
import { BuscadorFiltros, preserveOrReset, searchState } from "./BuscadorFiltrosModel";
import { BuscadorHome } from "./BuscadorHomeModel";
import { buscadorItemMapa } from "./BuscadorItemMapaModel";
import { BuscadorItem } from "./BuscadorItemModel";
import { BuscadorListado } from "./BuscadorListadoModel";

// Vitest hoists this call above the imports, so the models load with the test tenant's
// configuration; the factory imports its helper dynamically because ordinary imports are not ready
// at that point.
vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));

const BASE = "https://cms.test/ws/APICPrestador/";

describe("provider request addresses", () => {
  let fake: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    fake = fakePlatform();
    resetState();
  });
  afterEach(() => fake.restore());

  // Sets the type, filters and summary together; leaving out the text stores an empty summary.
  const search = (type: string, filters: Record<string, string>, text = "") => {
    Object.assign(appState, { dataBuscadorType: type, dataBuscadorFilters: filters, dataBuscadorText: text });
  };

  // Each case holds a factory, not a model, because the table is built at collection time: state
  // written then would be wiped by resetState before the test ran. The expected addresses end
  // without tenant-wide pairs, so the suffix is empty here.
  it.each<[string, () => Model, string]>([
    ["the home", () => new BuscadorHome(), "getHome?v=1"],
    ["a detail", () => new BuscadorItem({ id: "25" }), "getDataById?id=25"],
    [
      "a detail whose route id holds & and =",
      () => new BuscadorItem({ id: "5&x=1" }),
      "getDataById?id=5%26x%3D1",
    ],
    ["a provider map", () => new buscadorItemMapa({ id: "25" }), "getDataMapaById?id=25"],
    [
      "the listing's page 1, summary percent-encoded",
      () => {
        // The empty localidad sends no pair. The double "&" is expected: url() writes one before
        // the filters and each filter pair begins with its own. The summary's closing blank
        // travels as %20.
        search("especialidad", { especialidad: "12", localidad: "" }, "Especialidad: Cardiología ");
        return new BuscadorListado();
      },
      "getListado/?pageNro=1&filter_type=especialidad&&especialidad=12&dataBuscadorText=Especialidad%3A%20Cardiolog%C3%ADa%20",
    ],
    [
      "the listing opened without a search",
      () => new BuscadorListado(),
      "getListado/?pageNro=1&filter_type=&&dataBuscadorText=",
    ],
    [
      "a name typed with & and = stays one pair",
      () => {
        search("nombre", { nombre: "Pérez & Asoc=1" }, "Nombre: Pérez & Asoc=1 ");
        return new BuscadorListado();
      },
      "getListado/?pageNro=1&filter_type=nombre&&nombre=P%C3%A9rez%20%26%20Asoc%3D1&dataBuscadorText=Nombre%3A%20P%C3%A9rez%20%26%20Asoc%3D1%20",
    ],
    [
      "the nearby screen's load, without a position",
      () => {
        // The type and filters are sent, but neither a position nor the summary text.
        search("cercania", { especialidad: "3" });
        return new BuscadorCercaniasMap();
      },
      "prestadores_cercanos/?pageNro=1&filter_type=cercania&&especialidad=3",
    ],
    ["the favourites before any addition", () => new BuscadorFavorites(), "getFavorites/?favorites=null"],
    [
      "the favourites, commas unencoded",
      () => {
        // The stored list goes into the address exactly as kept, outer commas included.
        fake.store.set("favorites", ",12,7,");
        return new BuscadorFavorites();
      },
      "getFavorites/?favorites=,12,7,",
    ],
    [
      "the favourites after the last removal",
      () => {
        // An emptied list is still a stored value and sends ",", unlike a list never stored, which
        // sends "null".
        fake.store.set("favorites", ",");
        return new BuscadorFavorites();
      },
      "getFavorites/?favorites=,",
    ],
  ])("%s", (_case, model, address) => {
    expect(model().url()).toBe(`${BASE}${address}`);
  });

  it("starts every home model at page 1", () => {
    expect(new BuscadorHome().get("pageNro")).toBe(1);
  });
});

describe("provider direct calls", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let held: ReturnType<typeof holdRequests>;
  beforeEach(() => {
    fake = fakePlatform();
    resetState();
    held = holdRequests();
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  it("sends the update of a changed control with the whole form, then a closing & and the suffix", async () => {
    // The empty localidad is dropped from the body while "0" is sent, since "0" is a non-empty
    // string.
    appState.dataBuscadorFilters = { provincia: "3", localidad: "", especialidad: "0" };
    // The promise is not awaited because this test never answers the request; settle gives the
    // call time to send it.
    void new BuscadorFiltros({ filtro: "especialidad" }).updateControls("provincia", "3");
    await settle();
    expect(held.map(({ method, address, body }) => [method, address, body])).toEqual([
      [
        "POST",
        `${BASE}updateControls`,
        "1=1&control=provincia&value=3&filtro=especialidad&&provincia=3&especialidad=0&",
      ],
    ]);
  });

  // Both calls are made before any answer, so the page number has to advance on sending: from 1 to
  // 2 for the first and to 3 for the second.
  it("asks for later listing pages without the summary and the suffix, counting up from 2", async () => {
    Object.assign(appState, {
      dataBuscadorType: "especialidad",
      dataBuscadorFilters: { especialidad: "12" },
    });
    const model = new BuscadorListado();
    const replies: unknown[] = [];
    void model.getElements("view", (_view, reply) => replies.push(reply));
    void model.getElements("view", (_view, reply) => replies.push(reply));
    await settle();
    expect(held.map(({ method, address, body }) => [method, address, body])).toEqual([
      ["POST", `${BASE}getListado`, "pageNro=2&filter_type=especialidad&&especialidad=12"],
      ["POST", `${BASE}getListado`, "pageNro=3&filter_type=especialidad&&especialidad=12"],
    ]);
  });

  // A degree of 0 is treated like a missing one and its pair disappears, as in "1=1&lng=-58.3816"
  // for latitude 0. The leading "1=1" lets each later pair start with "&".
  it.each([
    [
      "both degrees",
      -34.6037,
      -58.3816,
      "1=1&lat=-34.6037&lng=-58.3816&pageNro=1&filter_type=cercania&&especialidad=3",
    ],
    [
      "a latitude of 0 left out",
      0,
      -58.3816,
      "1=1&lng=-58.3816&pageNro=1&filter_type=cercania&&especialidad=3",
    ],
    [
      "a longitude of 0 left out",
      -34.6037,
      0,
      "1=1&lat=-34.6037&pageNro=1&filter_type=cercania&&especialidad=3",
    ],
    ["no position", undefined, undefined, "1=1&pageNro=1&filter_type=cercania&&especialidad=3"],
  ])("sends the nearby request with %s", async (_case, lat, lng, body) => {
    Object.assign(appState, { dataBuscadorType: "cercania", dataBuscadorFilters: { especialidad: "3" } });
    const model = new BuscadorCercaniasMap({ lat, lng });
    const answered: unknown[] = [];
    const done = model.getElements("view", (obj, reply) => answered.push([obj, reply]));
    await settle();
    expect(held.map((r) => [r.method, r.address, r.body])).toEqual([
      ["POST", `${BASE}prestadores_cercanos/`, body],
    ]);
    // The answer is given after the sent request has been checked; awaiting the call then ensures
    // the callback has run before its arguments are compared.
    held[0]!.answer({ markers: [] });
    await done;
    expect(answered).toEqual([["view", { markers: [] }]]);
  });
});

describe("the preserve-or-reset rule", () => {
  const filled = () => {
    appState.dataBuscadorFilters = { especialidad: "12" };
    appState.dataBuscadorText = "Especialidad: Cardiología ";
  };
  beforeEach(() => resetState());

  // A search survives only on return from the results screen of its own kind: the listing for
  // especialidad and nombre, the map for cercania. An unknown type is cleared even after the
  // listing.
  it.each([
    ["especialidad", "buscadorListado", true],
    ["nombre", "buscadorListado", true],
    ["cercania", "buscadorCercaniasMap", true],
    ["cercania", "buscadorListado", false],
    ["especialidad", "buscadorCercaniasMap", false],
    ["especialidad", "buscadorItem", false],
    ["especialidad", "buscadorFiltros", false],
    ["otra", "buscadorListado", false],
  ])("entering the %s form after %s keeps the search: %s", (filtro, previous, kept) => {
    recordVisit("buscadorHome");
    // The last recorded visit decides the outcome. The cast to one route name merely satisfies the
    // parameter's type for the table's plain strings.
    recordVisit(previous as "buscadorListado");
    filled();
    preserveOrReset(filtro);
    // The type is replaced whether or not the filters are kept.
    expect(appState.dataBuscadorType).toBe(filtro);
    expect(appState.dataBuscadorFilters).toEqual(kept ? { especialidad: "12" } : {});
    expect(appState.dataBuscadorText).toBe(kept ? "Especialidad: Cardiología " : "");
  });

  it("clears the search on every entry while the history is empty", () => {
    filled();
    // Asking for the address applies the rule itself, so url() changes appState as a side effect.
    new BuscadorFiltros({ filtro: "especialidad" }).url();
    expect([appState.dataBuscadorFilters, appState.dataBuscadorText]).toEqual([{}, ""]);
  });

  it("sends the kept values with the form's request when coming back from the results", () => {
    recordVisit("buscadorFiltros");
    recordVisit("buscadorListado");
    filled();
    expect(new BuscadorFiltros({ filtro: "especialidad" }).url()).toBe(
      `${BASE}getBuscadorFiltros/?filtro=especialidad&&especialidad=12`,
    );
    // This has to come second: the listing is not the cercania results screen, so this call clears
    // the filters the first one needed.
    expect(new BuscadorFiltros({ filtro: "cercania" }).url()).toBe(
      `${BASE}getBuscadorFiltros/?filtro=cercania&`,
    );
  });
});

describe("the search state a form gives", () => {
  // The id becomes the filter's key and the upper-cased name its label in the summary, so a mix-up
  // of the two would show. Shown text defaults to the value, as for a typed field.
  const reading = (id: string, value: string, shown = value) => ({
    id,
    name: id.toUpperCase(),
    value,
    shown,
  });

  // Empty controls stay in the filters as "" but add nothing to the summary.
  it.each([
    ["no controls", [], {}, ""],
    ["an empty drop-down and an empty field", [reading("a", ""), reading("b", "")], { a: "", b: "" }, ""],
    [
      "two filled controls, each followed by a blank",
      [reading("provincia", "3", "Salta"), reading("nombre", "Ruiz")],
      { provincia: "3", nombre: "Ruiz" },
      "PROVINCIA: Salta NOMBRE: Ruiz ",
    ],
    ["the value 0, which counts as filled", [reading("zona", "0", "Todas")], { zona: "0" }, "ZONA: Todas "],
  ])("%s", (_case, readings, filters, text) => {
    const state = searchState(readings);
    expect({ ...state.filters }).toEqual(filters);
    expect(state.text).toBe(text);
  });

  it("keeps a control named like an object member as a value of its own", () => {
    // Plain assignment of a string to "__proto__" on an ordinary object would be ignored by the
    // inherited setter and the control lost; Object.entries proves it is an own entry.
    expect(Object.entries(searchState([reading("__proto__", "1")]).filters)).toEqual([["__proto__", "1"]]);
  });
});
