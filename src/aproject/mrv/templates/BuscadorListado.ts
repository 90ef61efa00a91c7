import { search } from "ionicons/icons";
import { html } from "lit-html";
import { LIST_MARKER_ID } from "../../../data/pagedList";
import type { PrestadorRow } from "../../../data/providerTypes";
import { hrefs } from "../../../routers/hrefs";
import { divider } from "../../../templates/divider";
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
}

/** The listing: the summary bar, the caption, the rows of page 1, then the marker of a paged list. */
export const BuscadorListado = (data: ListadoData, back: () => void) => html`
  ${topBar({
    title: data.summary,
    small: true,
    back,
    end: iconLink({ icon: search, label: "Buscador" }, hrefs.buscadorFiltros(data.type)),
  })}
  <div id=${LISTADO_LIST_ID} class="app-list provider-list">
    ${divider(data.title)}
    ${
      data.rows === null
        ? html`<p class="plain-row static">No hay ${data.title} para el filtro aplicado.</p>`
        : providerBlock(data.rows, firstPageRow)
    }
  </div>
  <div id=${LIST_MARKER_ID}></div>
`;
