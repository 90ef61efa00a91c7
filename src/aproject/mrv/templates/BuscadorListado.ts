import { search } from "ionicons/icons";
import { html } from "lit-html";
import { keyed } from "lit-html/directives/keyed.js";
import { LIST_MARKER_ID } from "../../../data/pagedList";
import type { PrestadorRow } from "../../../data/providerTypes";
import { hrefs } from "../../../routers/hrefs";
import { divider } from "../../../templates/divider";
import { rowsOrEmpty } from "./emptyRow";
import { firstPageRow, providerBlock } from "./PrestadorRow";
import { iconLink, topBar } from "./topBar";

/** The id of the list that later pages are appended to. */
export const LISTADO_LIST_ID = "listadoList";

export interface ListadoData {
  /** The summary of the applied filters. */
  summary: string;
  /** The search type, whose form the "Buscador" button opens. */
  type: string;
  title: string;
  /** The rows of page 1; null when the answer has none. */
  rows: PrestadorRow[] | null;
  /** Which drawing of the listing this is: the rows of each drawing are elements of their own. */
  drawing?: number;
  /** How many rows of page 1 to draw (the view draws the rest after); all when not given. */
  first?: number;
}

/** What a listing finds nothing of: its caption, or providers when the answer names none. */
export const listingEmptyText = (title: string) =>
  `No hay ${title.trim() === "" ? "prestadores" : title} para el filtro aplicado.`;

/**
 * The listing: the summary bar, the caption, the rows of page 1 (or the text that says there are
 * none), new elements at each drawing, then the marker of a paged list. The view appends later
 * pages to the list after them: the text before its closing tag ends the rows' part, so a new
 * drawing of the rows leaves those to the view.
 */
export const BuscadorListado = (data: ListadoData, back: () => void) => html`
  ${topBar({
    title: data.summary,
    small: true,
    back,
    end: iconLink({ icon: search, label: "Buscador" }, hrefs.buscadorFiltros(data.type)),
  })}
  <div id=${LISTADO_LIST_ID} class="app-list provider-list">
    ${divider(data.title)}
    ${keyed(
      data.drawing,
      rowsOrEmpty(
        data.rows,
        (rows) => providerBlock(rows.slice(0, data.first), firstPageRow),
        listingEmptyText(data.title),
      ),
    )}
  </div>
  <div id=${LIST_MARKER_ID}></div>
`;
