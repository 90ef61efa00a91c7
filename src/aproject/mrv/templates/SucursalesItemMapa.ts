import { star } from "ionicons/icons";
import { html } from "lit-html";
import { icon } from "../../../templates/icon";
import { mapArea } from "./mapScreen";
import { topBar } from "./topBar";

/** The star of the branch map's bar: shown as on the provider maps, but it does nothing here. */
const inertStar = html`<button type="button" class="icon-button favorite_mapa_add" disabled aria-hidden="true">
  ${icon(star)}
</button>`;

/** The branch's map screen: the name bar, then the map area (or why there is none). */
export const SucursalesItemMapa = (name: string, notice: string, back: () => void) => html`
  ${topBar({ title: name, back, end: inertStar })}
  ${mapArea(notice, notice !== "")}
`;
