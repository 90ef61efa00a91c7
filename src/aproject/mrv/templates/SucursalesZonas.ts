import { html } from "lit-html";
import type { Zona } from "../../../data/branchTypes";
import { hrefs } from "../../../routers/hrefs";
import { divider } from "../../../templates/divider";
import { rowsOrEmpty } from "./emptyRow";

export const ZONES_EMPTY_TEXT = "No hay zonas de sucursales para mostrar.";

const zoneRow = (zone: Zona) =>
  html`<a class="provider-row zone-row" href=${hrefs.sucursalesListZona(zone.term_id)}><h2>${zone.name}</h2></a>`;

/** The zones, each opening the branches of its zone, or the text that says there are none. */
export const SucursalesZonas = (zones: Zona[] | null) => html`
  <div class="app-list provider-list branch-list">
    ${divider("Selecciona una Zona")}
    ${rowsOrEmpty(zones, (shown) => shown.map(zoneRow), ZONES_EMPTY_TEXT)}
  </div>
`;
