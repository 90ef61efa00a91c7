/*
 * Drives a `MobileRouter` through dispatches, address changes, link taps, Back steps and pulls,
 * and checks what it asks for, draws and reports. The screens are built from a fake view and a
 * fake model whose `fetch` parks a `Deferred` in `pending`, so a test decides when and in what
 * order replies arrive. The usual course is to change the route, wait until the request is out,
 * answer it, and then look at the content area, `renders` and the fake platform's records. Those
 * records and the list of routers are shared by the tests, so the hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Model } from "../data/Model";
import { View } from "../data/View";
import { appState, resetState } from "../globals";
import { fakePlatform } from "../testing/fakePlatform";
import { HISTORY_LENGTH, LOAD_FAILED_TEXT, MobileRouter, recordVisit } from "./mobileRouter";
import type { ScreenKey } from "./routes";
import type { ScreenEntry, ScreenTable } from "./screens";

/** A load that the test answers (or fails) when it wants. */
class Deferred<T> {
  /**
   * Both functions are declared ahead of `promise`, whose executor fills them in while the object
   * is being built. Where class fields are defined at construction, a declaration placed after it
   * would set them back to undefined.
   */
  resolve!: (value: T) => void;
  reject!: (reason?: unknown) => void;
  promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * Requests in the order they were made. Answered ones stay in the list, so its length counts the
 * requests of the test so far and an index names one of them: `pending[1]` is the second request
 * even when it is answered first.
 */
let pending: Array<{ model: Model; answer: Deferred<unknown> }> = [];

class FakeModel extends Model {
  /**
   * The request is listed before the first await, so it can be seen as soon as `fetch` has been
   * called. The answer is merged over the attributes the model was created with; a rejected answer
   * skips the merge and reaches the caller as a failed load.
   */
  override async fetch(): Promise<this> {
    const answer = new Deferred<unknown>();
    pending.push({ model: this, answer });
    this.merge(await answer.promise);
    return this;
  }
}

/**
 * One name per `render` call. It shows redraws that the content's text alone would hide, such as a
 * second drawing of the same name.
 */
const renders: string[] = [];
class FakeView extends View<Model | undefined> {
  /**
   * `render` below draws without a template, so arriving here means the view was drawn some other
   * way.
   */
  protected template(): never {
    throw new Error("not used");
  }
  /**
   * Setting `textContent` replaces whatever the container held, so a start placeholder or a row
   * added by hand does not survive a redraw. Data that is not a `Model`, such as bare route
   * parameters, is recorded as "(no data)".
   */
  override render(): void {
    const name = this.data instanceof Model ? this.data.get("name") : "(no data)";
    renders.push(String(name));
    this.el.textContent = String(name);
  }
}

/**
 * `more` is spread last, so it wins over the defaults, and an explicit `model: undefined` takes
 * the model away. The path joins the parameter values: id "diarios" and provincia "5" give
 * "screen/diarios/5".
 */
const entry = (more: Partial<ScreenEntry> = {}): ScreenEntry => ({
  view: async () => FakeView,
  model: async () => FakeModel,
  path: (params) => ["screen", ...Object.values(params)].join("/"),
  ...more,
});

/**
 * Every router from a test is entered here so that `afterEach` can stop it; one left running would
 * go on following the address during later tests.
 */
const routers: MobileRouter[] = [];

/**
 * Building the router already runs the route of the current address. With an empty hash that is
 * the home, so a table with an entry for the home has a request out after one `flush`, while a
 * table without one asks for nothing.
 */
function makeRouter(screens: ScreenTable, home: ScreenKey = "mediosHome") {
  const content = document.createElement("div");
  // The placeholder marks a content area that has shown no screen yet; the failed first load
  // depends on it.
  content.innerHTML = '<div class="start-placeholder"></div>';
  const registry = new Map();
  const router = new MobileRouter({ screens, home, registry, content });
  routers.push(router);
  return { router, content, registry };
}

/**
 * Waits for one timer task. Promise callbacks already queued, and those they queue in turn, run
 * before it, which is enough for a screen's modules to resolve and its `fetch` to be called.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("MobileRouter", () => {
  let platform: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    platform = fakePlatform();
    pending = [];
    renders.length = 0;
    // Must be cleared before a test builds its router, which would otherwise start on the address
    // the previous test left.
    window.location.hash = "";
    document.body.replaceChildren();
  });
  afterEach(async () => {
    // A failed load steps the address back; that step lands a moment later, before the next test.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // `splice(0)` hands over the routers and empties the list in one step, so none is stopped
    // again after the next test. The fake platform is restored only afterwards.
    for (const router of routers.splice(0)) router.stop();
    platform.restore();
  });

  it("reports the visit, loads with the route's parameters, renders, scrolls to the top and hides the indicator", async () => {
    const { router, content } = makeRouter({ mediosList: entry({ closesSearchPopup: true }) });
    await flush();
    const done = router.dispatch("#medios/diarios/5");
    await flush();
    expect(platform.tracked).toEqual(["screen/diarios/5"]);
    // No reply has been given yet: the indicator and the closing of the search popup come ahead of
    // the answer.
    expect(platform.calls).toEqual(["showLoading", "closePopup popupSearch"]);
    expect(pending[0]!.model.attributes).toMatchObject({ id: "diarios", provincia: "5" });
    pending[0]!.answer.resolve({ name: "Diarios" });
    await done;
    expect(content.textContent).toBe("Diarios");
    // The first two calls were checked above; `slice(2)` leaves those made after the reply.
    expect(platform.calls.slice(2)).toEqual(["scrollToTop 600", "hideLoading"]);
  });

  it("runs the home screen for no hash, with no indicator on the first visit and one on the next", async () => {
    const { router } = makeRouter({ mediosHome: entry({ indicatorOnlyWhenViewExists: true }) });
    await flush();
    // The entry wants the indicator only when its view exists, and at the first visit none has
    // been made. The second visit finds the view and shows it.
    expect(platform.calls).not.toContain("showLoading");
    pending[0]!.answer.resolve({ name: "Home" });
    await flush();
    const again = router.dispatch("#principales");
    await flush();
    expect(platform.isLoading()).toBe(true);
    pending[1]!.answer.resolve({ name: "Home 2" });
    await again;
    expect(renders).toEqual(["Home", "Home 2"]);
    expect(platform.isLoading()).toBe(false);
  });

  it("keeps one view per screen and gives it the new data", async () => {
    const { router, registry } = makeRouter({ mediosItem: entry() });
    for (const id of ["1", "2"]) {
      const done = router.dispatch(`#mediosItem/${id}`);
      await flush();
      pending.at(-1)!.answer.resolve({ name: `item ${id}` });
      await done;
    }
    // Both items went through the same registry key, and the view's data is now the second item's
    // model.
    expect(registry.size).toBe(1);
    expect((registry.get("mediosItem") as FakeView).data?.get("name")).toBe("item 2");
  });

  it("drops a reply that answers a dispatch which is no longer the latest", async () => {
    const { router, content } = makeRouter({ mediosItem: entry() });
    const first = router.dispatch("#mediosItem/1");
    await flush();
    const second = router.dispatch("#mediosItem/2");
    await flush();
    // The replies come in reverse order. The older dispatch must still settle when its answer
    // arrives, or the await on `first` would hang, but it must not draw over the newer screen.
    pending[1]!.answer.resolve({ name: "second" });
    await second;
    pending[0]!.answer.resolve({ name: "first" });
    await first;
    expect(content.textContent).toBe("second");
    expect(renders).toEqual(["second"]);
  });

  it("leaves the screen when the route matches nothing or its screen is not built", async () => {
    const { router, content } = makeRouter({ mediosItem: entry() });
    content.textContent = "shown";
    await router.dispatch("#guia/list");
    await router.dispatch("#secciones");
    expect(content.textContent).toBe("shown");
    expect(platform.tracked).toEqual([]);
    expect(pending).toHaveLength(0);
  });

  it("on a failed load hides the indicator, shows the notice and keeps the screen", async () => {
    // Only `setTimeout` is faked, so promises run as usual. `flush` is itself a `setTimeout` and
    // would wait on the faked clock, hence the `waitFor` below.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      const { router, content } = makeRouter({ mediosItem: entry() });
      // Replaces the placeholder too, so the failure is met with a screen on display and not as a
      // failed start.
      content.textContent = "previous screen";
      const done = router.dispatch("#mediosItem/1");
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      pending[0]!.answer.reject(new Error("offline"));
      await done;
      expect(platform.isLoading()).toBe(false);
      expect(content.textContent).toBe("previous screen");
      expect(document.body.textContent).toContain(LOAD_FAILED_TEXT);
    } finally {
      // Stands in `finally` because `afterEach` waits on a real `setTimeout`; a failed expectation
      // would otherwise leave it faked.
      vi.useRealTimers();
    }
  });

  it("turns the start placeholder into a retry notice when the first load fails", async () => {
    const { content } = makeRouter({ mediosHome: entry() });
    await flush();
    pending[0]!.answer.reject(new Error("offline"));
    await flush();
    expect(content.querySelector(".load-failed")?.textContent).toContain(LOAD_FAILED_TEXT);
    // The button repeats the load: a second request goes out, and its reply replaces the notice.
    content.querySelector("button")!.click();
    await flush();
    pending[1]!.answer.resolve({ name: "Home" });
    await flush();
    expect(content.textContent).toBe("Home");
  });

  it("lets a screen carry state from its kept view into the new model", async () => {
    // Undefined at the first visit, when no view is held yet.
    const heldSearch = (held: View<unknown> | undefined) =>
      (held?.data as Model | undefined)?.get("searchName");
    const screens = {
      mediosList: entry({
        attributes: (params, held) => ({ ...params, searchName: heldSearch(held) }),
        // Runs once the reply has been merged, which is why `attributes` alone is not enough: the
        // request carries "sol", the reply overwrites it with "from the reply", and this step sets
        // "sol" again from the held view's old model.
        beforeRender: (model, held) => {
          if (held) model.set("searchName", heldSearch(held));
        },
      }),
    };
    const { router, registry } = makeRouter(screens);
    let done = router.dispatch("#medios/diarios");
    await flush();
    expect(pending[0]!.model.get("searchName")).toBeUndefined();
    pending[0]!.answer.resolve({ name: "list" });
    await done;
    (registry.get("mediosList") as FakeView).data!.set("searchName", "sol");
    done = router.dispatch("#medios/radios");
    await flush();
    expect(pending[1]!.model.get("searchName")).toBe("sol");
    pending[1]!.answer.resolve({ name: "list 2", searchName: "from the reply" });
    await done;
    expect((registry.get("mediosList") as FakeView).data!.get("searchName")).toBe("sol");
  });

  it("renders a screen without a model at once, given its route's parameters", async () => {
    const registry = new Map();
    const router = new MobileRouter({
      screens: { savedArticle: entry({ model: undefined }) },
      home: "mediosHome",
      registry,
      content: document.createElement("div"),
    });
    routers.push(router);
    await router.dispatch("#guardados/7%20b");
    // The parameter arrives decoded, "7%20b" as "7 b", and no answer is needed for the dispatch to
    // finish.
    expect((registry.get("savedArticle") as FakeView).data).toEqual({ id: "7 b" });
    expect(platform.tracked).toEqual(["screen/7 b"]);
  });

  it("records each rendered screen in the screen history, newest last, and not a failed or dropped one", async () => {
    // `appState` outlives a router, so visits recorded by earlier tests have to go first.
    resetState();
    const { router } = makeRouter({ mediosItem: entry(), mediosFavorites: entry() });
    await flush();
    const first = router.dispatch("#mediosItem/1");
    await flush();
    pending.at(-1)!.answer.resolve({ name: "1" });
    await first;
    const failed = router.dispatch("#medios/favorites");
    await flush();
    pending.at(-1)!.answer.reject(new Error("down"));
    await failed;
    const dropped = router.dispatch("#mediosItem/2");
    await flush();
    const last = router.dispatch("#medios/favorites");
    await flush();
    pending.at(-1)!.answer.resolve({ name: "fav" });
    await last;
    // By now `pending` holds item 1, the failed favourites, item 2 and the second favourites, so
    // `at(-2)` is the overtaken item 2.
    pending.at(-2)!.answer.resolve({ name: "2" });
    await dropped;
    expect(appState.lastViewId).toEqual(["mediosItem", "mediosFavorites"]);
    expect(appState.lastviewcount).toBe(2);
    // Two visits are there already, so these bring the total to `HISTORY_LENGTH` + 7. The list
    // stays at `HISTORY_LENGTH`, and the count follows the list's length instead of the number of
    // visits.
    for (let i = 0; i < HISTORY_LENGTH + 5; i++) recordVisit("mediosItem");
    expect(appState.lastViewId).toHaveLength(HISTORY_LENGTH);
    expect(appState.lastviewcount).toBe(HISTORY_LENGTH);
  });

  it("follows hash changes", async () => {
    const { content } = makeRouter({ mediosItem: entry() });
    window.location.hash = "#mediosItem/9";
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]!.answer.resolve({ name: "nine" });
    await vi.waitFor(() => expect(content.textContent).toBe("nine"));
  });

  describe("Back to a list", () => {
    /**
     * The browser's step through its history to an entry: its address and state come back (the
     * test DOM tells the hash change).
     */
    function stepTo(hash: string, place: number) {
      // The place number in the state is what tells a return to an entry from a new visit to the
      // same address.
      history.replaceState({ appPlace: place }, "", hash);
    }
    /** A new entry for the address, with no state yet, as a link makes it (the test DOM tells the change). */
    function visit(hash: string) {
      history.pushState(null, "", hash);
    }
    /** A list shown at place 1 with a row added outside its template, then an item over it. */
    async function listThenItem(more: Partial<ScreenEntry> = {}) {
      const shown = makeRouter({
        mediosList: entry({ refreshable: true, ...more }),
        mediosItem: entry(),
        information: entry({ model: undefined }),
      });
      await flush();
      visit("#medios/diarios");
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      pending[0]!.answer.resolve({ name: "list" });
      await vi.waitFor(() => expect(shown.content.textContent).toBe("list"));
      // Read only after the list is drawn, when the router has written the place into the entry's
      // state.
      const listPlace = (history.state as { appPlace: number }).appPlace;
      // A redraw by `FakeView` would wipe this row, so finding it later proves that the old
      // content was put back and not drawn again.
      const row = document.createElement("p");
      row.textContent = " and page 2";
      shown.content.append(row);
      visit("#mediosItem/3");
      await vi.waitFor(() => expect(pending).toHaveLength(2));
      pending[1]!.answer.resolve({ name: "item" });
      await vi.waitFor(() => expect(shown.content.textContent).toBe("item"));
      const itemPlace = (history.state as { appPlace: number }).appPlace;
      return { ...shown, row, listPlace, itemPlace };
    }

    it("shows it as it was left, its rows and their very elements, and asks nothing", async () => {
      const { content, row, registry, listPlace } = await listThenItem();
      const listView = registry.get("mediosList");
      stepTo("#medios/diarios", listPlace);
      await vi.waitFor(() => expect(content.textContent).toBe("list and page 2"));
      // Compares the node itself: a copy with the same text would fail, since the kept elements
      // have to be moved back and not cloned.
      expect(content.lastChild).toBe(row);
      expect(pending).toHaveLength(2);
      expect(renders).toEqual(["list", "item"]);
      expect(registry.get("mediosList")).toBe(listView);
      expect(platform.refreshEnabled()).toBe(true);
    });

    it("loads it afresh at a new visit, with a view of its own while the kept one waits", async () => {
      const { content, registry } = await listThenItem();
      const kept = registry.get("mediosList");
      visit("#medios/diarios");
      await vi.waitFor(() => expect(pending).toHaveLength(3));
      pending[2]!.answer.resolve({ name: "list again" });
      await vi.waitFor(() => expect(content.textContent).toBe("list again"));
      // The kept list still belongs to the first view. Reusing that view would give it the new
      // load's data while the old screen waits to be shown again.
      expect(registry.get("mediosList")).not.toBe(kept);
    });

    it("loads a kept list afresh when what it shows of the user's own data changed", async () => {
      let favourites = ",7,";
      // The function reads the variable at each call, so it gives ",7," when the list is left and
      // ",7,9," on the return. The two marks differ, and the kept screen is passed over for a
      // third request.
      const { content, listPlace } = await listThenItem({ keptWhile: () => favourites });
      favourites = ",7,9,";
      stepTo("#medios/diarios", listPlace);
      await vi.waitFor(() => expect(pending).toHaveLength(3));
      pending[2]!.answer.resolve({ name: "list with 9" });
      await vi.waitFor(() => expect(content.textContent).toBe("list with 9"));
    });

    it("keeps no screen that is not a list, and none for the way forward", async () => {
      const { content, listPlace, itemPlace } = await listThenItem();
      stepTo("#medios/diarios", listPlace);
      await vi.waitFor(() => expect(content.textContent).toBe("list and page 2"));
      // The item's entry is not `refreshable`, so nothing was kept when it was left, and returning
      // to its place asks for it again.
      stepTo("#mediosItem/3", itemPlace);
      await vi.waitFor(() => expect(pending).toHaveLength(3));
      pending[2]!.answer.resolve({ name: "item again" });
      await vi.waitFor(() => expect(content.textContent).toBe("item again"));
    });
  });

  describe("a tap on an in-app link", () => {
    /** A link in the page, as a screen's row is; `own` is the link's own click handler. */
    function link(href: string, own?: (event: MouseEvent) => void) {
      const a = document.createElement("a");
      a.href = href;
      a.textContent = "row";
      // A listener on the link itself runs before bubbling listeners further up the page, so its
      // `preventDefault` is already visible to them.
      if (own) a.addEventListener("click", own);
      document.body.append(a);
      return a;
    }

    it("asks for its screen at the tap, and once: the hash change that follows asks nothing", async () => {
      const { content } = makeRouter({ mediosItem: entry() });
      await flush();
      link("#mediosItem/4").click();
      // Checked with no wait in between: the address has to change within the click.
      expect(window.location.hash).toBe("#mediosItem/4");
      await flush();
      expect(pending).toHaveLength(1);
      // Leaves time for the hash change to be delivered, which is when a second request would show
      // up.
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(pending).toHaveLength(1);
      pending[0]!.answer.resolve({ name: "four" });
      await vi.waitFor(() => expect(content.textContent).toBe("four"));
      // A later change of the address to the same screen (Back and forth) is followed as before.
      window.location.hash = "#";
      await new Promise((resolve) => setTimeout(resolve, 0));
      window.location.hash = "#mediosItem/4";
      await vi.waitFor(() => expect(pending).toHaveLength(2));
    });

    it.each([
      ["whose own handler took the click", "#mediosItem/4", (e: MouseEvent) => e.preventDefault()],
      ["to the address on display", "#mediosItem/4", undefined],
      ["to no route of the app", "#nowhere/at/all", undefined],
    ])("leaves a link %s to the browser", async (_case, href, own) => {
      makeRouter({ mediosItem: entry() });
      window.location.hash = "#mediosItem/4";
      await vi.waitFor(() => expect(pending).toHaveLength(1));
      link(href, own).click();
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(pending).toHaveLength(1);
    });
  });

  describe("pull to refresh", () => {
    /** A list shown once, then pulled; the test answers the refresh's load. */
    async function shownList(more: Partial<ScreenEntry> = {}) {
      const shown = makeRouter({ mediosList: entry({ refreshable: true, ...more }) });
      window.location.hash = "#medios/diarios";
      await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
      pending.at(-1)!.answer.resolve({ name: "page one" });
      await vi.waitFor(() => expect(shown.content.textContent).toBe("page one"));
      // Drops what the first showing recorded, so later checks see the refresh alone.
      platform.calls.length = 0;
      platform.tracked.length = 0;
      return shown;
    }

    it("is offered on the screens that refresh and taken away on the others", async () => {
      const { router } = makeRouter({
        mediosList: entry({ refreshable: true }),
        information: entry({ model: undefined }),
      });
      const list = router.dispatch("#medios/diarios");
      await flush();
      pending[0]!.answer.resolve({ name: "list" });
      await list;
      expect(platform.refreshEnabled()).toBe(true);
      await router.dispatch("#information");
      expect(platform.refreshEnabled()).toBe(false);
    });

    it("asks for the route's data again and draws it in place, as no new visit", async () => {
      resetState();
      const { content } = await shownList();
      // A copy, since comparing the live list with itself would pass even if the refresh had added
      // a visit.
      const history = [...appState.lastViewId];
      const pulled = platform.pull();
      await vi.waitFor(() => expect(pending).toHaveLength(2));
      expect(pending[1]!.model.attributes).toMatchObject({ id: "diarios" });
      expect(content.textContent).toBe("page one");
      pending[1]!.answer.resolve({ name: "fresh page one" });
      await pulled;
      expect(content.textContent).toBe("fresh page one");
      expect(platform.tracked).toEqual([]);
      // Neither `showLoading` nor a scroll to the top is among the calls: a refresh leaves the
      // indicator unshown and the user's position alone.
      expect(platform.calls).toEqual(["hideLoading"]);
      expect(appState.lastViewId).toEqual(history);
    });

    it("keeps the screen when the refresh fails, with the load-failed notice", async () => {
      const { content } = await shownList();
      const pulled = platform.pull();
      await vi.waitFor(() => expect(pending).toHaveLength(2));
      pending[1]!.answer.reject(new Error("offline"));
      await pulled;
      expect(content.textContent).toBe("page one");
      expect(document.body.textContent).toContain(LOAD_FAILED_TEXT);
      expect(platform.calls).not.toContain("scrollToTop 600");
    });

    it("leaves a refresh to the view when it has its own, and ends when a newer screen takes over", async () => {
      const { router, content, registry } = await shownList();
      const own = vi.fn(() => Promise.resolve());
      (registry.get("mediosList") as FakeView & { refresh?: () => Promise<void> }).refresh = own;
      await platform.pull();
      // The view's own `refresh` ran once, and `pending` still holds just the list's first load.
      expect([own.mock.calls.length, pending.length]).toEqual([1, 1]);
      // Takes the method off the instance again, so the next pull goes through the router's own
      // reload.
      delete (registry.get("mediosList") as { refresh?: unknown }).refresh;
      const pulled = platform.pull();
      await flush();
      const newer = router.dispatch("#medios/radios");
      await flush();
      // The refresh is answered while the newer screen is still loading. The pull must end without
      // drawing, and `pending[2]` then brings the newer screen.
      pending[1]!.answer.resolve({ name: "late refresh" });
      await pulled;
      pending[2]!.answer.resolve({ name: "radios" });
      await newer;
      expect(content.textContent).toBe("radios");
    });

    it("draws nothing when the user changed the list in place while the refresh was out", async () => {
      const { content, registry } = await shownList();
      let changes = 0;
      // The count is 0 when the pull starts and 1 when the reply comes. The difference tells the
      // router that the list on display has moved on, so the reply is dropped instead of undoing
      // the user's change.
      (registry.get("mediosList") as FakeView & { changesInPlace?: () => number }).changesInPlace = () =>
        changes;
      const pulled = platform.pull();
      await flush();
      changes += 1;
      pending[1]!.answer.resolve({ name: "late refresh" });
      await pulled;
      expect(content.textContent).toBe("page one");
    });
  });
});
