import { html, nothing } from "lit-html";
import { keyed } from "lit-html/directives/keyed.js";
import { LIST_MARKER_ID } from "../data/pagedList";
import type { MedioRow, MediosListHeader } from "../data/types";
import type { MediosOrder } from "../models/MediosListModel";
import { divider } from "./divider";
import { medioItem } from "./MedioRow";
import { appliedFilters, type KeptControls, NOTHING_KEPT, narrowingMenu } from "./MediosFilters";

export interface MediosListData {
  header: MediosListHeader;
  /** The rows of page 1; null when there are none. */
  rows: MedioRow[] | null;
  /** The name search in force, or null. */
  searchName: string | null;
  order: MediosOrder;
  /** What the user left in the controls, kept over a new drawing of the same list. */
  kept?: KeptControls;
  /** Which drawing of the list this is: the rows of each drawing are elements of their own. */
  drawing?: number;
  /** How many rows of page 1 to draw (the view draws the rest after); all when not given. */
  first?: number;
}

/** The list's caption and the kind's name when the reply gives none. */
export const DEFAULT_LIST_TITLE = "Medios";
export const DEFAULT_KIND_NAME = "Medio";

export interface MediosListControls {
  search(text: string): void;
  clearSearch(): void;
  order(order: MediosOrder): void;
}

const ORDERS: ReadonlyArray<{ id: string; order: MediosOrder; label: string }> = [
  { id: "order_az", order: "Nombre", label: "A-Z" },
  { id: "order_read", order: "MoreRead", label: "+ Visto" },
  { id: "order_last", order: "Last", label: "Nuevos" },
];

/**
 * The name search: the field, with its hint as the placeholder, or above the field where the field
 * cannot show it whole (`views/searchbars.ts` tells which, from the hint's measuring copy).
 */
function searchField(kindName: string, typed: string, search: (text: string) => void) {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.keyCode !== 13) return;
    const field = event.target as HTMLInputElement;
    const text = (field.value ?? "").trim();
    if (text === "") return;
    field.blur();
    search(text);
  };
  const hint = `Busca tu ${kindName} por su Nombre...`;
  return html`<div class="search-box">
    <p class="search-hint" aria-hidden="true">${hint}</p>
    <span class="search-hint-measure" aria-hidden="true">${hint}</span>
    <ion-searchbar
      id="search_name"
      class="medios-search"
      placeholder=${hint}
      aria-label=${`Busca tu ${kindName} por su Nombre`}
      enterkeyhint="search"
      .value=${typed}
      @keydown=${onKey}
    ></ion-searchbar>
  </div>`;
}

function orderButtons(current: MediosOrder, order: (order: MediosOrder) => void) {
  return html`<div class="order-buttons" role="group" aria-label="Ordenar">
    ${ORDERS.map(
      (button) => html`<button
        type="button"
        id=${button.id}
        class=${button.order === current ? "order-button current" : "order-button"}
        aria-pressed=${button.order === current ? "true" : "false"}
        @click=${() => order(button.order)}
      >${button.label}</button>`,
    )}
  </div>`;
}

/** A row of page 1: with the comment count, the province from `Provincia`. */
export const firstPageRow = (row: MedioRow) => medioItem(row, { province: row.Provincia, comments: true });

/** A row of a further page: no comment count, the province from `ProvinciaDesc`. */
export const furtherRow = (row: MedioRow) => medioItem(row, { province: row.ProvinciaDesc });

/**
 * Rows of a further page, in a block of their own. Blocks keep a long list cheap to grow: an
 * append lays out and tracks one block.
 */
export const furtherBlock = (rows: readonly MedioRow[]) =>
  html`<div class="medios-page row-block further">${rows.map(furtherRow)}</div>`;

/**
 * The media list: filters, narrowing menu, search field, orders, then the outlets of page 1, new
 * elements at each drawing. The view appends further pages to `#mediosList` after them: the text
 * before its closing tag ends the rows' part, so a new drawing of the rows leaves those to the view.
 */
export const MediosList = (data: MediosListData, controls: MediosListControls) => {
  const { header, kept = NOTHING_KEPT } = data;
  const title = header.title || DEFAULT_LIST_TITLE;
  return html`
    ${appliedFilters(header, data.searchName, controls.clearSearch)}
    ${narrowingMenu(header, kept)}
    ${
      data.searchName === null
        ? searchField(header.Title3 || DEFAULT_KIND_NAME, kept.typed, controls.search)
        : nothing
    }
    ${orderButtons(data.order, controls.order)}
    <div id="mediosList" class="app-list medios-list">
      ${divider(title)}
      ${keyed(
        data.drawing,
        data.rows
          ? html`<div class="medios-page row-block">${data.rows.slice(0, data.first).map(firstPageRow)}</div>`
          : html`<ion-item lines="none" class="medios-empty">
            <ion-label class="ion-text-wrap">No hay ${title} para el filtro aplicado.</ion-label>
          </ion-item>`,
      )}
    </div>
    <div id=${LIST_MARKER_ID}></div>
  `;
};
