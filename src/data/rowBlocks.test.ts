/*
 * Checks how many rows of a block are drawn at once, how the rest follow frame by frame, and how
 * old blocks are removed or settled. Frame callbacks collect in the shared frames list and run
 * when a test calls nextFrame, so each test decides how far the drawing gets before it looks. The
 * window's height and the rows' heights are stubbed, which makes the row counts plain arithmetic.
 * The current callback stands for whether the list is still the same drawing, and done for the end
 * of the work.
 */
import { html } from "lit-html";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  drawLater,
  MOST_FRAMES,
  OPEN_BLOCKS,
  ROWS_PER_FRAME,
  removeOutOfSight,
  rowsInSight,
  SETTLED_CLASS,
  settleBlocks,
} from "./rowBlocks";

/**
 * The blocks of rows of a long list, drawn a part per frame. The DOM under test lays nothing out:
 * rows are given their heights, the window its height.
 */

const WINDOW_HEIGHT = 800;

/** A block of rows of the given heights (0: not laid out). */
function blockOf(heights: number[]): HTMLElement {
  const block = document.createElement("div");
  for (const height of heights) {
    const row = document.createElement("a");
    // The height is the one measure shortestRow reads, so the rest of the rectangle is left out.
    row.getBoundingClientRect = () => ({ height }) as DOMRect;
    block.append(row);
  }
  return block;
}

const texts = (el: Element) => [...el.children].map((child) => child.textContent);
const row = (name: string) => html`<p>${name}</p>`;

/** Animation frames come when the test says so. */
let frames: FrameRequestCallback[] = [];
/** One frame, and the task after it. */
async function nextFrame() {
  // The list is swapped before the callbacks run, so a frame requested by one of them waits for
  // the next call instead of running in this one.
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
  // Work that a frame callback puts off to a task is finished before the test goes on.
  await new Promise((done) => setTimeout(done, 0));
}

beforeEach(() => {
  vi.stubGlobal("innerHeight", WINDOW_HEIGHT);
  frames = [];
  // push returns the new length, a number, which is what requestAnimationFrame has to return.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the rows of a block drawn at once", () => {
  // Each case gives the block's top, the heights of the rows to measure, the rows there are and
  // the rows expected. With top 300 there is room for 800 - 300 = 500 pixels; the shortest row is
  // 100, so 5 rows fit and one more makes 6. A top of -500 counts as 0: 800 / 100 + 1 = 9. Heights
  // of 0 count as not laid out, and with nothing else to go by the full count is drawn.
  it.each([
    ["rows that can be in sight below the block's top, and one more", 300, [100, 120, 100], 20, 6],
    ["as many as the shortest row measured allows", 0, [200, 50, 200], 30, 17],
    ["a whole window of rows for a block that begins above the window", -500, [100], 20, 9],
    ["no more than there are", 300, [100], 4, 4],
    ["one for a block that begins at the window's bottom edge", WINDOW_HEIGHT, [100], 20, 1],
    ["one for a block that begins below the window", 2000, [100], 20, 1],
    ["all, with no row laid out to go by", 300, [0, 0], 20, 20],
    ["all, with no rows to go by", 300, [], 20, 20],
  ])("are %s", (_name, top, heights, count, drawn) => {
    expect(rowsInSight(top, blockOf(heights), count)).toBe(drawn);
  });

  it("measures no row of a block far from the screen", () => {
    const like = blockOf([100]);
    const measure = vi.spyOn(like.children[0]!, "getBoundingClientRect");
    rowsInSight(WINDOW_HEIGHT + 1, like, 20);
    expect(measure).not.toHaveBeenCalled();
  });
});

describe("the rest of a block, drawn in the frames after", () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => `r${i + 1}`);

  // With 6 rows per frame there are 13 rows, so the block holds 6, 12, 13 and again 13: the fourth
  // frame must neither add rows nor call done again.
  it("comes a part per frame, in order, and then says it is done", async () => {
    const block = document.createElement("div");
    const done = vi.fn();
    drawLater(block, names(ROWS_PER_FRAME * 2 + 1), row, () => true, done);
    expect(texts(block)).toEqual([]);
    const drawn: number[] = [];
    for (let frame = 0; frame < 4; frame++) {
      await nextFrame();
      drawn.push(block.children.length);
    }
    expect(drawn).toEqual([
      ROWS_PER_FRAME,
      ROWS_PER_FRAME * 2,
      ROWS_PER_FRAME * 2 + 1,
      ROWS_PER_FRAME * 2 + 1,
    ]);
    expect(texts(block)).toEqual(names(ROWS_PER_FRAME * 2 + 1));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("of a page too long for its frames comes in at most so many frames, all of it", async () => {
    const block = document.createElement("div");
    const done = vi.fn();
    // 6 * 60 * 3 = 1080 rows would take 180 frames at 6 each; drawLater raises the part to 1080 /
    // 60 = 18 rows, which ends exactly at frame 60.
    const count = ROWS_PER_FRAME * MOST_FRAMES * 3;
    drawLater(block, names(count), row, () => true, done);
    for (let frame = 0; frame < MOST_FRAMES; frame++) await nextFrame();
    expect(block.children).toHaveLength(count);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("stops, and is never done, once the list is drawn anew", async () => {
    const block = document.createElement("div");
    let current = true;
    const done = vi.fn();
    drawLater(block, names(ROWS_PER_FRAME * 3), row, () => current, done);
    await nextFrame();
    // The second part is already requested by now, so the check has to happen when the frame runs,
    // not when it is asked for.
    current = false;
    await nextFrame();
    await nextFrame();
    expect(block.children).toHaveLength(ROWS_PER_FRAME);
    expect(done).not.toHaveBeenCalled();
  });

  it("goes on in a block taken off the page, so that it comes back whole", async () => {
    const list = document.createElement("div");
    const block = list.appendChild(document.createElement("div"));
    document.body.append(list);
    drawLater(
      block,
      names(ROWS_PER_FRAME + 2),
      row,
      () => true,
      () => {},
    );
    await nextFrame();
    // Moving the list to a fragment takes it off the page but leaves the block inside it, and the
    // 2 rows left are still appended there.
    const kept = document.createDocumentFragment();
    kept.append(list);
    await nextFrame();
    expect(texts(block)).toEqual(names(ROWS_PER_FRAME + 2));
  });

  it("draws at once all that is left when finished, and is done once", async () => {
    const block = document.createElement("div");
    const done = vi.fn();
    const later = drawLater(block, names(ROWS_PER_FRAME * 3), row, () => true, done);
    await nextFrame();
    // One part of 6 is drawn and the next is already requested; finish adds the other 12 and calls
    // done. The second finish and the frame still due then find no rows left and return early.
    later.finish();
    expect(texts(block)).toEqual(names(ROWS_PER_FRAME * 3));
    later.finish();
    await nextFrame();
    await nextFrame();
    expect(block.children).toHaveLength(ROWS_PER_FRAME * 3);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("is done at once when there is nothing left", () => {
    const done = vi.fn();
    drawLater(document.createElement("div"), [], row, () => true, done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("blocks a new drawing replaces", () => {
  it("stay until the frame that shows the new rows is out, then go", async () => {
    const list = document.createElement("div");
    const old = [blockOf([1]), blockOf([1])];
    // The paragraph stands for the new rows, which must outlive the two old blocks behind it.
    list.append(document.createElement("p"), ...old);
    removeOutOfSight(old);
    expect(list.children).toHaveLength(3);
    await nextFrame();
    expect(list.children).toHaveLength(1);
  });
});

describe("settled blocks", () => {
  beforeEach(() => {
    // Without this stub, idle could fall back to a 200 ms timer, longer than nextFrame waits. The
    // zero timer set here is queued before the one in nextFrame, so the settling is done when that
    // returns.
    vi.stubGlobal("requestIdleCallback", (task: () => void) => setTimeout(task, 0));
  });

  function listOf(blocks: number) {
    const list = document.createElement("div");
    // The heading is a child of the list but no row block, so it must not count towards the open
    // ones.
    list.append(document.createElement("h2"));
    for (let i = 0; i < blocks; i++) list.append(Object.assign(blockOf([1]), { className: "row-block" }));
    return list;
  }
  const settled = (list: Element) =>
    [...list.querySelectorAll(".row-block")].map((block) => block.classList.contains(SETTLED_CLASS));

  it("are all the blocks but the last ones, once the page is idle", async () => {
    const list = listOf(OPEN_BLOCKS + 2);
    settleBlocks(list, () => true);
    expect(settled(list).some(Boolean)).toBe(false);
    await nextFrame();
    // Of 4 blocks the first 4 - 2 = 2 are settled, in list order.
    expect(settled(list)).toEqual([true, true, ...Array(OPEN_BLOCKS).fill(false)]);
  });

  it("are none when the list was drawn anew meanwhile", async () => {
    const list = listOf(OPEN_BLOCKS + 2);
    settleBlocks(list, () => false);
    await nextFrame();
    expect(settled(list).some(Boolean)).toBe(false);
  });
});
