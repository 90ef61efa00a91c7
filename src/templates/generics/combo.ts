import { html } from "lit-html";
import type { FilterControl, FilterOption } from "../../data/providerTypes";
import { markup } from "../markup";
import { markupText } from "./markupText";

/**
 * A drop-down of the filter form: the phone's own picker (a native select). Every option comes
 * from the service and carries the class "db"; there is no option of the app's own.
 */

/** The class of the controls whose changes are reported to the service. */
export const REPORTING_CLASS = "change_cbo";
/** The class of the options that came from the service. */
export const SERVICE_OPTION_CLASS = "db";

export const controlClass = (control: FilterControl, base: string) =>
  control.change ? `${base} ${REPORTING_CLASS}` : base;

/**
 * The label (markup), then the drop-down holding the preserved value: the option whose value
 * equals it is selected, else the first one.
 */
export const combo = (
  control: FilterControl,
  preserved: string | undefined,
  onChange: (event: Event) => void,
) => {
  const options = control.list ?? [];
  const chosen = preserved === undefined ? -1 : options.findIndex((option) => option.value_id === preserved);
  return html`<div class="filter-control">
    <label class="filter-label" for=${control.id}>${markup(control.Name)}</label>
    <select id=${control.id} name=${control.id} class=${controlClass(control, "app-select")} @change=${onChange}>
      ${options.map(
        (option, i) =>
          html`<option class=${SERVICE_OPTION_CLASS} value=${option.value_id} ?selected=${i === chosen}>${markupText(
            option.value_name,
          )}</option>`,
      )}
    </select>
  </div>`;
};

/** Replaces the service's options of a drop-down with new ones and selects the first option. */
export function replaceOptions(select: HTMLSelectElement, options: FilterOption[]): void {
  for (const old of select.querySelectorAll(`option.${SERVICE_OPTION_CLASS}`)) old.remove();
  for (const { value_id, value_name } of options) {
    const option = document.createElement("option");
    option.className = SERVICE_OPTION_CLASS;
    option.value = value_id;
    option.textContent = markupText(value_name);
    select.append(option);
  }
  select.selectedIndex = select.options.length > 0 ? 0 : -1;
}
