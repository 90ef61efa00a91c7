/*
 * Drives the start of the app with fake screens, from the early load of the first screen to the
 * router that takes it over. `start` sets the address and begins the load, `routerFor` hands the
 * result to a router, and the tests answer or fail the requests waiting in `pending` when they
 * choose. Between steps they flush timers, since loading, drawing and keeping the home all happen
 * asynchronously. Page, storage, requests and render count are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keepHome, keptHome, keptHomeKey } from "../data/keptHome";
import { Model } from "../data/Model";
import { View } from "../data/View";
import { fakePlatform } from "../testing/fakePlatform";
import { framesInNextTask } from "../testing/frames";
import { type EarlyLoad, firstScreenOut, firstScreens, loadEarly } from "./firstScreen";
import { LOAD_FAILED_TEXT, MobileRouter } from "./mobileRouter";
import type { ScreenEntry, ScreenTable } from "./screens";

/** Each load waits for the test to answer it. */
let pending: Array<{ model: Model; answer: (reply: unknown) => void; fail: () => void }> = [];

class FakeModel extends Model {
  override fetch(): Promise<this> {
    return new Promise((resolve, reject) => {
      // Requests queue in the order they are made, so `pending[0]` is the early load's and
      // `pending[1]` that of the screen opened next.
      pending.push({
        model: this,
        answer: (reply) => {
          // The reply is merged before the promise resolves, so whoever awaits the fetch finds the
          // model filled.
          this.merge(reply);
          resolve(this);
        },
        fail: () => reject(new Error("offline")),
      });
    });
  }
}

let renders = 0;
class FakeView extends View<Model | undefined> {
  protected template(): never {
    throw new Error("not used");
  }
  override render(): void {
    // Counted before the possible throw, so a failed drawing counts as well.
    renders += 1;
    const name = this.data?.get("name");
    if (name === "unshowable") throw new Error("cannot show this");
    this.el.textContent = String(name ?? "(no data)");
  }
}

const entry = (): ScreenEntry => ({
  view: async () => FakeView,
  model: async () => FakeModel,
  // The tracked path shows which parameters the router passed: "#medios/diarios/5" gives
  // "screen/diarios/5", and the home, without any, gives "screen".
  path: (params) => ["screen", ...Object.values(params)].join("/"),
});
const screens: ScreenTable = { mediosHome: entry(), mediosList: entry(), mediosItem: entry() };
const home = "mediosHome" as const;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Until the home drawn has been kept: its frame is out, then its markup is cut, then it is
 * stored (frames run as timers here).
 */
const kept = async () => {
  // Each stage starts the next one's timer only when it runs, so a single flush would not reach
  // the storing.
  for (let i = 0; i < 4; i++) await flush();
};

let content: HTMLElement;
let platform: ReturnType<typeof fakePlatform>;
const routers: MobileRouter[] = [];

function start(hash: string): EarlyLoad | undefined {
  // The address is set as well as passed on, because a router that finds another address than the
  // early load's asks anew.
  window.location.hash = hash;
  return loadEarly(hash, { screens, home, content });
}
function routerFor(early: EarlyLoad | undefined): MobileRouter {
  const router = new MobileRouter({ screens, home, content, early, registry: new Map() });
  // Remembered so that the clean-up stops it; a router left running could react to the address
  // changes of later tests.
  routers.push(router);
  return router;
}

beforeEach(() => {
  framesInNextTask();
  platform = fakePlatform();
  pending = [];
  renders = 0;
  localStorage.clear();
  window.location.hash = "";
  document.body.replaceChildren();
  content = document.createElement("main");
  content.innerHTML = '<div class="start-placeholder">Cargando…</div>';
  document.body.append(content);
});
afterEach(async () => {
  // A home still being kept finishes here; otherwise it could be written after the next test has
  // cleared the storage.
  await kept();
  for (const router of routers.splice(0)) router.stop();
  platform.restore();
  vi.unstubAllGlobals();
});

describe("the first screen", () => {
  it.each([
    ["the home", ""],
    ["a screen named by the address", "#medios/diarios/5"],
  ])("of %s is asked for before the router exists, and the router shows that reply", async (_, hash) => {
    const early = start(hash);
    await flush();
    expect(pending).toHaveLength(1);
    const router = routerFor(early);
    await flush();
    // Still one request: the router has taken over the early one instead of sending its own.
    expect(pending).toHaveLength(1);
    pending[0]!.answer({ name: "first" });
    await flush();
    expect(content.textContent).toBe("first");
    expect(platform.tracked).toEqual([hash ? "screen/diarios/5" : "screen"]);
    expect(platform.calls).toContain("hideLoading");
    router.stop();
  });

  it("is asked for anew when the address changed before the router started", async () => {
    const early = start("#medios/diarios");
    await flush();
    window.location.hash = "#mediosItem/3";
    await flush();
    routerFor(early);
    await flush();
    expect(pending.map((p) => p.model.get("id"))).toEqual(["diarios", "3"]);
    // The abandoned list is answered first, and its reply must not end up on the page.
    pending[0]!.answer({ name: "the list" });
    pending[1]!.answer({ name: "the outlet" });
    await flush();
    expect(content.textContent).toBe("the outlet");
  });
});

describe("the fresh home", () => {
  it("draws itself as soon as its reply comes, and the router takes that view over as it is", async () => {
    const early = start("");
    await flush();
    pending[0]!.answer({ name: "fresh" });
    await flush();
    expect([content.textContent, renders]).toEqual(["fresh", 1]);
    const registry = new Map();
    // Built without `routerFor` because the test needs to look into the registry afterwards.
    routers.push(new MobileRouter({ screens, home, content, early, registry }));
    await flush();
    // The count staying at 1 proves the router did not draw the view a second time; the text alone
    // would look the same.
    expect([content.textContent, renders]).toEqual(["fresh", 1]);
    expect(registry.get(home)).toBeInstanceOf(FakeView);
    expect(platform.calls).toContain("hideLoading");
  });

  it.each([
    ["without a kept home", false, 1],
    ["over the kept home", true, 2],
  ])(
    "gives way, %s, to the screen the user went on to: a late fresh home draws nothing",
    async (_, kept, drawn) => {
      if (kept) keepHome({ name: "kept" });
      const router = routerFor(start(""));
      await flush();
      // Not awaited yet: its request is answered two steps later, and only then is the dispatch
      // waited for.
      const item = router.dispatch("#mediosItem/9");
      await flush();
      pending[1]!.answer({ name: "the outlet" });
      await item;
      pending[0]!.answer({ name: "fresh" });
      await flush();
      // The outlet is one drawing and the kept home, where there is one, another; a late fresh
      // home would raise the count to 2 or 3.
      expect([content.textContent, renders]).toEqual(["the outlet", drawn]);
    },
  );
});

describe("the kept home", () => {
  it("is shown before any reply, replaced by the fresh reply, which is kept in its place", async () => {
    keepHome({ name: "kept" });
    const early = start("");
    await flush();
    expect(content.textContent).toBe("kept");
    expect(pending).toHaveLength(1);
    routerFor(early);
    await flush();
    pending[0]!.answer({ name: "fresh" });
    await flush();
    expect(content.textContent).toBe("fresh");
    await kept();
    expect(keptHome()).toMatchObject({ name: "fresh" });
    // The fresh home leaves the page where the user has scrolled the kept one.
    expect(platform.calls.filter((call) => call.startsWith("scrollToTop"))).toEqual([]);
  });

  it("stays with the load-failed notice when the fresh request fails", async () => {
    keepHome({ name: "kept" });
    const early = start("");
    routerFor(early);
    await flush();
    pending[0]!.fail();
    await flush();
    expect(content.textContent).toBe("kept");
    expect(document.querySelector(".toast h3")?.textContent).toBe(LOAD_FAILED_TEXT);
    // The failure is told by the toast alone; an error screen in the content would have replaced
    // the kept home.
    expect(content.querySelector(".load-failed")).toBeNull();
    expect(keptHome()).toMatchObject({ name: "kept" });
  });

  it("is kept with the markup of what it drew", async () => {
    const early = start("");
    routerFor(early);
    await flush();
    pending[0]!.answer({ name: "fresh" });
    await kept();
    expect(JSON.parse(localStorage.getItem(keptHomeKey()) ?? "{}")).toMatchObject({
      reply: { name: "fresh" },
      paint: "fresh",
    });
  });

  it("left before its frame is out, is kept without the markup of another screen", async () => {
    const router = routerFor(start(""));
    await flush();
    pending[0]!.answer({ name: "fresh" });
    // A single flush draws the home but stops short of the keeping, so the next screen takes the
    // content before the markup is cut.
    await flush();
    const item = router.dispatch("#mediosItem/9");
    await flush();
    pending[1]!.answer({ name: "the outlet" });
    await item;
    await kept();
    const entry = JSON.parse(localStorage.getItem(keptHomeKey()) ?? "{}");
    expect(entry.reply).toMatchObject({ name: "fresh" });
    // Markup cut now would be the outlet's, and the next start would show it as the home; the
    // reply is still worth keeping.
    expect(entry.paint).toBeUndefined();
  });

  it.each([
    ["is drawn over the markup the start page showed of it", true, "kept"],
    ["gone, the start page's markup of it gives way to the placeholder", false, "Cargando…"],
  ])("%s", async (_, kept, shown) => {
    if (kept) keepHome({ name: "kept" });
    // As the start page leaves it when it wrote in the kept home's markup.
    const placeholder = content.querySelector<HTMLElement>(".start-placeholder")!;
    placeholder.hidden = true;
    placeholder.insertAdjacentHTML("beforebegin", "<p>painted</p>");
    start("");
    await flush();
    // Hidden text counts in `textContent`, so the exact match proves that the painted paragraph is
    // gone; the next check proves that the placeholder, if present, is no longer hidden.
    expect(content.textContent).toBe(shown);
    expect(content.querySelector(".start-placeholder[hidden]")).toBeNull();
  });

  it("is not shown at a start on another screen", async () => {
    keepHome({ name: "kept" });
    start("#medios/diarios");
    await flush();
    expect(content.querySelector(".start-placeholder")).not.toBeNull();
  });

  it.each([
    ["does not parse", () => localStorage.setItem(keptHomeKey(), "{name:")],
    ["cannot be shown", () => keepHome({ name: "unshowable" })],
  ])("that %s leaves the placeholder, and the fresh reply shows as usual", async (_, store) => {
    store();
    const early = start("");
    await flush();
    expect(content.querySelector(".start-placeholder")).not.toBeNull();
    routerFor(early);
    await flush();
    pending[0]!.answer({ name: "fresh" });
    await flush();
    expect(content.textContent).toBe("fresh");
  });
});

describe("the rest of the start-up", () => {
  /** Whether `firstScreenOut` has settled after the given steps. */
  async function settledAfter(early: EarlyLoad | undefined, steps: (early: EarlyLoad) => Promise<void>) {
    let out = false;
    void firstScreenOut(early).then(() => {
      out = true;
    });
    // One flush without any answer: `before` tells whether the wait ended by itself, `after`
    // whether the steps ended it.
    await flush();
    const before = out;
    if (early) await steps(early);
    await kept();
    return { before, after: out };
  }

  it.each([
    {
      name: "the fresh home's frame is out",
      hash: "",
      // `pending` is read when the step runs, not when the table is built, since each test gets a
      // new array.
      steps: async () => pending[0]!.answer({ name: "fresh" }),
    },
    { name: "the fresh request fails", hash: "", steps: async () => pending[0]!.fail() },
    {
      name: "the screen named by the address has its reply",
      hash: "#medios/diarios/5",
      steps: async () => pending[0]!.answer({ name: "list" }),
    },
  ])("waits until $name", async ({ hash, steps }) => {
    expect(await settledAfter(start(hash), steps)).toEqual({ before: false, after: true });
  });

  it("waits for the kept home's frame, not for the fresh reply", async () => {
    keepHome({ name: "kept" });
    const early = start("");
    // No step answers the request, so only the kept home's frame can have ended the wait.
    expect(await settledAfter(early, async () => undefined)).toEqual({ before: false, after: true });
    expect(pending).toHaveLength(1);
    pending[0]!.answer({ name: "fresh" });
  });

  it("goes on at once where nothing is drawn early, and at the latest after a while", async () => {
    expect(await settledAfter(undefined, async () => undefined)).toEqual({ before: true, after: true });
    // Installed before the start, so that the time limit is counted on the fake clock. The limit
    // is pinned between 1900 and 2100 ms.
    vi.useFakeTimers();
    try {
      let out = false;
      void firstScreenOut(start("")).then(() => {
        out = true;
      });
      await vi.advanceTimersByTimeAsync(1900);
      expect(out).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(out).toBe(true);
    } finally {
      // The clean-up after each test waits on real timers and would hang on the fake clock.
      vi.useRealTimers();
      pending[0]?.answer({ name: "late" });
    }
  });
});

describe("the first screens of a drawn home", () => {
  it("keep what begins in them, cut what reaches past them, and leave out what begins below", () => {
    const holder = document.createElement("div");
    holder.innerHTML =
      '<p data-box="0 100">top</p><section data-box="100 3000">a &lt;b&gt; &amp; c<h2 data-box="100 200">near</h2><h2 data-box="1300 1400">far</h2></section><p data-box="3000 3100">below</p>';
    document.body.append(holder);
    const boxes = new Map<Element, DOMRect>();
    // Each element carries its own top and bottom in pixels, so the result doesn't depend on a
    // real layout.
    for (const el of holder.querySelectorAll("[data-box]")) {
      const [top, bottom] = el.getAttribute("data-box")!.split(" ").map(Number) as [number, number];
      boxes.set(el, { top, bottom } as DOMRect);
    }
    const original = Element.prototype.getBoundingClientRect;
    Element.prototype.getBoundingClientRect = function (this: Element) {
      return boxes.get(this) ?? ({ top: 0, bottom: 0 } as DOMRect);
    };
    try {
      // A screen of 800 px: one and a half end at 1200.
      expect(window.innerHeight).toBeGreaterThan(0);
      // Dividing by the window's height puts the limit at 1200 px whatever that height is: at 768
      // px it is 1.5625 screens. The section, from 100 to 3000, is cut: its heading at 100 stays
      // and the one at 1300 goes. The paragraph at 3000 is left out whole.
      const markup = firstScreens(holder, 1200 / window.innerHeight);
      expect(markup).toBe(
        '<p data-box="0 100">top</p><section data-box="100 3000">a &lt;b&gt; &amp; c<h2 data-box="100 200">near</h2></section>',
      );
    } finally {
      // The prototype is shared by all elements, so the real method must return even when an
      // expectation fails.
      Element.prototype.getBoundingClientRect = original;
    }
  });
});
