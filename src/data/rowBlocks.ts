import { html, render, type TemplateResult } from "lit-html";
import { afterPaint } from "./afterPaint";

/**
 * Blocks of rows that a long list is made of (a page each), drawn so that no frame waits for a whole
 * block: the rows that can be in sight at once, then the others a few per frame, each part in a
 * frame of its own. A part costs the frame that shows it about half a millisecond per row at a
 * phone's speed, besides what every frame of a long list costs.
 */

/** Rows drawn in each frame after the first. */
export const ROWS_PER_FRAME = 6;
/** The most frames the rest of a page is drawn over. */
export const MOST_FRAMES = 60;

/** The class of every block of rows (the templates write it). */
export const ROW_BLOCK_CLASS = "row-block";
/** The class of a block that further blocks follow (see `settleBlocks`). */
export const SETTLED_CLASS = "settled";
/** The last blocks of a list, which stay drawn in full. */
export const OPEN_BLOCKS = 2;

const idle = (task: () => void) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
};

/**
 * Settles, in an idle moment, every block of rows of `list` but the last `OPEN_BLOCKS`: the style
 * sheet then lays a settled block out and paints it only while it is near the visible part. The
 * blocks the user reads and the one just added are drawn in full: a block that is settled from its
 * start is laid out twice in the frame that shows it (first as an empty box, then, once found on
 * screen, in full), and one near the screen is laid out anew each time it comes near or goes.
 */
export function settleBlocks(list: Element, current: () => boolean): void {
  idle(() => {
    if (!current()) return;
    const open = list.querySelectorAll(`:scope > .${ROW_BLOCK_CLASS}:not(.${SETTLED_CLASS})`);
    for (let i = 0; i < open.length - OPEN_BLOCKS; i++) open[i]?.classList.add(SETTLED_CLASS);
  });
}

/**
 * Removes blocks of rows that a new drawing replaces, once the frame that shows the new rows is
 * out: they follow the new rows, out of sight, for that one frame (removing rows costs about as
 * much as drawing them).
 */
export function removeOutOfSight(blocks: readonly Element[]): void {
  if (blocks.length > 0)
    afterPaint(() => {
      for (const block of blocks) block.remove();
    });
}

/** Renders rows (or a block of them) and appends the elements to `parent` in one insertion. */
export function appendRendered(parent: Element, rows: TemplateResult): Element[] {
  const scratch = document.createElement("div");
  render(rows, scratch);
  const added = [...scratch.children];
  const fragment = document.createDocumentFragment();
  fragment.append(...added);
  parent.append(fragment);
  return added;
}

/** The rows of a block measured for the height of a row (each measure costs a little). */
const MEASURED_ROWS = 6;

/** The height of the shortest of the first rows drawn in `block`; undefined when none is laid out. */
function shortestRow(block: Element | null | undefined): number | undefined {
  let shortest = Number.POSITIVE_INFINITY;
  const rows = block?.children ?? [];
  for (let i = 0; i < Math.min(rows.length, MEASURED_ROWS); i++) {
    const height = rows[i]?.getBoundingClientRect().height ?? 0;
    if (height > 0 && height < shortest) shortest = height;
  }
  return Number.isFinite(shortest) ? shortest : undefined;
}

/**
 * How many of `count` rows to draw at once in a block whose top is `top` pixels below the top of
 * the window: those that can be in sight, and one more (the content may move while the rest is
 * drawn); at least one. Rows are taken to be no shorter than the shortest of `like` (a block of
 * rows of the same kind, on screen); with none to go by, all. A block that begins below the window
 * gets one row at once (and `like` is not measured: rows far from the screen are not laid out).
 */
export function rowsInSight(top: number, like: Element | null | undefined, count: number): number {
  if (top >= window.innerHeight) return Math.min(count, 1);
  const shortest = shortestRow(like);
  if (shortest === undefined) return count;
  const room = window.innerHeight - Math.max(0, top);
  return Math.min(count, Math.ceil(room / shortest) + 1);
}

/** Rows being drawn a part per frame: `finish` draws all that are left at once. */
export interface LaterRows {
  finish(): void;
}

/**
 * Appends `rows` to `block` after the frame that shows what is drawn now, `ROWS_PER_FRAME` per
 * frame, as long as `current()` holds (the list has not been drawn anew since); then `done()`. A
 * block taken off the page (a screen kept for a Back) is drawn on, so that it comes back whole.
 */
export function drawLater<T>(
  block: Element,
  rows: readonly T[],
  row: (value: T) => unknown,
  current: () => boolean,
  done: () => void,
): LaterRows {
  let next = 0;
  // Each frame draws `ROWS_PER_FRAME` rows, or more for a page so long that it would take more than
  // `MOST_FRAMES` frames (ten thousand rows would otherwise take a minute, shown as loading all along).
  const perFrame = Math.max(ROWS_PER_FRAME, Math.ceil(rows.length / MOST_FRAMES));
  const draw = (count: number) => {
    if (!current() || next >= rows.length) return;
    const slice = rows.slice(next, next + count);
    next += slice.length;
    appendRendered(block, html`${slice.map(row)}`);
    if (next < rows.length) afterPaint(() => draw(perFrame));
    else done();
  };
  if (rows.length > 0) afterPaint(() => draw(perFrame));
  else done();
  return { finish: () => draw(rows.length) };
}
