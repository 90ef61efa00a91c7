import { html } from "lit-html";
import type { Zona } from "../../../data/branchTypes";
import { hrefs } from "../../../routers/hrefs";
import { divider } from "../../../templates/divider";

/** The zones, each opening the branches of its zone; the divider alone when there are none. */
export const SucursalesZonas = (zones: Zona[] | null) => html`
  <div class="app-list provider-list branch-list">
    ${divider("Selecciona una Zona")}
    ${(zones ?? []).map(
      (zone) =>
        html`<a class="provider-row zone-row" href=${hrefs.sucursalesListZona(zone.term_id)}><h2>${zone.name}</h2></a>`,
    )}
  </div>
`;
