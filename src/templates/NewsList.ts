import { html } from "lit-html";
import type { NewsSummary } from "../data/newsTypes";
import { allRows, inSlices, type Rows } from "../data/slices";
import { divider } from "./divider";
import { newsRowData, newsRows } from "./NewsRow";
import { refillThumbRow, thumbBlockElement, thumbRowElement } from "./ThumbRow";

export const NEWS_LIST_EMPTY = "No hay ninguna Nota en esta sección";

/**
 * A long list of news rows drawn in slices, in blocks of a screen's rows (`screenRows`): the first
 * block at once, the others in the frames after (those of the next screen, which are laid out at
 * once, half a screen each). A block off the screen is laid out only as it comes near it, and a
 * screen's rows lay out within a frame. A row keeps its elements (and its loaded picture) when the
 * list drawn again holds it anywhere in the same block.
 */
const newsRowsInSlices = (list: Rows<NewsSummary>, screenRows: number) =>
  inSlices(list, {
    first: screenRows,
    nearBlock: Math.ceil(screenRows / 2),
    perBlock: screenRows,
    block: thumbBlockElement,
    row: (news) => thumbRowElement(newsRowData(news), 4),
    refill: (row, news, was) => refillThumbRow(row, newsRowData(news), newsRowData(was)),
    key: (news) => news.NoticiaId,
  });

/**
 * A news list: its heading, then its articles, or the empty text when the answer has no list;
 * `rowTaps` hears the taps on its rows. With `screenRows` (the rows a screen shows), the first
 * screen's rows are drawn at once and the rest in the frames after (`newsRowsInSlices`).
 */
export const NewsList = (
  answer: { title: string; list: Rows<NewsSummary> | null },
  rowTaps?: (event: Event) => void,
  screenRows?: number,
) => html`
  <div class="app-list news-group news-list" @click=${rowTaps}>
    ${divider(answer.title)}
    ${
      answer.list === null
        ? html`<p class="plain-row static">${NEWS_LIST_EMPTY}</p>`
        : screenRows === undefined
          ? newsRows(allRows(answer.list), 4)
          : newsRowsInSlices(answer.list, screenRows)
    }
  </div>
`;
