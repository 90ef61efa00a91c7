import { html } from "lit-html";

/** The plain row a list shows in place of its rows when it has none. */
export const emptyRow = (text: string) => html`<p class="plain-row static list-empty">${text}</p>`;

/** The rows of a list, or its empty row when there are none (no list at all, or an empty one). */
export const rowsOrEmpty = <T>(
  rows: readonly T[] | null,
  draw: (rows: readonly T[]) => unknown,
  empty: string,
) => (rows === null || rows.length === 0 ? emptyRow(empty) : draw(rows));
