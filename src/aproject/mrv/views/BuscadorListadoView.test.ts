/*
 * Runs the provider listing against held requests and checks its texts, its links and which page
 * it asks for next. Each test loads page 1 into the model and renders the view; reaching the
 * bottom of the fake scroll area sends a request, which stays in `held` until the test answers or
 * fails it. `settle` is awaited after a scroll or an answer, before the requests or the new rows
 * are read. The listing also takes the search type and summary from the shared `appState`, which
 * is therefore reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appState, resetState } from "../../../globals";
import { fakePlatform } from "../../../testing/fakePlatform";
import { fakeScroll } from "../../../testing/fakeScroll";
import { BuscadorListado } from "../models/BuscadorListadoModel";
import { type HeldRequest, holdRequests, settle } from "../testing/heldRequests";
import { BuscadorListadoView } from "./BuscadorListadoView";

vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));
vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));

/**
 * A row with every field filled in; `more` is spread last, so a test can replace a field or blank
 * it with undefined.
 */
const provider = (id: number, more: Record<string, unknown> = {}) => ({
  PrestadorId: String(id),
  Titulo: "Dra.",
  RazonSocial: `Prestador ${id}`,
  Direccion: `Calle ${id}`,
  Zona: "Córdoba",
  SubZona: "Capital",
  SubSubZona: "Nueva Córdoba",
  ComentarioPublico: "Con turno previo.",
  especialidades: [{ Especialidad: "Cardiología" }, { Especialidad: "Clínica Médica" }],
  cant_comentarios: "4",
  ...more,
});
/**
 * `rows` is unknown so that tests can pass null or malformed lists. With a `lastPage` of 1, page 1
 * is also the last and scrolling asks for nothing.
 */
const page = (rows: unknown, lastPage = 3) => ({
  header: { title: "Prestadores de Cardiología" },
  list: { element: rows, data: { LastPageNro: lastPage } },
});

describe("the provider listing", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  let scroll: ReturnType<typeof fakeScroll>;
  let held: HeldRequest[];

  function open(reply: unknown) {
    const model = new BuscadorListado();
    model.merge(reply);
    const view = new BuscadorListadoView(model, content, scroll, true);
    view.render();
    return view;
  }
  const rows = () => [...content.querySelectorAll("#listadoList a.provider-row")] as HTMLAnchorElement[];
  // The texts of a row's headings and paragraphs in document order; the comment count is not among
  // them and is looked up by its class.
  const lines = (row: Element) => [...row.querySelectorAll("h2, p")].map((el) => el.textContent);

  beforeEach(() => {
    fake = fakePlatform();
    resetState();
    content = document.createElement("div");
    document.body.replaceChildren(content);
    scroll = fakeScroll();
    held = holdRequests();
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  it("shows the summary, a search button to the form of the type, and the rows of page 1", () => {
    Object.assign(appState, { dataBuscadorType: "nombre", dataBuscadorText: "Nombre: Ruiz " });
    open(
      page([
        provider(1),
        provider(2, { SubSubZona: undefined, especialidades: null, cant_comentarios: undefined }),
      ]),
    );
    // The summary keeps the trailing space it has in `appState`.
    expect(content.querySelector(".provider-bar-text")!.textContent).toBe("Nombre: Ruiz ");
    expect(content.querySelector('a[aria-label="Buscador"]')!.getAttribute("href")).toBe(
      "#buscador/filtros/nombre",
    );
    expect(content.querySelector("#listadoList .list-divider")!.textContent).toBe(
      "Prestadores de Cardiología",
    );
    expect(rows().map((row) => row.getAttribute("href"))).toEqual(["#buscador/item/1", "#buscador/item/2"]);
    expect(lines(rows()[0]!)).toEqual([
      "Dra. Prestador 1",
      "Calle 1",
      "Córdoba | Capital | Nueva Córdoba",
      "Con turno previo.",
      "Especialidades: Cardiología - Clínica Médica",
    ]);
    expect(rows()[0]!.querySelector(".provider-comments")!.textContent).toBe("4 comentarios");
    // An undefined SubSubZona drops out together with its separator, and null especialidades leave
    // no specialties line at all on page 1.
    expect(lines(rows()[1]!)).toEqual([
      "Dra. Prestador 2",
      "Calle 2",
      "Córdoba | Capital",
      "Con turno previo.",
    ]);
    expect(rows()[1]!.querySelector(".provider-comments")).toBeNull();
    expect(content.querySelector("#medios_list_exist")).not.toBeNull();
  });

  it('opened without a search type, takes "especialidad" for the search button and later pages', async () => {
    open(page([provider(1)]));
    // Rendering writes the default type back to `appState`, so the search button and the request
    // for page 2 both carry it.
    expect(appState.dataBuscadorType).toBe("especialidad");
    expect(content.querySelector('a[aria-label="Buscador"]')!.getAttribute("href")).toBe(
      "#buscador/filtros/especialidad",
    );
    scroll.bottom();
    await settle();
    expect(held.map((r) => r.body)).toEqual(["pageNro=2&filter_type=especialidad&"]);
  });

  // None of these replies leaves a row to draw. A caption that is absent or of the wrong type
  // becomes an empty title.
  it.each([
    ["null rows", page(null, 1), "Prestadores de Cardiología"],
    ["an empty list of rows", page([], 1), "Prestadores de Cardiología"],
    [
      "rows without an id",
      page([provider(1, { PrestadorId: null }), { RazonSocial: true }], 1),
      "Prestadores de Cardiología",
    ],
    ["an empty record", {}, ""],
    ["a caption and rows of the wrong type", { header: "x", list: { element: "x" } }, ""],
  ])("says there is nothing for %s, under the divider", (_case, reply, title) => {
    open(reply);
    expect(content.querySelector("#listadoList .list-divider")!.textContent).toBe(title);
    // The title becomes part of the sentence, as in "No hay Prestadores de Cardiología para el
    // filtro aplicado."; an empty title is replaced by "prestadores".
    expect([...content.querySelectorAll("#listadoList .plain-row")].map((p) => p.textContent)).toEqual([
      `No hay ${title || "prestadores"} para el filtro aplicado.`,
    ]);
    expect(rows()).toHaveLength(0);
  });

  it("appends later pages without the count, the address small and every specialty followed by a dash", async () => {
    Object.assign(appState, { dataBuscadorType: "especialidad", dataBuscadorFilters: { especialidad: "3" } });
    open(page([provider(1)]));
    scroll.bottom();
    expect(fake.isLoading()).toBe(true);
    // Reaching the bottom again while page 2 is still under way must not send a second request;
    // `held` has a single entry below.
    scroll.bottom();
    await settle();
    // The filter brings an "&" of its own after the one that closes the type, hence the doubled
    // sign; without filters the body ends at the first.
    expect(held.map((r) => [r.method, r.body])).toEqual([
      ["POST", "pageNro=2&filter_type=especialidad&&especialidad=3"],
    ]);
    held[0]!.answer(page([provider(21), provider(22, { especialidades: null, SubSubZona: "" })]));
    await settle();
    expect(fake.isLoading()).toBe(false);
    const [, first, second] = rows();
    expect(first!.querySelector(".provider-comments")).toBeNull();
    expect(first!.querySelector("p small")!.textContent).toBe("Calle 21");
    expect(lines(first!).at(-1)).toBe("Especialidades: Cardiología - Clínica Médica - ");
    // `slice(2)` skips the name and the address. The empty SubSubZona is left out as on page 1,
    // but the specialties label stays even with nothing to list, which page 1 does not do.
    expect(lines(second!).slice(2)).toEqual(["Córdoba | Capital", "Con turno previo.", "Especialidades: "]);
  });

  it("asks for no later page when page 1 is the last", async () => {
    open(page([provider(1)], 1));
    scroll.bottom();
    await settle();
    expect(held).toHaveLength(0);
  });

  /** The ids of the rows shown, in order. */
  const ids = () => rows().map((row) => row.getAttribute("href")!.replace("#buscador/item/", ""));
  const providers = (...idList: number[]) => idList.map((id) => provider(id));
  async function bottom() {
    scroll.bottom();
    await settle();
  }

  it('alerts "error" when a later page fails, asks for that page again, and shows each row once', async () => {
    open(page(providers(1, 2), 5));
    await bottom();
    held[0]!.fail();
    await settle();
    expect(fake.alerts).toEqual(["error"]);
    expect(fake.isLoading()).toBe(false);
    scroll.touch();
    await bottom();
    held[1]!.answer(page(providers(3, 4)));
    await settle();
    await bottom();
    held[2]!.answer(page(providers(5)));
    await settle();
    // A failure does not move the page number on: page 2 fails and is asked for again, and only
    // its answer leads to page 3.
    expect(held.map((r) => r.body.split("&")[0])).toEqual(["pageNro=2", "pageNro=2", "pageNro=3"]);
    expect(ids()).toEqual(["1", "2", "3", "4", "5"]);
  });

  // A reply whose rows are not a list does not count as a page, so the number stays at 2. The next
  // test shows the contrast: a list without a usable row does move it on.
  it.each([
    ["no page at all", "x"],
    ["rows of the wrong type", { list: { element: "x" } }],
  ])("changes no row for a later page that is %s, and asks for that page again", async (_case, reply) => {
    open(page(providers(1), 5));
    await bottom();
    held[0]!.answer(reply);
    await settle();
    expect(ids()).toEqual(["1"]);
    expect(fake.isLoading()).toBe(false);
    scroll.touch();
    await bottom();
    expect(held.map((r) => r.body.split("&")[0])).toEqual(["pageNro=2", "pageNro=2"]);
  });

  it("appends only the rows of a later page that have an id, and goes on with the page after it", async () => {
    open(page(providers(1), 5));
    await bottom();
    // Neither null nor true counts as an id, so only provider 2 of these three rows is drawn.
    held[0]!.answer(page([{ PrestadorId: null, RazonSocial: "Sin id" }, provider(2), { PrestadorId: true }]));
    await settle();
    expect(ids()).toEqual(["1", "2"]);
    await bottom();
    // Nothing here can be appended, but the loading sign must still go away and the next scroll
    // must ask for page 4.
    held[1]!.answer(page([null, { PrestadorId: "" }]));
    await settle();
    expect(ids()).toEqual(["1", "2"]);
    expect(fake.isLoading()).toBe(false);
    await bottom();
    expect(held.map((r) => r.body.split("&")[0])).toEqual(["pageNro=2", "pageNro=3", "pageNro=4"]);
  });

  it("drops a later page that arrives after the user left for a screen with a list of the same id", async () => {
    open(page([provider(1)]));
    scroll.bottom();
    await settle();
    // The other screen is drawn into the same element and reuses the list's id, so a lookup by id
    // alone would find this list and put provider 21 into it.
    content.innerHTML = '<ion-list id="listadoList"><p>Teléfonos</p></ion-list>';
    held[0]!.answer(page([provider(21)]));
    await settle();
    expect(content.querySelector("#listadoList")!.innerHTML).toBe("<p>Teléfonos</p>");
    expect(fake.alerts).toEqual([]);
  });
});
