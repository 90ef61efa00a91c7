/*
 * Drives the nearby branches screen through pulls to refresh, with the phone's position and the
 * server's answers released by hand. Requests gather in `held` in sending order, so its indexes
 * follow the flow: an opening sends one nearby POST once a position is known, and a refresh sends
 * the screen's GET first, then another POST after that answer. Awaiting `settle` between steps
 * lets the promise chains reach the next request before the test indexes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetState } from "../../../globals";
import { LOAD_FAILED_TEXT } from "../../../templates/LoadFailed";
import { fakePlatform } from "../../../testing/fakePlatform";
import { SucursalesListCercania } from "../models/SucursalesListCercaniaModel";
import { type HeldRequest, holdRequests, settle, toasts } from "../testing/heldRequests";
import { SucursalesListCercaniaView } from "./SucursalesListCercaniaView";

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper through a dynamic
// import instead of using the static one below it.
vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));
vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));

const branches = (...ids: number[]) => ({
  items: ids.map((id) => ({ ID: id, post_title: `Sucursal ${id}`, zona: "Córdoba", dist2: `${id} m` })),
});

describe("a pull to refresh of the nearby branches", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  let held: HeldRequest[];
  let view: SucursalesListCercaniaView;

  const shown = () => content.querySelector("#content_list")!.textContent!.replace(/\s+/g, " ").trim();
  // Reads the last segment of the links in drawn order, as strings: `#sucursales/item/101` gives
  // "101".
  const ids = () =>
    [...content.querySelectorAll("#listadoList a.branch-row")].map((a) =>
      a.getAttribute("href")!.split("/").at(-1),
    );
  const requests = () => held.map((r) => `${r.method} ${r.address.replace(/^.*APICSucursal\//, "")}`);

  /** Opens the screen with the phone at a position and the branches 101 and 102 listed. */
  async function openListed() {
    view = new SucursalesListCercaniaView(new SucursalesListCercania(), content);
    view.render();
    // The fix must come before `held[0]` is used, since the nearby POST is sent only when a
    // position is known.
    fake.fix(-31.4, -64.1);
    await settle();
    held[0]!.answer(branches(101, 102));
    await settle();
    expect(ids()).toEqual(["101", "102"]);
  }

  beforeEach(() => {
    fake = fakePlatform();
    resetState();
    content = document.createElement("div");
    document.body.replaceChildren(content);
    held = holdRequests();
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  it("asks as an opening does and keeps the rows on screen until the new answer is drawn", async () => {
    await openListed();
    const done = view.refresh()!;
    await settle();
    expect(requests()).toEqual(["POST getListCercania?v=1", "GET getListCercaniaInit?v=1&id="]);
    expect(ids()).toEqual(["101", "102"]);
    held[1]!.answer({ title: "Sucursales por cercanía" });
    await settle();
    // The refresh takes the position from the cache filled by the opening's fix, which is why the
    // phone is still counted as asked once at the end.
    expect(held[2]!.body).toBe("1=1&lat=-31.4&lng=-64.1");
    expect(ids()).toEqual(["101", "102"]);
    held[2]!.answer(branches(103));
    await done;
    expect(ids()).toEqual(["103"]);
    expect([fake.positionRequests(), toasts(), fake.alerts]).toEqual([1, [], []]);
  });

  it.each([
    ["the screen's request fails", 1],
    ["the nearby request fails", 2],
  ])("leaves the screen exactly as it was when %s, with the load-failed notice", async (_case, failing) => {
    await openListed();
    const before = content.innerHTML;
    const done = view.refresh()!;
    await settle();
    // `failing` is an index into `held`: 1 is the screen's GET and 2 the nearby POST, which does
    // not exist until the GET has been answered.
    if (failing === 2) {
      held[1]!.answer({});
      await settle();
    }
    held[failing]!.fail();
    await done;
    expect(content.innerHTML).toBe(before);
    expect(toasts()).toEqual([LOAD_FAILED_TEXT]);
    expect(fake.alerts).toEqual([]);
  });

  it("after the position failed, alerts a new failure and keeps the notice, then lists the branches of a fix", async () => {
    view = new SucursalesListCercaniaView(new SucursalesListCercania(), content);
    view.render();
    fake.failPosition(1, "User denied Geolocation");
    await settle();
    expect(shown()).toBe("No se pudo conocer tu ubicación.");
    let done = view.refresh()!;
    // The failed position sent no search, so the refresh's GET is the first request held; its
    // answer makes the search ask the phone again, as no position was cached.
    held[0]!.answer({});
    await settle();
    fake.failPosition(2, "Position unavailable");
    await done;
    expect(fake.alerts.at(-1)).toBe("code: 2\nmessage: Position unavailable\n");
    expect(shown()).toBe("No se pudo conocer tu ubicación.");
    done = view.refresh()!;
    held[1]!.answer({});
    await settle();
    fake.fix(-31.4, -64.1);
    await settle();
    held[2]!.answer(branches(104));
    await done;
    expect(ids()).toEqual(["104"]);
  });

  it.each([
    ["answers", (request: HeldRequest) => request.answer(branches(101))],
    ["fails", (request: HeldRequest) => request.fail()],
  ])("keeps the newest answer drawn when the opening's search %s after it", async (_case, settleOpening) => {
    view = new SucursalesListCercaniaView(new SucursalesListCercania(), content);
    view.render();
    fake.fix(-31.4, -64.1);
    await settle();
    const done = view.refresh()!;
    held[1]!.answer({});
    await settle();
    held[2]!.answer(branches(103));
    await done;
    // The opening's search is number 1 and the refresh's is 2. Drawing the refresh sets `drawn` to
    // 2, so the late search fails the `search > this.drawn` test and neither draws nor alerts.
    settleOpening(held[0]!);
    await settle();
    expect([ids(), fake.alerts]).toEqual([["103"], []]);
  });

  it("draws nothing for a refresh answered after the screen was opened anew", async () => {
    await openListed();
    const done = view.refresh()!;
    held[1]!.answer({});
    await settle();
    // The new model and rendering make the old refresh stale: its answer, `held[2]`, finds
    // `this.data` changed and is dropped. The reopened screen uses the cached position, so its own
    // POST is `held[3]`.
    view.setData(new SucursalesListCercania());
    view.render();
    await settle();
    held[2]!.answer(branches(109));
    await done;
    held[3]!.answer(branches(110));
    await settle();
    expect(ids()).toEqual(["110"]);
  });
});
