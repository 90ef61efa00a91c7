/*
 * Checks how the listing places its rows: a later page goes into a block of its own, and a second
 * render draws over rows that are already there. A test fills a model with a reply, renders the
 * view, scrolls a fake scroll area to the bottom and answers the held request by hand, so it
 * decides when a page arrives. Animation frames are queued instead of run, which lets a test look
 * at the listing before and after they fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ROW_BLOCK_CLASS } from "../../../data/rowBlocks";
import { appState, resetState } from "../../../globals";
import { fakePlatform } from "../../../testing/fakePlatform";
import { fakeScroll } from "../../../testing/fakeScroll";
import { BuscadorListado } from "../models/BuscadorListadoModel";
import { type HeldRequest, holdRequests, settle } from "../testing/heldRequests";
import { BuscadorListadoView } from "./BuscadorListadoView";

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));
vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));

/** How the listing draws its rows over itself and in blocks; the DOM under test lays nothing out. */

const provider = (id: number) => ({
  PrestadorId: String(id),
  Titulo: "Dr.",
  RazonSocial: `Prestador ${id}`,
  Direccion: `Calle ${id}`,
  cant_comentarios: "2",
});
const page = (ids: number[], lastPage = 5) => ({
  header: { title: "Prestadores" },
  list: { element: ids.map(provider), data: { LastPageNro: lastPage } },
});

describe("the provider listing, drawn", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  let scroll: ReturnType<typeof fakeScroll>;
  let held: HeldRequest[];
  let frames: FrameRequestCallback[];

  function open(reply: unknown) {
    const model = new BuscadorListado();
    model.merge(reply);
    const view = new BuscadorListadoView(model, content, scroll, true);
    view.render();
    return view;
  }
  const ids = () =>
    [...content.querySelectorAll("#listadoList a.provider-row")].map((row) =>
      row.getAttribute("href")!.replace("#buscador/item/", ""),
    );
  const blocks = () => [...content.querySelectorAll("#listadoList > .provider-page")];

  beforeEach(() => {
    fake = fakePlatform();
    resetState();
    Object.assign(appState, { dataBuscadorType: "nombre", dataBuscadorText: "Nombre: Ruiz" });
    content = document.createElement("div");
    document.body.replaceChildren(content);
    scroll = fakeScroll();
    held = holdRequests();
    frames = [];
    // `push` returns the new length, which serves as the frame's handle; the callbacks wait in the
    // array until a test runs them.
    vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => frames.push(frame));
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  it("puts a later page in a block of its own, after page 1's, the rows of each page as that page draws them", async () => {
    open(page([1, 2]));
    scroll.bottom();
    await settle();
    held[0]!.answer(page([3]));
    await settle();
    expect(blocks().map((block) => block.classList.contains("further"))).toEqual([false, true]);
    expect(blocks().every((block) => block.classList.contains(ROW_BLOCK_CLASS))).toBe(true);
    // Both replies carry a comment count of "2" per provider, yet only page 1 draws it: two counts
    // in the first block, none in the second.
    expect(blocks().map((block) => block.querySelectorAll(".provider-comments").length)).toEqual([2, 0]);
    expect(ids()).toEqual(["1", "2", "3"]);
  });

  it("draws the route's refresh over the listing: the top bar stays, the rows are new, later pages go once out of sight", async () => {
    const view = open(page([1, 2]));
    scroll.bottom();
    await settle();
    held[0]!.answer(page([3, 4]));
    await settle();
    const bar = content.querySelector(".provider-bar");
    const firstRow = content.querySelector("#listadoList a.provider-row");
    const model = new BuscadorListado();
    model.merge(page([1, 5]));
    view.setData(model);
    view.render();
    expect(content.querySelector(".provider-bar")).toBe(bar);
    expect(content.querySelector("#listadoList a.provider-row")).not.toBe(firstRow);
    // Before any frame runs, the new page 1 (1, 5) already stands above the old page 2 (3, 4).
    expect(ids()).toEqual(["1", "5", "3", "4"]);
    // `splice(0)` empties the queue as it hands over the callbacks, so a frame requested by one of
    // them is not run in this loop.
    for (const frame of frames.splice(0)) frame(0);
    await settle();
    expect(ids()).toEqual(["1", "5"]);
    scroll.bottom();
    await settle();
    // Page 2 is asked for twice because the refresh starts the paging over from page 1.
    expect(held.map((r) => r.body.split("&")[0])).toEqual(["pageNro=2", "pageNro=2"]);
  });
});
