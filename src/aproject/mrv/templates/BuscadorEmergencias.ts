/*
 * Draws the emergency screen: a small bar, a heading and two lists, each a divider with one
 * dialling row. A blank number gives no row, while its divider stays.
 */
import { html, nothing } from "lit-html";
import { divider } from "../../../templates/divider";
import { linkAddress } from "../../../templates/markup";
import { phoneText } from "./contactRows";
import { topBar } from "./topBar";

/** The tenant's two emergency numbers, each shown as written and dialled as written. */
export interface EmergencyNumbers {
  homeVisits: string;
  medical: string;
}

const numberRow = (number: string) => {
  if (number.trim() === "") return nothing;
  // The address takes the trimmed number, the text the number as given. When linkAddress gives
  // null or undefined, `nothing` leaves href out and the row only shows its text.
  return html`<a class="plain-row emergency-number" href=${linkAddress(`tel:${number.trim()}`) ?? nothing}>${phoneText(number)}</a>`;
};

export const BuscadorEmergencias = (numbers: EmergencyNumbers, back: () => void) => html`
  ${topBar({ title: "EMERGENCIAS", small: true, back })}
  <h2 class="emergency-heading">Emergencias Médicas</h2>
  <div class="app-list provider-list">
    ${divider("Visitas Domiciliarias:")}
    ${numberRow(numbers.homeVisits)}
  </div>
  <div class="app-list provider-list">
    ${divider("Emergencias Medicas:")}
    ${numberRow(numbers.medical)}
  </div>
`;
