/*
 * Drives watchPageSwipes with made-up mouse and touch events and reads the result from the calls
 * the fake platform records. The page, with a text, a popup field and a row, is built anew before
 * each test and attached to the document, so its events bubble up as real ones do. The swipe
 * watching outlives a single page, so stopSwipes ends it after each test, and the fake platform is
 * put back. The last test also covers swipes made between noteEarlyTaps and watchPageSwipes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { platform } from "../platform";
import { fakePlatform } from "../testing/fakePlatform";
import { noteEarlyTaps, stopSwipes } from "./earlyTaps";
import { watchPageSwipes } from "./swipes";

/** A press moved from one point to another on the element, as a mouse or a finger does it. */
function drag(
  el: Element,
  from: [number, number],
  to: [number, number],
  kind: "mouse" | "touch" = "mouse",
): void {
  if (kind === "mouse") {
    el.dispatchEvent(
      new MouseEvent("mousedown", { bubbles: true, button: 0, clientX: from[0], clientY: from[1] }),
    );
    el.dispatchEvent(new MouseEvent("mouseup", { bubbles: true, button: 0, clientX: to[0], clientY: to[1] }));
    return;
  }
  // The gesture code reads only clientX and clientY of a touch, so a plain object will do.
  const touch = (x: number, y: number) =>
    ({ identifier: 1, target: el, clientX: x, clientY: y }) as unknown as Touch;
  const start = new Event("touchstart", { bubbles: true });
  Object.assign(start, { touches: [touch(...from)], changedTouches: [touch(...from)] });
  el.dispatchEvent(start);
  const end = new Event("touchend", { bubbles: true });
  // The list of touches still down has to be empty: a touchend with fingers left on the page does
  // not finish a swipe.
  Object.assign(end, { touches: [], changedTouches: [touch(...to)] });
  el.dispatchEvent(end);
}

/**
 * Narrows the record to panel openings, so other toolkit calls do not disturb the comparisons.
 */
const opened = (calls: string[]) => calls.filter((c) => c.startsWith("openPanel"));

let fake: ReturnType<typeof fakePlatform>;
let page: HTMLElement;
beforeEach(() => {
  fake = fakePlatform();
  page = document.createElement("main");
  page.innerHTML = `<p id="text">x</p><ion-modal id="loginModal"><input id="field" /></ion-modal>
    <div id="row"><p>fila</p></div>`;
  document.body.replaceChildren(page);
});
afterEach(() => {
  stopSwipes();
  fake.restore();
});

describe("page swipes", () => {
  it.each([
    ["right", null, undefined, ["openPanel nav-panel"]],
    ["left", "5001", undefined, ["openPanel add-form"]],
    ["left", "0", undefined, []],
    ["left", null, undefined, []],
    ["left", "5001", "nav-panel", []],
    ["right", null, "add-form", []],
  ] as const)("a swipe %s with userId %j and panel %j opens %j", (direction, userId, open, expected) => {
    if (userId) fake.store.set("userId", userId);
    watchPageSwipes();
    if (open) platform().toolkit.openPanel(open);
    // Opening the panel for the case's set-up is itself recorded as an openPanel call; clearing
    // leaves only what the swipe causes.
    fake.calls.length = 0;
    drag(
      page.querySelector("#text")!,
      direction === "right" ? [20, 300] : [370, 300],
      direction === "right" ? [370, 300] : [20, 300],
    );
    expect(opened(fake.calls)).toEqual(expected);
  });

  // With a threshold of 200, the finger's 280 pixels sideways and 30 down count. Going from 20 to
  // 220 is exactly 200, which must be exceeded, and a drift from 300 to 380 is 80, over the limit
  // of 75.
  it.each([
    ["a finger's swipe", 1, [20, 300], [300, 330], "touch"],
    ["a swipe no longer than the threshold", 0, [20, 300], [220, 300], "mouse"],
    ["a swipe drifting up or down more than 75 pixels", 0, [20, 300], [300, 380], "mouse"],
  ] as const)("%s opens %i panels", (_name, count, from, to, kind) => {
    watchPageSwipes();
    drag(page.querySelector("#text")!, [...from], [...to], kind);
    expect(opened(fake.calls)).toHaveLength(count);
  });

  it("takes the click that a mouse's swipe across one row sends on release; a plain click goes on", async () => {
    watchPageSwipes();
    const row = document.createElement("a");
    row.href = "#newsItem/3";
    page.append(row);
    const clicks: boolean[] = [];
    document.addEventListener("click", (event) => {
      // Each click that gets this far is noted with whether it was already prevented; preventing
      // it afterwards keeps the link from being followed.
      clicks.push(event.defaultPrevented);
      event.preventDefault();
    });
    drag(row, [20, 300], [370, 300]);
    row.click();
    expect(opened(fake.calls)).toEqual(["openPanel nav-panel"]);
    // The swipe's click is stopped in the capture phase at the window, so the document's listener
    // never hears it and the list stays empty.
    expect(clicks).toEqual([]);
    // The click catcher is removed by a timer of zero delay set during the swipe; this later timer
    // of the same delay lets that one run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    row.click();
    expect(clicks).toEqual([false]);
  });

  it("leaves a press that starts in a popup, or one a row keeps to itself, alone", () => {
    watchPageSwipes();
    drag(page.querySelector("#field")!, [20, 300], [370, 300]);
    const row = page.querySelector("#row")!;
    // Only the press is stopped here. The release still bubbles up, but finds no recorded start
    // and so reports nothing.
    row.addEventListener("mousedown", (event) => event.stopPropagation());
    drag(row.querySelector("p")!, [20, 300], [370, 300]);
    expect(opened(fake.calls)).toEqual([]);
  });

  it("a swipe made while the app starts opens its panel once the app takes swipes, and only once", () => {
    noteEarlyTaps();
    drag(page.querySelector("#text")!, [370, 300], [20, 300]);
    // No userId is stored, so the left swipe before this one could open nothing; the single panel
    // expected below comes from this swipe to the right.
    drag(page.querySelector("#text")!, [20, 300], [370, 300]);
    expect(opened(fake.calls)).toEqual([]);
    watchPageSwipes();
    expect(opened(fake.calls)).toEqual(["openPanel nav-panel"]);
    fake.calls.length = 0;
    // An open panel makes swipes do nothing, which would hide a swipe replayed a second time;
    // closing it first makes the empty result mean something.
    platform().toolkit.closePanel("nav-panel");
    watchPageSwipes();
    expect(opened(fake.calls)).toEqual([]);
  });
});
