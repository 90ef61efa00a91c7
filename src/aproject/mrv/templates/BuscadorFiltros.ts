import { html, nothing, type TemplateResult } from "lit-html";
import type { FilterControl } from "../../../data/providerTypes";
import { combo } from "../../../templates/generics/combo";
import { textField } from "../../../templates/generics/text";

/** The filter form: the service's controls, then "BUSCAR" in the tenant's swatch. */

type ControlTemplate = (
  control: FilterControl,
  preserved: string | undefined,
  onChange: (event: Event) => void,
) => TemplateResult;

/** The control templates by the service's type name; a control of any other type is left out. */
const TEMPLATES: Readonly<Record<string, ControlTemplate>> = { combo, text: textField };

export const isKnownControl = (control: FilterControl) => Object.hasOwn(TEMPLATES, control.type);

/** What each search is called, above its form. */
const HEADINGS: Readonly<Record<string, string>> = {
  especialidad: "Buscar por especialidad",
  cercania: "Buscar por cercania",
  nombre: "Buscar por nombre",
};

export interface FiltrosData {
  filtro: string;
  controls: FilterControl[];
  /** The preserved value of each control, by id. */
  preserved: Readonly<Record<string, string>>;
  theme: string;
}

export interface FiltrosControls {
  change(event: Event): void;
  search(event: Event): void;
}

export const BuscadorFiltros = (data: FiltrosData, on: FiltrosControls) => {
  const heading = Object.hasOwn(HEADINGS, data.filtro) ? HEADINGS[data.filtro] : undefined;
  return html`
    <form class="filter-form" novalidate @submit=${on.search}>
      ${heading ? html`<h1 class="filter-heading">${heading}</h1>` : nothing}
      ${data.controls
        .filter(isKnownControl)
        .map((control) =>
          TEMPLATES[control.type]!(
            control,
            Object.hasOwn(data.preserved, control.id) ? data.preserved[control.id] : undefined,
            on.change,
          ),
        )}
      <br />
      <button type="submit" class=${`app-button submit_btn ui-bar-${data.theme}`}>BUSCAR</button>
    </form>
    <div class="filter-space"></div>
  `;
};
