import { html } from "lit-html";
import type { NewsListAnswer } from "../data/newsTypes";
import { divider } from "./divider";
import { newsRows } from "./NewsRow";

export const NEWS_LIST_EMPTY = "No hay ninguna Nota en esta sección";

/**
 * A news list: its heading, then its articles, or the empty text when the answer has no list;
 * `rowTaps` hears the taps on its rows.
 */
export const NewsList = (answer: NewsListAnswer, rowTaps?: (event: Event) => void) => html`
  <div class="app-list news-group news-list" @click=${rowTaps}>
    ${divider(answer.title)}
    ${answer.list === null ? html`<p class="plain-row static">${NEWS_LIST_EMPTY}</p>` : newsRows(answer.list, 4)}
  </div>
`;
