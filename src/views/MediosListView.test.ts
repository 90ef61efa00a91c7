/*
 * Drives the paged outlet list by hand with a fake scroll, a fake platform and a `fetch` that
 * holds requests in `cms` until the test settles them. `open` merges page 1 straight into the
 * model, so `cms[0]` is the first request the view itself makes and later indexes follow the order
 * of asking. A test scrolls or taps, checks the query, settles the request, then waits with
 * `flush` or on the refresh before reading the page. The rule behind most cases is that rows,
 * order, search and page number change together when a reply is accepted, and stay as they were
 * when it fails or comes too late.
 */
import { html } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ROW_BLOCK_CLASS } from "../data/rowBlocks";
import { renderAnew } from "../data/View";
import { DataList } from "../models/MediosListModel";
import { fakePlatform } from "../testing/fakePlatform";
import { BOTTOM, fakeScroll } from "../testing/fakeScroll";
import { MediosListView } from "./MediosListView";

// The toolkit's components need a browser's style sheets; here they stay plain elements.
vi.mock("@ionic/core/components/ion-accordion.js", () => ({ defineCustomElement() {} }));
vi.mock("@ionic/core/components/ion-accordion-group.js", () => ({ defineCustomElement() {} }));
vi.mock("@ionic/core/components/ion-badge.js", () => ({ defineCustomElement() {} }));
vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));
vi.mock("@ionic/core/components/ion-searchbar.js", () => ({ defineCustomElement() {} }));

/**
 * The CMS as the view meets it: each request waits until the test answers it, or until the
 * request's time limit aborts it.
 */
function fakeCms() {
  // Returned once and filled as requests go out, so a test can hold on to the array and watch its
  // length. Settled requests stay in it, which keeps the indexes stable.
  const pending: Array<{
    query: string;
    answer: (reply: unknown, status?: number) => void;
    /** The connection fails: nothing gets through. */
    drop: () => void;
  }> = [];
  vi.stubGlobal("fetch", (address: string, init: RequestInit = {}) => {
    // The reply has to be wrapped in a call to the function this address names.
    const callback = new URL(address).searchParams.get("callback")!;
    return new Promise<Response>((resolve, reject) => {
      // A real fetch rejects when its signal aborts. The stub must do so itself, or a request past
      // its time limit would stay pending for good.
      init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      // The callback's name is cut out of the query, so tests can compare the remaining parameters
      // as fixed text.
      pending.push({
        query: address.slice(address.indexOf("?") + 1).replace(`&callback=${callback}`, ""),
        answer: (reply, status = 200) =>
          resolve(new Response(`${callback}(${JSON.stringify(reply)})`, { status })),
        // A network failure makes fetch reject with a TypeError, whereas an error status still
        // resolves; the tests need both ways to fail.
        drop: () => reject(new TypeError("Failed to fetch")),
      });
    });
  });
  return pending;
}

/**
 * Provincia and ProvinciaDesc differ on purpose, so that a test can tell which of them a row
 * shows.
 */
const row = (id: number) => ({
  DiarioId: String(id),
  Nombre: `Medio ${id}`,
  website: `http://m${id}.example/`,
  Provincia: "Salta",
  ProvinciaDesc: "Salta (desc)",
  LocalidadDesc: "Cafayate",
  cant_comentarios: "3",
});

/**
 * A page without rows has null for its element, not an empty list. The last page defaults to 3, so
 * a list opened without more detail has two further pages to ask for.
 */
const page = (ids: number[], lastPage = 3) => ({
  header: { title: "Diarios", medio_type: { Title3: "Diario" } },
  list: { element: ids.length ? ids.map(row) : null, data: { LastPageNro: lastPage } },
});

/**
 * A task runs after the pending promise callbacks, so a settled request has gone through the
 * view's handlers by the time this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("media list paging", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  let scroll: ReturnType<typeof fakeScroll>;
  let cms: ReturnType<typeof fakeCms>;

  // Page 1 comes from the merged reply and not from a request. `phone` chooses how near the bottom
  // the scroll must be before the next page is asked for.
  function open(phone: boolean, reply: unknown = page([1, 2])) {
    const model = new DataList({ id: "diarios" });
    model.merge(reply);
    const view = new MediosListView(model, content, scroll, phone);
    view.render();
    return view;
  }
  const rows = () => [...content.querySelectorAll("#mediosList a.medio-row h2")].map((h) => h.textContent);

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    document.body.replaceChildren(content);
    // Starts at the top, 1400 pixels from the bottom, so that opening a list asks for nothing by
    // itself.
    scroll = fakeScroll({ top: 0, visible: 600, total: 2000 });
    cms = fakeCms();
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  // The distance left is total - visible - top. On a phone 2000 - 600 - 1350 = 50 still asks and
  // 51 does not. On a desktop 1 pixel is too far, but 2000 - 600 - 1399.4 = 0.6 counts as the
  // bottom, since browsers report fractional positions.
  it.each([
    ["a phone, 50 pixels short", true, { top: 1350, visible: 600, total: 2000 }, true],
    ["a phone, 51 pixels short", true, { top: 1349, visible: 600, total: 2000 }, false],
    ["a desktop, at the bottom", false, BOTTOM, true],
    ["a desktop, one pixel short", false, { top: 1399, visible: 600, total: 2000 }, false],
    ["a desktop, a fractional pixel short", false, { top: 1399.4, visible: 600, total: 2000 }, true],
  ])("on %s, asks for the next page: %s", (_name, phone, metrics, asks) => {
    open(phone);
    scroll.to(metrics);
    expect(cms.map((r) => r.query)).toEqual(asks ? ["pageNro=2&order_sel=Nombre"] : []);
    expect(fake.isLoading()).toBe(asks);
  });

  it("appends further pages in order without a badge, and stops at the last page", async () => {
    open(true);
    for (const [n, ids] of [
      [2, [3, 4]],
      [3, [5]],
    ] as const) {
      // Scrolled twice while one request is on its way: the second must not ask again, so after
      // page n there are n - 1 requests.
      scroll.to(BOTTOM);
      scroll.to(BOTTOM);
      expect(cms).toHaveLength(n - 1);
      expect(cms.at(-1)!.query).toBe(`pageNro=${n}&order_sel=Nombre`);
      // Further pages claim 9 as the last page, but page 1 said 3. The scroll after the loop asks
      // for nothing, so page 1's figure is the one that holds.
      cms.at(-1)!.answer(page([...ids], 9));
      await flush();
      expect(fake.isLoading()).toBe(false);
    }
    scroll.to(BOTTOM);
    expect(cms).toHaveLength(2);
    expect(rows()).toEqual(["Medio 1", "Medio 2", "Medio 3", "Medio 4", "Medio 5"]);
    // Index 2 is the first row of page 2. Rows of further pages carry no comment count, unlike
    // those of page 1.
    const further = content.querySelectorAll("#mediosList a.medio-row")[2]!;
    expect(further.querySelector(".medio-comments")).toBeNull();
    expect(further.querySelectorAll("p")[1]!.textContent).toBe("Salta (desc)");
    expect(content.querySelector("#mediosList a.medio-row .medio-comments")?.textContent).toBe(
      "3 comentarios",
    );
  });

  // One page in total, and no paging data at all, must both mean that there is nothing more to
  // fetch.
  it.each([
    ["LastPageNro is 1", page([1], 1)],
    ["page 1 has no list.data", { header: {}, list: { element: [row(1)] } }],
  ])("asks for nothing when %s", (_name, reply) => {
    open(true, reply);
    scroll.to(BOTTOM);
    expect(cms).toHaveLength(0);
  });

  it("asks for nothing when no paged list is on display", () => {
    open(true);
    // The content changes without the view being told, while its scroll listener is still in
    // place. The listener must look at what is on display before it asks.
    content.replaceChildren(document.createElement("p"));
    scroll.to(BOTTOM);
    expect(cms).toHaveLength(0);
  });

  // The third column is the alerts expected. A request that fails raises one; a reply that arrives
  // but holds no list of rows is dropped silently. Paging treats both alike: the page was not
  // loaded.
  it.each([
    ["an error status", (r: (typeof cms)[number]) => r.answer({}, 500), ["error"]],
    ["a connection that fails", (r: (typeof cms)[number]) => r.drop(), ["error"]],
    ["a reply that is an empty record", (r: (typeof cms)[number]) => r.answer({}), []],
    ["a reply that is a text", (r: (typeof cms)[number]) => r.answer("texto"), []],
    ["rows as a record", (r: (typeof cms)[number]) => r.answer({ list: { element: { 0: row(9) } } }), []],
  ])(
    "on a page that fails by %s hides the indicator, alerts %j and asks for that same page next",
    async (_name, fail, alerts) => {
      open(true, page([1, 2], 5));
      scroll.to(BOTTOM);
      fail(cms[0]!);
      await flush();
      expect(fake.alerts).toEqual(alerts);
      expect(fake.isLoading()).toBe(false);
      expect(rows()).toEqual(["Medio 1", "Medio 2"]);
      // The content settling at the bottom by itself asks nothing; the user's next scroll does.
      scroll.to(BOTTOM);
      // No gesture came before this scroll. If the bottom alone were enough, a failing server
      // would be asked over and over while the list rests there.
      expect(cms).toHaveLength(1);
      // scrollAgain reports the user's gesture before the scroll, and that order lifts the hold
      // left by the failure.
      scroll.scrollAgain();
      expect(cms.map((r) => r.query)).toEqual(["pageNro=2&order_sel=Nombre", "pageNro=2&order_sel=Nombre"]);
      cms[1]!.answer(page([3, 4], 5));
      await flush();
      // Once a page has loaded, a plain scroll is enough again, and the count goes on from 3
      // because the failed attempt did not use up a number.
      scroll.to(BOTTOM);
      expect(cms[2]!.query).toBe("pageNro=3&order_sel=Nombre");
      cms[2]!.answer(page([5], 5));
      await flush();
      expect(rows()).toEqual(["Medio 1", "Medio 2", "Medio 3", "Medio 4", "Medio 5"]);
    },
  );

  it("asks for the same page again after a page that is not answered within the time limit", async () => {
    // Just these two timer functions are faked, enough for the request's time limit. `flush` would
    // hang here, as it waits on setTimeout, so the async advance below is what lets the promises
    // settle.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      open(true, page([1], 5));
      scroll.to(BOTTOM);
      scroll.to(BOTTOM);
      expect(cms).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(fake.alerts).toEqual(["error"]);
      expect(fake.isLoading()).toBe(false);
      scroll.scrollAgain();
      expect(cms.map((r) => r.query)).toEqual(["pageNro=2&order_sel=Nombre", "pageNro=2&order_sel=Nombre"]);
    } finally {
      // In a finally, so that a failed expectation does not leave fake timers to stall the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it("appends nothing for a page without rows", async () => {
    open(true);
    scroll.to(BOTTOM);
    // The reply is a valid page whose element is null: no row is added, and the indicator must
    // still go away.
    cms[0]!.answer(page([]));
    await flush();
    expect(rows()).toEqual(["Medio 1", "Medio 2"]);
    expect(fake.isLoading()).toBe(false);
  });

  it("asks page 1 of a new order in place, then page 2 of it, with the new query's last page", async () => {
    // The first list has one page, so it could never ask for another. That page 2 is asked for at
    // the end proves that the new order's own last page, 2, has replaced it.
    open(true, page([1], 1));
    content.querySelector<HTMLButtonElement>("#order_last")!.click();
    expect(fake.isLoading()).toBe(true);
    expect(cms[0]!.query).toBe("pageNro=1&order_sel=Last");
    cms[0]!.answer(page([7, 8], 2));
    await flush();
    expect(rows()).toEqual(["Medio 7", "Medio 8"]);
    expect(content.querySelector("#order_last")?.getAttribute("aria-pressed")).toBe("true");
    expect(content.querySelector("#order_az")?.getAttribute("aria-pressed")).toBe("false");
    scroll.to(BOTTOM);
    expect(cms[1]!.query).toBe("pageNro=2&order_sel=Last");
  });

  it("searches by name on Enter, shows the search as a filter and removes it again", async () => {
    open(true);
    const field = content.querySelector("#search_name")!;
    const input = document.createElement("input");
    field.append(input);
    // Blank text is no search, so Enter sends nothing.
    input.value = "   ";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(cms).toHaveLength(0);
    input.value = "Sol & Luna";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    // The ampersand goes out as `%26amp;`, an entity with its own & percent-encoded, while the
    // filter shown afterwards reads as it was typed.
    expect(cms[0]!.query).toBe("pageNro=1&searchName=Sol%20%26amp;%20Luna&order_sel=Nombre");
    cms[0]!.answer(page([7]));
    await flush();
    expect(content.querySelector("#search_name")).toBeNull();
    expect(content.querySelector("#searchName_remove")?.textContent?.trim()).toBe("Nombre: Sol & Luna");
    expect(content.querySelector(".medios-filters .list-divider")?.textContent?.trim()).toBe(
      "Filtros Aplicados",
    );
    // Removing the filter starts again from page 1 without searchName, and the search field
    // returns once that reply is drawn.
    content.querySelector<HTMLElement>("#searchName_remove")!.click();
    expect(cms[1]!.query).toBe("pageNro=1&order_sel=Nombre");
    cms[1]!.answer(page([1]));
    await flush();
    expect(content.querySelector("#search_name")).not.toBeNull();
    expect(content.querySelector(".medios-filters")).toBeNull();
  });

  // Three ways for the list to move on while page 2 is on its way: a newer query, another list in
  // the same view, and other content in the area.
  it.each([
    [
      "after a newer query",
      (view: MediosListView) => view.el.querySelector<HTMLElement>("#order_read")!.click(),
    ],
    [
      "after the list was opened anew",
      (view: MediosListView) => {
        view.setData(new DataList({ id: "radios" }));
        view.render();
      },
    ],
    [
      "after another screen took the content area",
      (view: MediosListView) => view.el.replaceChildren(document.createElement("ion-list")),
    ],
  ])("lets a late page reply change nothing %s", async (_name, move) => {
    const view = open(true);
    scroll.to(BOTTOM);
    move(view);
    // Read after the move, because the move itself may change the rows and the indicator; what
    // matters is that the late reply changes neither.
    const shown = rows();
    const loading = fake.isLoading();
    cms[0]!.answer(page([99]));
    await flush();
    expect(rows()).toEqual(shown);
    expect(content.textContent).not.toContain("Medio 99");
    // After a newer query the indicator belongs to that query, which is still pending, so the late
    // page must not hide it.
    expect(fake.isLoading()).toBe(loading);
  });

  it("shows the reply of the newest query, whichever arrives last", async () => {
    open(true);
    content.querySelector<HTMLButtonElement>("#order_read")!.click();
    content.querySelector<HTMLButtonElement>("#order_last")!.click();
    // `cms[1]` is the newer tap and is answered first; the older reply then arrives last and must
    // not overwrite its rows.
    cms[1]!.answer(page([8]));
    await flush();
    cms[0]!.answer(page([5]));
    await flush();
    expect(rows()).toEqual(["Medio 8"]);
    expect(fake.alerts).toEqual([]);
  });

  it("leaves the refresh of the route's own list to the route's load", () => {
    const view = open(true);
    // undefined tells the caller that the view has nothing of its own to refresh, as neither order
    // nor search has been changed from the route's.
    expect(view.refresh()).toBeUndefined();
  });

  it("refreshes a changed order by its page 1 again, drops the page on its way and pages on after it", async () => {
    const view = open(true, page([1], 3));
    content.querySelector<HTMLButtonElement>("#order_last")!.click();
    cms[0]!.answer(page([7, 8], 3));
    await flush();
    scroll.to(BOTTOM);
    expect(cms[1]!.query).toBe("pageNro=2&order_sel=Last");
    const refreshed = view.refresh()!;
    expect(cms[2]!.query).toBe("pageNro=1&order_sel=Last");
    // The old page 2 is answered before the refresh. Had it been accepted, `Medio 9` would stand
    // among the rows.
    cms[1]!.answer(page([9], 3));
    cms[2]!.answer(page([7, 8, 10], 3));
    await refreshed;
    expect(rows()).toEqual(["Medio 7", "Medio 8", "Medio 10"]);
    // The refresh brought the list back to its page 1, so the next page is 2 again, even though
    // that page was already asked for once.
    scroll.to(BOTTOM);
    expect(cms[3]!.query).toBe("pageNro=2&order_sel=Last");
  });

  it("keeps the list when the refresh of a changed order fails, with the load-failed notice and no alert", async () => {
    const view = open(true, page([1], 3));
    content.querySelector<HTMLButtonElement>("#order_last")!.click();
    cms[0]!.answer(page([7, 8], 3));
    await flush();
    const refreshed = view.refresh()!;
    cms[1]!.answer({}, 500);
    await refreshed;
    expect(rows()).toEqual(["Medio 7", "Medio 8"]);
    // The user did not ask for this load, so its failure shows the passing notice; a failed tap on
    // an order raises the alert instead.
    expect(fake.alerts).toEqual([]);
    expect(document.body.textContent).toContain("No se pudo cargar la información");
  });
  /** What the screen shows that a failure must leave as it was. */
  const screen = () => ({
    rows: rows(),
    pressed: [...content.querySelectorAll(".order-button.current")].map((b) => b.id),
    search: content.querySelector("#search_name") !== null,
    filters: content.querySelector("#searchName_remove")?.textContent?.trim() ?? null,
  });
  // Compared before and after a failure. undefined means that the key was never set, which differs
  // from an order set to the default one.
  const modelQuery = (view: MediosListView) => ({
    order_sel: view.data.get("order_sel"),
    searchName: view.data.get("searchName"),
    pageNro: view.data.pageNro,
  });
  // The search bar's component is mocked, so it has no inner field. This input takes that place:
  // its text is what the view reads, and its key events bubble up to the bar.
  const typeInSearch = (text: string) => {
    const input = document.createElement("input");
    input.value = text;
    content.querySelector("#search_name")!.append(input);
    return input;
  };

  it.each([
    ["an error status", (r: (typeof cms)[number]) => r.answer({}, 500), ["error"]],
    ["a connection that fails", (r: (typeof cms)[number]) => r.drop(), ["error"]],
    ["a reply that is no page", (r: (typeof cms)[number]) => r.answer({ header: { title: "X" } }), []],
  ])(
    "keeps the list, its order, its query and its paging when a new order fails by %s (alert %j)",
    async (_name, fail, alerts) => {
      // Two pages are loaded before the order is tapped, so a failure that set the page number
      // back to 1 would show.
      const view = open(true, page([1, 2], 5));
      scroll.to(BOTTOM);
      cms[0]!.answer(page([3, 4], 5));
      await flush();
      const before = screen();
      const query = modelQuery(view);
      expect(query).toEqual({ order_sel: undefined, searchName: undefined, pageNro: 2 });
      content.querySelector<HTMLButtonElement>("#order_last")!.click();
      expect(cms[1]!.query).toBe("pageNro=1&order_sel=Last");
      fail(cms[1]!);
      await flush();
      expect(fake.alerts).toEqual(alerts);
      expect(fake.isLoading()).toBe(false);
      expect(screen()).toEqual(before);
      expect(modelQuery(view)).toEqual(query);
      // A failed order must not count as a changed one, so the refresh is still left to the
      // route's load.
      expect(view.refresh()).toBeUndefined();
      scroll.to(BOTTOM);
      // Page 3 in the old order follows the two pages still shown; with Last or with page 1 or 2
      // here the rows would mix orders or repeat.
      expect(cms[2]!.query).toBe("pageNro=3&order_sel=Nombre");
      cms[2]!.answer(page([5], 5));
      await flush();
      expect(rows()).toEqual(["Medio 1", "Medio 2", "Medio 3", "Medio 4", "Medio 5"]);
    },
  );

  it("keeps the changed order shown when a later order fails, and pages on in it", async () => {
    const view = open(true, page([1], 5));
    content.querySelector<HTMLButtonElement>("#order_read")!.click();
    cms[0]!.answer(page([7, 8], 5));
    await flush();
    content.querySelector<HTMLButtonElement>("#order_last")!.click();
    cms[1]!.answer({}, 500);
    await flush();
    // The fallback is the last order that was drawn, MoreRead, and not the one the route opened
    // with.
    expect(screen().pressed).toEqual(["order_read"]);
    expect(rows()).toEqual(["Medio 7", "Medio 8"]);
    expect(view.data.order).toBe("MoreRead");
    scroll.to(BOTTOM);
    expect(cms[2]!.query).toBe("pageNro=2&order_sel=MoreRead");
    const refreshed = view.refresh()!;
    expect(cms[3]!.query).toBe("pageNro=1&order_sel=MoreRead");
    cms[3]!.answer(page([7, 8], 5));
    await refreshed;
  });

  it("keeps the list as it was when the newest of two new orders fails and the older is overtaken", async () => {
    const view = open(true, page([1, 2], 5));
    content.querySelector<HTMLButtonElement>("#order_read")!.click();
    content.querySelector<HTMLButtonElement>("#order_last")!.click();
    // This reply is good but belongs to an order already overtaken, so it is ignored. When the
    // newest then fails there is nothing to fall back on but the original list.
    cms[0]!.answer(page([5]));
    cms[1]!.answer({}, 500);
    await flush();
    expect(screen()).toEqual({
      rows: ["Medio 1", "Medio 2"],
      pressed: ["order_az"],
      search: true,
      filters: null,
    });
    expect(modelQuery(view)).toEqual({ order_sel: undefined, searchName: undefined, pageNro: 1 });
    expect(fake.alerts).toEqual(["error"]);
  });

  it("keeps the typed search and no search in force when the search fails", async () => {
    const view = open(true, page([1, 2], 5));
    const input = typeInSearch("Sol");
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(cms[0]!.query).toBe("pageNro=1&searchName=Sol&order_sel=Nombre");
    // A search on its way is not yet in force: searchName stays null until its reply has been
    // accepted.
    expect(view.searchName).toBeNull();
    cms[0]!.answer({}, 500);
    await flush();
    // The very same input element must remain, since the failure gives no reason to draw the field
    // again and the user may want to correct the text.
    expect(content.querySelector("#search_name input")).toBe(input);
    expect(input.value).toBe("Sol");
    expect(content.querySelector("#searchName_remove")).toBeNull();
    expect(view.data.searchName).toBeNull();
    expect(view.searchName).toBeNull();
    scroll.to(BOTTOM);
    expect(cms[1]!.query).toBe("pageNro=2&order_sel=Nombre");
  });

  it("keeps the search in force when its removal fails", async () => {
    const view = open(true);
    typeInSearch("Sol").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    cms[0]!.answer(page([7], 3));
    await flush();
    // Here the search is already in force, and the request to drop it fails, so both the filter
    // and the query of the next page must keep it.
    content.querySelector<HTMLElement>("#searchName_remove")!.click();
    expect(cms[1]!.query).toBe("pageNro=1&order_sel=Nombre");
    cms[1]!.drop();
    await flush();
    expect(screen()).toEqual({
      rows: ["Medio 7"],
      pressed: ["order_az"],
      search: false,
      filters: "Nombre: Sol",
    });
    expect(view.searchName).toBe("Sol");
    scroll.to(BOTTOM);
    expect(cms[2]!.query).toBe("pageNro=2&searchName=Sol&order_sel=Nombre");
  });

  it("carries over only the search on display, not one still on its way", async () => {
    const view = open(true);
    typeInSearch("Sol").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    // Whoever reads searchName between the tap and the reply gets the state on display, not the
    // one asked for.
    expect(view.searchName).toBeNull();
    cms[0]!.answer(page([7], 3));
    await flush();
    expect(view.searchName).toBe("Sol");
  });

  it("keeps the list, the order and the paging when a refresh of a changed order fails, then pages on", async () => {
    const view = open(true, page([1], 5));
    content.querySelector<HTMLButtonElement>("#order_last")!.click();
    cms[0]!.answer(page([7, 8], 5));
    await flush();
    scroll.to(BOTTOM);
    cms[1]!.answer(page([9], 5));
    await flush();
    const before = screen();
    const refreshed = view.refresh()!;
    expect(cms[2]!.query).toBe("pageNro=1&order_sel=Last");
    // While the refresh is pending the scroll asks for nothing; a page 3 fetched now could land on
    // a list that is about to shrink to page 1.
    scroll.to(BOTTOM);
    expect(cms).toHaveLength(3);
    cms[2]!.drop();
    await refreshed;
    expect(screen()).toEqual(before);
    // Both loaded pages survive the failed refresh, so the page number is still 2 and the next
    // request is for page 3.
    expect(modelQuery(view)).toEqual({ order_sel: "Last", searchName: undefined, pageNro: 2 });
    expect(fake.alerts).toEqual([]);
    scroll.to(BOTTOM);
    expect(cms[3]!.query).toBe("pageNro=3&order_sel=Last");
  });

  it("asks again for the page dropped by a refresh that then fails", async () => {
    const view = open(true, page([1], 5));
    content.querySelector<HTMLButtonElement>("#order_last")!.click();
    cms[0]!.answer(page([7, 8], 5));
    await flush();
    scroll.to(BOTTOM);
    expect(cms[1]!.query).toBe("pageNro=2&order_sel=Last");
    const refreshed = view.refresh()!;
    // Dropped, as the refresh has overtaken it. When the refresh fails as well, page 2 is in
    // neither the rows nor the count, so the next scroll must ask for it again or it would be
    // skipped.
    cms[1]!.answer(page([9], 5));
    cms[2]!.answer({}, 500);
    await refreshed;
    expect(rows()).toEqual(["Medio 7", "Medio 8"]);
    fake.restore();
    fake = fakePlatform();
    scroll.to(BOTTOM);
    expect(cms[3]!.query).toBe("pageNro=2&order_sel=Last");
  });

  it("keeps the unsent text of the search field when an order is tapped and when the list is refreshed", async () => {
    const view = open(true, page([1], 3));
    typeInSearch("Radio Sol");
    content.querySelector<HTMLButtonElement>("#order_last")!.click();
    cms[0]!.answer(page([7, 8], 3));
    await flush();
    // Looked up afresh at each use. The text is read from the bar's own `value`, not from the
    // typed input: the view has to carry it over to there.
    const field = () => content.querySelector<HTMLElement & { value?: string }>("#search_name")!;
    expect(field().value).toBe("Radio Sol");
    const refreshed = view.refresh()!;
    cms[1]!.answer(page([7, 8], 3));
    await refreshed;
    expect(field().value).toBe("Radio Sol");
    // The route's refresh: a new model for the same list, drawn over it.
    const model = new DataList({ id: "diarios" });
    model.merge(page([1, 2]));
    // The new model has the same id as the old one, which makes this a refresh of the same list,
    // and the typed text must outlive it.
    view.setData(model);
    view.render();
    expect(field().value).toBe("Radio Sol");
    expect(rows()).toEqual(["Medio 1", "Medio 2"]);
  });

  it("keeps the narrowing menu open with its filter text when an order is tapped", async () => {
    // The replies before and after the tap share one menu, so the open state and the filter can be
    // carried over to matching entries.
    const withMenu = (ids: number[]) => ({
      ...page(ids, 3),
      header: {
        title: "Diarios",
        medio_type: { Title3: "Diario" },
        menu_title: "Filtrar por Provincia",
        items_menu: [
          { Descripcion: "Salta", cant: "3", url2: "diarios/1" },
          { Descripcion: "Río Negro", cant: "2", url2: "diarios/2" },
        ],
      },
    });
    open(true, withMenu([1]));
    const menu = () => content.querySelector<HTMLElement & { value?: unknown }>(".medios-menu")!;
    // Stands for the user opening the accordion: its value names the part that is open.
    menu().value = "menu";
    const filter = content.querySelector(".menu-filter")!;
    const input = document.createElement("input");
    input.value = "rio";
    filter.append(input);
    content.querySelector<HTMLButtonElement>("#order_read")!.click();
    cms[0]!.answer(withMenu([4]));
    await flush();
    expect(menu().value).toBe("menu");
    expect(content.querySelector<HTMLElement & { value?: string }>(".menu-filter")!.value).toBe("rio");
    // `rio` finds `Río Negro` despite the capital and the accent. The 2 at the end is the entry's
    // count, joined on by textContent.
    expect(
      [...content.querySelectorAll<HTMLElement>(".menu-entry")]
        .filter((e) => !e.hidden)
        .map((e) => e.textContent),
    ).toEqual(["Río Negro2"]);
  });

  it("leaves the focus on the order button that had it once the new order is drawn", async () => {
    open(true);
    const button = content.querySelector<HTMLButtonElement>("#order_last")!;
    // Works because beforeEach put the content into the document; a detached element cannot take
    // the focus.
    button.focus();
    button.click();
    cms[0]!.answer(page([7]));
    await flush();
    expect(rows()).toEqual(["Medio 7"]);
    expect(document.activeElement).toBe(content.querySelector("#order_last"));
  });

  it("draws the route's refresh over the list: its controls stay the same elements, its rows are new, further pages go once they are out of sight", async () => {
    // Frames are collected and run by hand, which lets the test look at the page between the
    // drawing and the frame after it.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => frames.push(frame));
    const view = open(true, page([1, 2], 3));
    scroll.to(BOTTOM);
    cms[0]!.answer(page([3, 4], 3));
    await flush();
    typeInSearch("Radio Sol");
    // The elements themselves are kept, to compare with what the same selectors find after the
    // refresh.
    const controls = ["#search_name", ".order-buttons", "#order_az"].map((s) => content.querySelector(s));
    const firstRow = content.querySelector("#mediosList a.medio-row");
    const model = new DataList({ id: "diarios" });
    model.merge(page([1, 2], 3));
    view.setData(model);
    view.render();
    expect(["#search_name", ".order-buttons", "#order_az"].map((s) => content.querySelector(s))).toEqual(
      controls,
    );
    expect(content.querySelector<HTMLElement & { value?: string }>("#search_name")!.value).toBe("Radio Sol");
    // The rows are the opposite of the controls: the refreshed page 1 gets new elements even where
    // the outlet is the same.
    expect(content.querySelector("#mediosList a.medio-row")).not.toBe(firstRow);
    // Page 1's rows are drawn as page 1's, with their comment count, in a block of rows.
    expect(content.querySelectorAll("#mediosList a.medio-row .medio-comments")).toHaveLength(2);
    expect(
      [...content.querySelectorAll("#mediosList > .medios-page")].map((b) =>
        b.classList.contains(ROW_BLOCK_CLASS),
      ),
    ).toEqual([true, true]);
    // Page 1 has been drawn again, but rows 3 and 4 of the old page 2 stay until the frame, so the
    // content does not shrink at once under the reader.
    expect(rows()).toEqual(["Medio 1", "Medio 2", "Medio 3", "Medio 4"]);
    // splice empties the queue before the frames run, so a frame requested by one of them is left
    // for later and does not lengthen this loop.
    for (const frame of frames.splice(0)) frame(0);
    await flush();
    expect(rows()).toEqual(["Medio 1", "Medio 2"]);
    scroll.to(BOTTOM);
    // With the old page 2 removed, paging starts over from the new model's page 1.
    expect(cms.at(-1)!.query).toBe("pageNro=2&order_sel=Nombre");
  });

  it("starts another list, or the list after another screen, with empty controls", () => {
    const view = open(true);
    typeInSearch("Sol");
    // The id is the same, but the added provincia makes it another list, so text typed for the
    // first one must not follow.
    const other = new DataList({ id: "diarios", provincia: "3" });
    other.merge(page([3]));
    view.setData(other);
    view.render();
    expect(content.querySelector<HTMLElement & { value?: string }>("#search_name")!.value).toBe("");
  });

  it("opens with an empty search field after another screen was shown", () => {
    const view = open(true);
    typeInSearch("Sol");
    // Drawn over the list as another screen would be. The model after it has the same id, so it is
    // the screen in between, not the list's identity, that empties the field.
    renderAnew(content, html`<p>Otra pantalla</p>`);
    const model = new DataList({ id: "diarios" });
    model.merge(page([3]));
    view.setData(model);
    view.render();
    expect(content.querySelector<HTMLElement & { value?: string }>("#search_name")!.value).toBe("");
  });
});
