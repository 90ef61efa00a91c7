/*
 * Exercises paging end to end through a small model and view, with the network, the platform and
 * the scroll source replaced by fakes. Page 1 is merged straight into the model; scrolling to the
 * bottom, `search` or `refresh` then sends a request, which waits in `held` until the test answers
 * or drops it. After `flush` the view has reacted, and the test compares the rows, the requests
 * asked, the alerts and the loading state. The first group checks which replies count as a page,
 * the second which page is asked next, and the third, which also holds back animation frames, when
 * rows appear.
 */
import { html } from "lit-html";
import { keyed } from "lit-html/directives/keyed.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../testing/fakePlatform";
import { fakeScroll } from "../testing/fakeScroll";
import { isPagedReply, LIST_MARKER_ID, PagedListView, PagedModel } from "./pagedList";
import { record, records, text } from "./shape";

/**
 * The paging shared by every paged list (the media list, the provider listing), through a list of
 * its own: a model that asks `items?page=<n>&q=<query>` and a view that appends one line per row.
 */

class Items extends PagedModel {
  /**
   * `getElements` advances `pageNro` before it calls this, so the text names the page being asked
   * for: at the first bottom the counter goes from 1 to 2 and the request reads `page=2&q=`.
   */
  protected pageRequest() {
    return { url: "https://cms.test/ws/items", fields: `page=${this.pageNro}&q=${text(this.get("q"))}` };
  }
}

const row = (name: string) => html`<p>${name}</p>`;
const block = (names: readonly string[]) => html`<div class="page row-block">${names.map(row)}</div>`;

class ItemsView extends PagedListView<Items> {
  /**
   * The order matters: `super.render` sets `drawing.first` and puts the new page 1 block in place,
   * and `drawRest` then needs both to add the rows that the template left out.
   */
  override render(): void {
    super.render();
    this.drawRest(rowsOf(this.data.get("list")), row);
  }

  protected template() {
    // `first` is infinite unless the list is drawn over itself, and slicing to infinity keeps
    // every row.
    const rows = rowsOf(this.data.get("list")).slice(0, this.drawing.first);
    return html`<input id="q" /><div id="items">
        ${keyed(this.drawing.key, block(rows))}
      </div>
      <div id=${LIST_MARKER_ID}></div>`;
  }

  /**
   * Further pages use the same class but are appended after page 1, so the first match is page 1's
   * block.
   */
  protected override rowsBlock(): Element | null {
    return this.el.querySelector("#items > .page");
  }

  protected appendPage(reply: unknown): void {
    const list = this.el.querySelector("#items");
    if (list) this.drawing.append(list, { rows: rowsOf(record(reply).list), block, row });
    // This has to follow `append`, which marks the drawing as pending when rows are left for later
    // frames; called before it, the indicator would be hidden while rows are still missing.
    this.hideLoadingWhenDrawn();
  }

  /** A new query in place, as the media list's orders and search are. */
  search(q: string): void {
    this.newQuery(
      (model) => model.set("q", q),
      (reply) => {
        // The list must be in the model before `render`, since drawing copies `list.data` to
        // `data`, where the last page number is read, and takes the rows from `list`.
        this.data.set("list", record(reply).list);
        this.render();
        this.hideLoadingWhenDrawn();
      },
    );
  }
}

const rowsOf = (list: unknown) => records(record(list).element).map((row) => text(row.name));
/**
 * The last page defaults to 9, well above the pages these tests reach, so a missing request is
 * never due to the list having ended.
 */
const page = (names: string[], last = 9) => ({
  list: { element: names.map((name) => ({ name })), data: { LastPageNro: last } },
});

/** Requests wait until the test answers them. */
function heldRequests() {
  const held: Array<{ fields: string; answer(reply: unknown, status?: number): void; drop(): void }> = [];
  vi.stubGlobal("fetch", (address: string, init: RequestInit) => {
    const url = new URL(address);
    // A request with a `callback` parameter carries its fields in the address and expects a script
    // call as its reply; any other carries them in the body and gets plain JSON. Taking the
    // parameter out leaves the same field text to compare in both cases.
    const callback = url.searchParams.get("callback");
    url.searchParams.delete("callback");
    return new Promise<Response>((resolve, reject) => {
      held.push({
        fields: callback ? url.search.slice(1) : String(init.body),
        // As with the real `fetch`, an error status still resolves the promise; only `drop`
        // rejects it, as a lost connection does.
        answer: (reply, status = 200) =>
          resolve(
            new Response(callback ? `${callback}(${JSON.stringify(reply)})` : JSON.stringify(reply), {
              status,
            }),
          ),
        drop: () => reject(new TypeError("Failed to fetch")),
      });
    });
  });
  return held;
}

/**
 * A timer callback runs after the promise callbacks already queued, so the chain from a reply to
 * the redrawn list has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a page of a paged list", () => {
  it.each([
    ["rows", { list: { element: [{ name: "a" }] } }, true],
    ["no rows (null)", { list: { element: null } }, true],
    ["an empty list of rows", { list: { element: [] } }, true],
    ["rows some of which are no records", { list: { element: [null, { name: "a" }] } }, true],
    ["an empty record", {}, false],
    ["a list without rows", { list: {} }, false],
    ["a list that is a text", { list: "texto" }, false],
    ["rows as a record", { list: { element: { 0: { name: "a" } } } }, false],
    ["rows that are all texts", { list: { element: ["texto"] } }, false],
    ["rows as a text", { list: { element: "texto" } }, false],
    ["a text", "texto", false],
    ["null", null, false],
    ["a list", [{ name: "a" }], false],
  ])("with %s is a page: %s", (_name, reply, paged) => {
    // A non-empty list needs just one record to count: `[null, { name: "a" }]` passes, while
    // `["texto"]` holds none and fails.
    expect(isPagedReply(reply)).toBe(paged);
  });
});

describe("paging, shared by every paged list", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  let held: ReturnType<typeof heldRequests>;
  const scroll = fakeScroll();
  const bottom = () => scroll.bottom();

  function open(reply: unknown = page(["1", "2"])) {
    const model = new Items({ q: "" });
    model.merge(reply);
    const view = new ItemsView(model, content, scroll, true);
    view.render();
    return view;
  }
  const shown = () => [...content.querySelectorAll("#items p")].map((p) => p.textContent);
  const asked = () => held.map((r) => r.fields);

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    // Replacing the body's children disconnects the content of the test before, so a view left
    // watching the shared scroll finds its marker off the page and does nothing.
    document.body.replaceChildren(content);
    held = heldRequests();
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  it("asks for a failed page again at the user's next bottom, so that no row is skipped", async () => {
    open();
    bottom();
    held[0]!.answer({}, 503);
    await flush();
    // After a failure the view waits for the user, so the retry needs a scroll of the user's own.
    // Each failure has set the counter back from 2 to 1, which is why page 2 is asked four times
    // before page 3.
    scroll.scrollAgain();
    held[1]!.drop();
    await flush();
    scroll.scrollAgain();
    held[2]!.answer("texto");
    await flush();
    scroll.scrollAgain();
    held[3]!.answer(page(["3", "4"]));
    await flush();
    bottom();
    expect(asked()).toEqual(["page=2&q=", "page=2&q=", "page=2&q=", "page=2&q=", "page=3&q="]);
    // A reply that is no page is dropped without the alert of a failed request.
    expect(fake.alerts).toEqual(["error", "error"]);
    expect(shown()).toEqual(["1", "2", "3", "4"]);
  });

  it.each([
    ["a touch", () => scroll.touch()],
    ["a scroll away from the bottom", () => scroll.to({ top: 0, visible: 600, total: 2000 })],
  ])("asks nothing after a failed page until the user acts (here by %s)", async (_how, act) => {
    open();
    bottom();
    held[0]!.answer({}, 500);
    await flush();
    // The content settling at the bottom after the alert: no second request, no second alert.
    bottom();
    bottom();
    await flush();
    expect(asked()).toEqual(["page=2&q="]);
    expect(fake.alerts).toEqual(["error"]);
    // The two acts end the waiting by different routes: a touch through the gesture callback, the
    // scroll through the bottom test itself, which finds 0 + 600 short of 2000 - 50.
    act();
    bottom();
    expect(asked()).toEqual(["page=2&q=", "page=2&q="]);
  });

  it("lets a page that fails after the list was opened anew change nothing", async () => {
    const view = open();
    bottom();
    const other = new Items({ q: "" });
    other.merge(page(["9"]));
    // The request still on its way belongs to the former model, so its failure no longer counts as
    // current: no alert, and the new model's counter stays at 1.
    view.setData(other);
    view.render();
    held[0]!.answer({}, 500);
    await flush();
    expect(fake.alerts).toEqual([]);
    expect(other.pageNro).toBe(1);
    bottom();
    expect(asked().at(-1)).toBe("page=2&q=");
  });

  it("keeps the query, the rows and the paging when a new query fails, and pages on in the old query", async () => {
    const view = open();
    bottom();
    held[0]!.answer(page(["3"]));
    await flush();
    view.search("x");
    expect(asked().at(-1)).toBe("page=1&q=x");
    held[1]!.answer({}, 500);
    await flush();
    // The failed query had already set `q` to "x" and the counter to 0, then 1. Both come back
    // from the attributes saved with the rows on display, where appending page 2 had recorded
    // `pageNro` 2, so page 3 follows.
    expect(view.data.get("q")).toBe("");
    expect(view.data.pageNro).toBe(2);
    expect(shown()).toEqual(["1", "2", "3"]);
    expect(fake.isLoading()).toBe(false);
    bottom();
    expect(asked().at(-1)).toBe("page=3&q=");
  });

  it("asks for no page while the page 1 of a refresh is on its way, and pages on after it", async () => {
    const view = open();
    view.search("x");
    held[0]!.answer(page(["7", "8"]));
    await flush();
    // `refresh` returns a promise only for a query changed in place, hence the search before it.
    // It shows no loading indicator, so what holds back the next page here is the view's note that
    // page 1 is on its way.
    const refreshed = view.refresh()!;
    bottom();
    expect(asked()).toEqual(["page=1&q=x", "page=1&q=x"]);
    held[1]!.answer(page(["7", "8"]));
    await refreshed;
    bottom();
    expect(asked().at(-1)).toBe("page=2&q=x");
  });
});

describe("drawing a paged list", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  let held: ReturnType<typeof heldRequests>;
  const scroll = fakeScroll();
  /** Animation frames come when the test says so. */
  let frames: FrameRequestCallback[] = [];
  async function nextFrame() {
    // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next call.
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
    await flush();
  }

  function open(reply: unknown = page(["1", "2"])) {
    const model = new Items({ q: "" });
    model.merge(reply);
    const view = new ItemsView(model, content, scroll, true);
    view.render();
    return view;
  }
  const shown = () => [...content.querySelectorAll("#items p")].map((p) => p.textContent);
  const names = (from: number, n: number) => Array.from({ length: n }, (_, i) => String(from + i));
  /** The list's blocks as laid out: each `rowHeight` high per row, the last one ending at `bottom`. */
  function layOut(bottom: number, rowHeight: number) {
    // Every block gets the same bottom edge, and its top follows from its row count: 20 rows of
    // 100 pixels ending at 2100 begin at 100.
    for (const block of content.querySelectorAll("#items > .page")) {
      block.getBoundingClientRect = () =>
        ({ top: bottom - rowHeight * block.children.length, bottom }) as DOMRect;
      for (const p of block.children) p.getBoundingClientRect = () => ({ height: rowHeight }) as DOMRect;
    }
  }

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    document.body.replaceChildren(content);
    held = heldRequests();
    frames = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("innerHeight", 800);
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  it("draws a refresh over the list: the controls stay as left, the rows are new, further pages go after the frame", async () => {
    const view = open();
    scroll.bottom();
    held[0]!.answer(page(["3", "4"]));
    await flush();
    const field = content.querySelector<HTMLInputElement>("#q")!;
    field.value = "sin enviar";
    const firstRow = content.querySelector("#items p");
    view.search("x");
    held[1]!.answer(page(["1", "2"]));
    await flush();
    expect(content.querySelector("#q")).toBe(field);
    expect(field.value).toBe("sin enviar");
    expect(content.querySelector("#items p")).not.toBe(firstRow);
    // The rows it replaces follow the new ones, out of sight, until that frame is out.
    expect(shown()).toEqual(["1", "2", "3", "4"]);
    await nextFrame();
    expect(shown()).toEqual(["1", "2"]);
  });

  it("draws the rows of a page that can be in sight at once and the rest in the frames after, the page loading until then", async () => {
    open(page(names(1, 7)));
    layOut(750, 100);
    scroll.bottom();
    held[0]!.answer(page(names(8, 10)));
    await flush();
    // 50 pixels of the window are left below the rows: one row fills them, one more is drawn.
    expect(shown()).toEqual(names(1, 9));
    expect(fake.isLoading()).toBe(true);
    await nextFrame();
    expect(shown()).toEqual(names(1, 15));
    await nextFrame();
    expect(shown()).toEqual(names(1, 17));
    expect(fake.isLoading()).toBe(false);
    // The indicator is gone once the last row is drawn, so this scroll may ask for page 3.
    scroll.scrollAgain();
    expect(held.map((r) => r.fields)).toEqual(["page=2&q=", "page=3&q="]);
  });

  it.each([
    ["asks for the next page when that end is the list's bottom still", 0, ["page=2&q=", "page=3&q="]],
    ["asks nothing when the rest has moved the bottom away", 100, ["page=2&q="]],
  ])(
    "draws the rest of a page at once when the user comes to the end of its rows drawn, and %s",
    async (_name, rowHeight, asked) => {
      // The content is as high as the rows drawn; the user scrolls to its end as it is.
      const visible = 600;
      // With 100 pixels per row, nine rows make 2900 and the user stops at 2300. Drawing the other
      // eight raises the total to 3700, and 2300 + 600 is no longer near the bottom. With 0 the
      // total stays 2000, so the end remains the bottom and page 3 is asked.
      const total = () => content.querySelectorAll("#items p").length * rowHeight + 2000;
      let top = 0;
      const rowsScroll = Object.assign(fakeScroll(), { metrics: () => ({ top, visible, total: total() }) });
      const toEnd = () => {
        top = total() - visible;
        rowsScroll.to(rowsScroll.metrics());
      };
      const model = new Items({ q: "" });
      model.merge(page(names(1, 7)));
      new ItemsView(model, content, rowsScroll, true).render();
      layOut(750, 100);
      toEnd();
      held[0]!.answer(page(names(8, 10)));
      await flush();
      toEnd();
      expect(shown()).toEqual(names(1, 17));
      expect(held.map((r) => r.fields)).toEqual(asked);
    },
  );

  it("draws no more of a page once the list is drawn anew, and no row twice", async () => {
    const view = open(page(names(1, 7)));
    layOut(750, 100);
    scroll.bottom();
    held[0]!.answer(page(names(8, 10)));
    await flush();
    view.search("x");
    held[1]!.answer(page(["a", "b"]));
    await flush();
    // These frames give the rows left over from page 2 their chance to be drawn; they must not
    // appear, because the new query has started a later drawing.
    for (let i = 0; i < 3; i++) await nextFrame();
    expect(shown()).toEqual(["a", "b"]);
    expect(fake.isLoading()).toBe(false);
  });

  it("draws the rows of page 1 in sight at once over the list at a refresh, the rest in the frames after; a new query's whole", async () => {
    const view = open(page(names(1, 20)));
    layOut(2100, 100);
    const model = new Items({ q: "" });
    model.merge(page(names(21, 20)));
    view.setData(model);
    view.render();
    // The block begins 100 pixels down: seven rows fill the window, one more is drawn.
    expect(shown()).toEqual(names(21, 8));
    await nextFrame();
    await nextFrame();
    expect(shown()).toEqual(names(21, 20));
    layOut(2100, 100);
    view.search("x");
    held[0]!.answer(page(names(41, 20)));
    await flush();
    // No frame has run since the reply: in the same layout that gave the refresh eight rows, a new
    // query draws all twenty at once.
    expect(shown()).toEqual(names(41, 20));
    expect(fake.isLoading()).toBe(false);
  });
});
