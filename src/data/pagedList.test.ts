import { html } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../platform";
import { fakePlatform } from "../testing/fakePlatform";
import { fakeScroll } from "../testing/fakeScroll";
import { appendRows, isPagedReply, LIST_MARKER_ID, PagedListView, PagedModel } from "./pagedList";
import { record, records, text } from "./shape";

/**
 * The paging shared by every paged list (the media list, the provider listing), through a list of
 * its own: a model that asks `items?page=<n>&q=<query>` and a view that appends one line per row.
 */

class Items extends PagedModel {
  protected pageRequest() {
    return { url: "https://cms.test/ws/items", fields: `page=${this.pageNro}&q=${text(this.get("q"))}` };
  }
}

class ItemsView extends PagedListView<Items> {
  protected template() {
    return html`<div id="items">${rowsOf(this.data.get("list")).map((r) => html`<p>${r}</p>`)}</div>
      <div id=${LIST_MARKER_ID}></div>`;
  }

  protected appendPage(reply: unknown): void {
    const list = this.el.querySelector("#items");
    if (list) appendRows(list, html`${rowsOf(record(reply).list).map((r) => html`<p>${r}</p>`)}`);
    platform().toolkit.hideLoading();
  }

  /** A new query in place, as the media list's orders and search are. */
  search(q: string): void {
    this.newQuery(
      (model) => model.set("q", q),
      (reply) => {
        this.data.set("list", record(reply).list);
        this.render();
        platform().toolkit.hideLoading();
      },
    );
  }
}

const rowsOf = (list: unknown) => records(record(list).element).map((row) => text(row.name));
const page = (names: string[], last = 9) => ({
  list: { element: names.map((name) => ({ name })), data: { LastPageNro: last } },
});

/** Requests wait until the test answers them. */
function heldRequests() {
  const held: Array<{ fields: string; answer(reply: unknown, status?: number): void; drop(): void }> = [];
  vi.stubGlobal("fetch", (address: string, init: RequestInit) => {
    const url = new URL(address);
    const callback = url.searchParams.get("callback");
    url.searchParams.delete("callback");
    return new Promise<Response>((resolve, reject) => {
      held.push({
        fields: callback ? url.search.slice(1) : String(init.body),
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
    act();
    bottom();
    expect(asked()).toEqual(["page=2&q=", "page=2&q="]);
  });

  it("lets a page that fails after the list was opened anew change nothing", async () => {
    const view = open();
    bottom();
    const other = new Items({ q: "" });
    other.merge(page(["9"]));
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
    const refreshed = view.refresh()!;
    bottom();
    expect(asked()).toEqual(["page=1&q=x", "page=1&q=x"]);
    held[1]!.answer(page(["7", "8"]));
    await refreshed;
    bottom();
    expect(asked().at(-1)).toBe("page=2&q=x");
  });
});
