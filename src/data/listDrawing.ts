import { render, type TemplateResult } from "lit-html";
import {
  appendRendered,
  drawLater,
  type LaterRows,
  removeOutOfSight,
  rowsInSight,
  settleBlocks,
} from "./rowBlocks";
import { renderAnew } from "./View";

/** The rows of a page and how a list draws them: the block around some of them, and one row. */
export interface PageRows<T> {
  rows: readonly T[];
  block: (rows: readonly T[]) => TemplateResult;
  row: (value: T) => unknown;
}

/** The renderer's own state of a container, which tells whose rendering it holds. */
const rendererState = (container: HTMLElement): unknown =>
  (container as unknown as Record<string, unknown>)._$litPart$;

/**
 * How a paged list is drawn into its content area: its template (controls and page 1), the blocks
 * of further pages appended after it, and rows drawn over the frames after the one that shows the
 * first of them (`rowBlocks.ts`).
 */
export class ListDrawing {
  /** The drawings so far: each drawing's rows are elements of their own. */
  private drawings = 0;
  /** The blocks appended outside the template (further pages), which a drawing over the list removes. */
  private appended: Element[] = [];
  /** The renderer's state of the content area after the last drawing. */
  private drawnState: unknown;
  /** How many rows of page 1 the template draws at once (the rest follow, `drawRest`). */
  first = Number.POSITIVE_INFINITY;
  /** Rows of the latest drawing are still to be drawn. */
  pending = false;
  /** What waits for those rows (`whenDrawn`). */
  private waiting: Array<() => void> = [];
  /** Those rows, drawn a part per frame. */
  private later: LaterRows | undefined;
  /** The next drawing over the list draws all rows of page 1 at once. */
  whole = false;

  /** Which drawing the template draws: the key of its rows. */
  get key(): number {
    return this.drawings;
  }

  /**
   * Draws the template into `el`. Over the drawing on display (`over`, and `el` still holds it),
   * the controls stay the elements they are, as the user left them (text typed and not sent, a
   * block opened, the focus), and only the rows are drawn anew: the further pages go, the
   * template's rows are new elements (it keys them by `key`), and of page 1 it draws the rows that
   * can be in sight (`first`, measured on `rowsBlock`, the page 1 on display; all when `whole`),
   * the screen the rest (`drawRest`). Otherwise everything is drawn anew, controls in their first
   * state, all rows at once.
   */
  draw(el: HTMLElement, over: boolean, template: () => TemplateResult, rowsBlock: Element | null): void {
    this.drawings++;
    this.pending = false;
    this.waiting = [];
    this.later = undefined;
    if (over && this.drawnState !== undefined && rendererState(el) === this.drawnState) {
      this.first =
        rowsBlock && !this.whole
          ? rowsInSight(rowsBlock.getBoundingClientRect().top, rowsBlock, Number.POSITIVE_INFINITY)
          : Number.POSITIVE_INFINITY;
      removeOutOfSight(this.appended);
      this.appended = [];
      render(template(), el);
    } else {
      this.first = Number.POSITIVE_INFINITY;
      this.appended = [];
      renderAnew(el, template());
    }
    this.drawnState = rendererState(el);
  }

  /** Draws at once the rows still to be drawn (the user has come to the end of those drawn). */
  finish(): void {
    this.later?.finish();
  }

  /** Runs `task` once the rows of the latest drawing are all drawn (now, if they are); not if it is drawn over. */
  whenDrawn(task: () => void): void {
    if (this.pending) this.waiting.push(task);
    else task();
  }

  /** Draws the rows of page 1 that the template left for later into its block, in the frames after. */
  drawRest<T>(block: Element | null, rows: readonly T[] | null, row: (value: T) => unknown): void {
    if (block && rows && rows.length > this.first) this.drawOn(block, rows.slice(this.first), row);
  }

  /**
   * Appends the rows of a further page to `list` in a block of their own: those that can be in
   * sight now, the rest in the frames after. Once all are drawn, the blocks before the last ones
   * are settled.
   */
  append<T>(list: Element, page: PageRows<T>): void {
    const last = list.lastElementChild;
    const top = (last ?? list).getBoundingClientRect().bottom;
    const first = rowsInSight(top, last, page.rows.length);
    const added = appendRendered(list, page.block(page.rows.slice(0, first)));
    this.appended.push(...added);
    const block = added[0];
    const drawing = this.drawings;
    const settle = () => settleBlocks(list, () => this.drawings === drawing);
    if (block && first < page.rows.length) this.drawOn(block, page.rows.slice(first), page.row, settle);
    else settle();
  }

  /** Draws `rows` into `block` in the frames after, while this drawing is the latest. */
  private drawOn<T>(block: Element, rows: readonly T[], row: (value: T) => unknown, done = () => {}): void {
    const drawing = this.drawings;
    this.pending = true;
    this.later = drawLater(
      block,
      rows,
      row,
      () => this.drawings === drawing,
      () => {
        this.pending = false;
        this.later = undefined;
        done();
        const waiting = this.waiting;
        this.waiting = [];
        for (const task of waiting) task();
      },
    );
  }
}
