import { type ChildPart, noChange } from "lit-html";
import { AsyncDirective, directive } from "lit-html/async-directive.js";
import { afterPaint } from "./afterPaint";

/**
 * A long list drawn in slices: its first block at once (what the first screen shows), then the
 * others a few at a time, each slice in a frame of its own, so that no frame waits for the whole
 * list. What is drawn is always the list's first rows, in order. A list given anew (a refresh) is
 * drawn again in place the same way, its first block at once: until a block's turn comes, it still
 * shows the rows given before. A list taken off the page (kept for a Back) is drawn on in idle
 * moments, so that it comes back whole; one that the renderer removed draws nothing more.
 *
 * The rows are elements made by the list's own functions, not by the renderer: a list of a
 * thousand rows would otherwise keep the renderer's record of each one (its parts, and a script
 * object for each node they hold), which makes every collection of the script's memory slower.
 */

/**
 * The script time a slice may take (each block is drawn whole): its frame, with what the frame
 * does besides, stays well within 16 ms.
 */
export const SLICE_MS = 3.5;

/** The rows of a list, read one at a time (an array is one): a row is made when it is drawn. */
export interface Rows<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

/** An array's elements made into rows as they are read, each once. */
export function rowsOf<S, T>(source: readonly S[], make: (value: S) => T): Rows<T> {
  const made: T[] = [];
  return {
    length: source.length,
    at(index) {
      if (index < 0 || index >= source.length) return undefined;
      if (!(index in made)) made[index] = make(source[index] as S);
      return made[index];
    },
  };
}

/** Every row, as an array. */
export function allRows<T>(rows: Rows<T>): T[] {
  return Array.isArray(rows) ? rows : Array.from({ length: rows.length }, (_, i) => rows.at(i) as T);
}

export interface SliceOptions<T> {
  /** The rows drawn at once: the first block. */
  first: number;
  /**
   * Rows per block of the screen after the first: those blocks are near the screen, so laid out in
   * the frame that draws them, one at a time. The first screen's rows (`first`) by default.
   */
  nearBlock?: number;
  /** Rows per block after those. */
  perBlock: number;
  /** A block's element, empty: its rows go in it. */
  block: () => HTMLElement;
  /** A row's element. */
  row: (value: T) => Element;
  /** Brings a row's element from what it showed of `was` to what it shows of `value`. */
  refill: (element: Element, value: T, was: T) => void;
  /** The row's identity: a row given again (a refresh) keeps its element within its block. */
  key: (value: T) => string;
}

/** A row on the page. */
interface DrawnRow {
  key: string;
  value: unknown;
  element: Element;
}

/** A block on the page, and the rows it was drawn from. */
interface DrawnBlock {
  element: HTMLElement;
  rows: DrawnRow[];
  from: Rows<unknown>;
}

/** The lists being drawn, by the element they are drawn in. */
const drawing = new WeakMap<Node, Slices>();

const idle = (task: () => void) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 50);
};

class Slices extends AsyncDirective {
  private rows: Rows<unknown> | undefined;
  private options!: SliceOptions<unknown>;
  /** Where each block of the rows begins; the last entry is their length. */
  private bounds: number[] = [0];
  /** The blocks drawn from these rows. */
  private fresh = 0;
  /** The blocks on the page: those after the fresh ones may still show the rows given before. */
  private blocks: DrawnBlock[] = [];
  /** The keys of the rows drawn, each made unique by its place among the rows of the same key. */
  private keys: string[] = [];
  private seen = new Map<string, number>();
  private scheduled = false;
  private list: Node | null = null;

  render(_rows: Rows<unknown>, _options: SliceOptions<unknown>): unknown {
    return noChange;
  }

  override update(part: ChildPart, [rows, options]: [Rows<unknown>, SliceOptions<unknown>]): unknown {
    this.list = part.parentNode;
    if (this.list) drawing.set(this.list, this);
    if (rows === this.rows) return noChange;
    this.bounds = this.blocksOf(rows, options);
    this.rows = rows;
    this.options = options;
    this.keys = [];
    this.seen = new Map();
    // Blocks drawn before stay as they are until their turn comes (a list drawn again updates in
    // place, the first screen first); those past the end of these rows go at once.
    this.blocks.length = Math.min(this.blocks.length, this.blockCount);
    this.fresh = 0;
    this.freshen(1);
    // (The list may not be on the page yet: the renderer puts it there once drawn.)
    this.schedule(false);
    return this.value();
  }

  /**
   * Where the blocks of these rows begin, and the end. A list drawn again whose rows drawn before
   * follow a few new ones (a refresh with news at the top) keeps its blocks: the new rows join the
   * first one, and every other block holds the rows it holds, so that only the first one changes.
   */
  private blocksOf(rows: Rows<unknown>, options: SliceOptions<unknown>): number[] {
    const first = Math.max(1, options.first);
    const near = Math.max(1, options.nearBlock ?? first);
    const per = Math.max(1, options.perBlock);
    const bounds = [0];
    let at = first;
    const before = this.rows;
    const whole = before !== undefined && this.blocks.every((block) => block.from === before);
    const shift = whole ? this.newAtTop(rows, options) : -1;
    if (shift >= 0 && (this.bounds[1] ?? 0) + shift <= 2 * first) {
      for (const bound of this.bounds.slice(1, -1)) bounds.push(bound + shift);
      at = (this.bounds.at(-1) ?? 0) + shift;
      while (bounds.length > 1 && (bounds.at(-1) ?? 0) >= rows.length) bounds.pop();
    }
    for (; at < rows.length; at += at < 2 * first ? near : per) bounds.push(at);
    if (rows.length > 0) bounds.push(rows.length);
    return bounds;
  }

  /** How many new rows come before the first row drawn before, when that is among the first screen's; else -1. */
  private newAtTop(rows: Rows<unknown>, options: SliceOptions<unknown>): number {
    const was = this.keys[0];
    if (was === undefined) return -1;
    for (let i = 0; i <= Math.min(options.first, rows.length - 1); i++) {
      if (options.key(rows.at(i)) === was) return i;
    }
    return -1;
  }

  private get blockCount(): number {
    return this.bounds.length - 1;
  }

  /** How many of the rows are drawn. */
  get drawn(): number {
    return this.bounds[this.fresh] ?? 0;
  }

  /** Whether rows are still to be drawn. */
  get pending(): boolean {
    return this.fresh < this.blockCount;
  }

  /** Draws now the blocks that hold the first `count` rows. */
  drawTo(count: number): void {
    if (!this.isConnected || count <= this.drawn || !this.pending) return;
    let blocks = this.fresh;
    while (blocks < this.blockCount && (this.bounds[blocks] ?? 0) < count) blocks++;
    this.freshen(blocks);
    this.setValue(this.value());
  }

  protected override reconnected(): void {
    this.schedule();
  }

  private freshen(blocks: number): void {
    for (; this.fresh < Math.min(blocks, this.blockCount); this.fresh++) this.draw(this.fresh);
  }

  private key(index: number): string {
    for (let i = this.keys.length; i <= index; i++) {
      const k = this.options.key(this.rows?.at(i));
      const n = this.seen.get(k) ?? 0;
      this.seen.set(k, n + 1);
      this.keys.push(n === 0 ? k : `${k}\u0000${n}`);
    }
    return this.keys[index] ?? "";
  }

  /** Draws the block's rows into it: a row it already holds (by key) keeps its element. */
  private draw(b: number): void {
    const rows = this.rows;
    if (!rows) return;
    const { block, row, refill } = this.options;
    const drawn = this.blocks[b] ?? { element: block(), rows: [], from: rows };
    const held = new Map(drawn.rows.map((r) => [r.key, r]));
    const next: DrawnRow[] = [];
    for (let i = this.bounds[b] ?? 0; i < (this.bounds[b + 1] ?? 0); i++) {
      const value = rows.at(i);
      const key = this.key(i);
      const was = held.get(key);
      held.delete(key);
      if (was && was.value !== value) refill(was.element, value, was.value);
      next.push({ key, value, element: was?.element ?? row(value) });
    }
    for (const gone of held.values()) gone.element.remove();
    let at = drawn.element.firstChild;
    for (const { element } of next) {
      if (element === at) at = at.nextSibling;
      else drawn.element.insertBefore(element, at);
    }
    this.blocks[b] = { element: drawn.element, rows: next, from: rows };
  }

  private value(): HTMLElement[] {
    return this.blocks.map((block) => block.element);
  }

  /** The next slice: after the frame that shows the last one, or in an idle moment off the page. */
  private schedule(offPage = !this.list?.isConnected): void {
    if (this.scheduled || !this.pending) return;
    this.scheduled = true;
    const next = () => {
      this.scheduled = false;
      this.slice();
    };
    if (offPage) idle(next);
    else afterPaint(next);
  }

  /**
   * Draws blocks while the slice has time for one more, then leaves the rest to the next frame. The
   * blocks of the screen after the first are laid out in the frame that shows them (they are near
   * the screen): each is drawn alone.
   */
  private slice(): void {
    if (!this.isConnected || !this.pending) return;
    const start = performance.now();
    let last = 0;
    do {
      const before = performance.now();
      this.drawTo(this.drawn + 1);
      last = performance.now() - before;
    } while (
      this.pending &&
      this.drawn > 2 * this.options.first &&
      performance.now() - start + last <= SLICE_MS
    );
    this.schedule();
  }
}

const slices = directive(Slices);

/** The rows in blocks, drawn in slices (see above). */
export const inSlices = <T>(rows: Rows<T>, options: SliceOptions<T>) =>
  slices(rows, options as SliceOptions<unknown>);

/**
 * Draws at once the first `count` rows of the list drawn in `list` (all of them by default), for
 * whoever reads its rows from the page.
 */
export function drawRowsTo(list: Node, count = Number.POSITIVE_INFINITY): void {
  drawing.get(list)?.drawTo(count);
}

/** Whether the list drawn in `list` still has rows to draw. */
export const rowsPending = (list: Node): boolean => drawing.get(list)?.pending === true;
