import { html } from "lit-html";
import type { PrestadorRow } from "../../../data/providerTypes";
import { divider } from "../../../templates/divider";
import { rowsOrEmpty } from "./emptyRow";
import { firstPageRow, providerBlock } from "./PrestadorRow";

export const PROVIDER_FAVORITES_EMPTY_TEXT =
  "No hay ningun Prestador en tu lista de favoritos. Ingresa al Detalle del Prestador que desees y seleccionalo como tu favorito.";

/** The favourite providers under the list's caption, or the text that says there are none. */
export const BuscadorFavorites = (title: string, rows: PrestadorRow[] | null) => html`
  <div class="app-list provider-list provider-favorites">
    ${divider(title)}
    ${rowsOrEmpty(rows, (shown) => providerBlock(shown, firstPageRow), PROVIDER_FAVORITES_EMPTY_TEXT)}
  </div>
`;
