import { html } from "lit-html";
import type { MedioRow } from "../data/types";
import { divider } from "./divider";
import { medioItem } from "./MedioRow";

/**
 * Tied to `rows` being null: an empty array is truthy and gives the caption alone, without this
 * text.
 */
export const FAVORITES_EMPTY_TEXT =
  "No hay ningun Medio en tu lista de favoritos. Ingresa al medio que desees y seleccionalo como tu favorito.";

/** The list's caption when the reply gives none. */
export const FAVORITES_TITLE = "Mis Favoritos";

/** The favourite outlets under the list's caption, or the text that says there are none. */
export const MediosFavorites = (title: string, rows: MedioRow[] | null) => html`
  <div id="mediosList" class="app-list medios-list">
    ${divider(title || FAVORITES_TITLE)}
    ${
      rows
        ? rows.map((row) => medioItem(row, { province: row.ProvinciaDesc, comments: true }))
        : html`<ion-item lines="none" class="medios-empty">
          <ion-label class="ion-text-wrap">${FAVORITES_EMPTY_TEXT}</ion-label>
        </ion-item>`
    }
  </div>
`;
