import { html } from "lit-html";
import type { FilterControl } from "../../data/providerTypes";
import { markup } from "../markup";
import { controlClass } from "./combo";

/** A single-line text field of the filter form: the label (markup), then the field with the preserved value. */
export const textField = (
  control: FilterControl,
  preserved: string | undefined,
  onChange: (event: Event) => void,
) => html`<div class="filter-control">
  <label class="filter-label" for=${control.id}>${markup(control.Name)}</label>
  <input
    type="text"
    id=${control.id}
    name=${control.id}
    class=${controlClass(control, "app-input")}
    .value=${preserved ?? ""}
    autocomplete="off"
    enterkeyhint="search"
    @change=${onChange}
  />
</div>`;
