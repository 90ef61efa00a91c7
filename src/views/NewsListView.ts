import type { Model } from "../data/Model";
import { type NewsSummary, newsSummary } from "../data/newsTypes";
import { type Json, record, records, text } from "../data/shape";
import { drawRowsTo, type Rows, rowsOf, rowsPending } from "../data/slices";
import { View } from "../data/View";
import { NewsList } from "../templates/NewsList";
import { rowsOnOneScreen } from "../templates/ThumbRow";
import { newsListTaps, SEQUENCE_LENGTH } from "./articleSequence";

/** A news list's answer as the list reads it: its rows are made as they are drawn. */
export interface NewsListRows {
  title: string;
  list: Rows<NewsSummary> | null;
}

/** What `newsListAnswer` reads, with each row made only when it is drawn. */
export function newsListRows(reply: Json): NewsListRows {
  return {
    title: text(record(reply.header).title),
    list: Array.isArray(reply.list) ? rowsOf(records(reply.list), newsSummary) : null,
  };
}

/** The rows of the first screen, worked out again when the window changes size (reading its size may cost a layout). */
let screenRows: number | undefined;
function firstScreenRows(): number {
  if (screenRows === undefined) {
    screenRows = rowsOnOneScreen(window.innerWidth, window.innerHeight);
    window.addEventListener(
      "resize",
      () => {
        screenRows = undefined;
      },
      { once: true },
    );
  }
  return screenRows;
}

/**
 * A tap on a row of a list still being drawn first draws the rows that the article's order takes
 * (as many after the row as the order keeps), so that its next and previous articles are those of
 * the whole list.
 */
export function rowTaps(event: Event): void {
  const list = event.currentTarget;
  const link = (event.target as Element | null)?.closest?.("a[href]");
  if (list instanceof Element && link && rowsPending(list)) {
    const at = [...list.querySelectorAll("a[href]")].indexOf(link);
    drawRowsTo(list, at + 1 + SEQUENCE_LENGTH);
  }
  newsListTaps(event);
}

/**
 * The news lists by section and by topic; an article opened from one links to its neighbours there.
 * A long list shows its first screen at once and the rest in the frames after.
 */
export class NewsListView extends View<Model> {
  private shown: { data: Model; rows: NewsListRows } | undefined;

  protected template() {
    // The same data give the same rows, which a list being drawn goes on drawing.
    if (this.shown?.data !== this.data)
      this.shown = { data: this.data, rows: newsListRows(this.data.attributes) };
    return NewsList(this.shown.rows, rowTaps, firstScreenRows());
  }
}
