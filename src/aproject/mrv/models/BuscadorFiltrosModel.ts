import envConfig from "env-config";
import { Model } from "../../../data/Model";
import { type FilterControl, filterControls } from "../../../data/providerTypes";
import { request } from "../../../data/request";
import { text } from "../../../data/shape";
import { appState } from "../../../globals";
import { filterPairs, genericSuffix, providerAction, queryValue } from "./searchQuery";

/** The result screen after which each search type finds its form as the user left it. */
const RESULTS_OF: Readonly<Record<string, string>> = {
  cercania: "buscadorCercaniasMap",
  especialidad: "buscadorListado",
  nombre: "buscadorListado",
};

/** The screen shown before the one being opened: the newest entry of the screen history. */
function previousScreen(): string | undefined {
  const { lastViewId, lastviewcount } = appState;
  return lastviewcount > 0 ? lastViewId[lastviewcount - 1] : undefined;
}

/**
 * Runs at each entry to a filter form: the search type becomes the form's, and the filters and
 * their summary are kept only when the user comes back from that type's results.
 */
export function preserveOrReset(filtro: string): void {
  appState.dataBuscadorType = filtro;
  const back = Object.hasOwn(RESULTS_OF, filtro) && RESULTS_OF[filtro] === previousScreen();
  if (back) return;
  appState.dataBuscadorFilters = {};
  appState.dataBuscadorText = "";
}

/** One control as the form shows it: its label's text, its value and the text its value shows. */
export interface ControlReading {
  id: string;
  name: string;
  value: string;
  shown: string;
}

/**
 * The search state a form gives: each control's value by id, and the summary of the filled ones
 * in form order ("Name: shown " each, so it ends with a blank; "0" counts as filled).
 */
export function searchState(readings: ControlReading[]): { filters: Record<string, string>; text: string } {
  const filters: Record<string, string> = Object.create(null);
  let summary = "";
  for (const { id, name, value, shown } of readings) {
    filters[id] = value;
    if (value !== "") summary += `${name}: ${shown} `;
  }
  return { filters, text: summary };
}

/**
 * A provider search form (`filtro`: "especialidad", "cercania" or "nombre"), described by the
 * service; changes of reporting controls are sent back, and the service answers with new options.
 */
export class BuscadorFiltros extends Model {
  get filtro(): string {
    return text(this.get("filtro"));
  }

  override url(): string {
    preserveOrReset(this.filtro);
    return `${providerAction("getBuscadorFiltros")}/?filtro=${queryValue(this.filtro)}&${filterPairs()}${genericSuffix()}`;
  }

  /** The controls of the form, in display order. */
  controls(): FilterControl[] {
    return filterControls(this.get("filters"));
  }

  /** Sends the whole form after a change of one control; resolves with the service's answer. */
  updateControls(control: string, value: string): Promise<unknown> {
    const fields =
      `1=1&control=${queryValue(control)}&value=${queryValue(value)}&filtro=${queryValue(this.filtro)}` +
      `&${filterPairs()}&${genericSuffix()}`;
    return request({
      url: providerAction("updateControls"),
      method: "POST",
      fields,
      dataType: envConfig.serviceDataType,
    });
  }
}
