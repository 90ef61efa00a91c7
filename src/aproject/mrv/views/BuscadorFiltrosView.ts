import envConfig from "env-config";
import { controlUpdates, type FilterControl } from "../../../data/providerTypes";
import { renderAnew, View } from "../../../data/View";
import { appState } from "../../../globals";
import { hrefs } from "../../../routers/hrefs";
import { REPORTING_CLASS, replaceOptions } from "../../../templates/generics/combo";
import { LOAD_FAILED_TEXT } from "../../../templates/LoadFailed";
import { toast } from "../../../toast";
import { type BuscadorFiltros, type ControlReading, searchState } from "../models/BuscadorFiltrosModel";
import { BuscadorFiltros as FiltrosTemplate, isKnownControl } from "../templates/BuscadorFiltros";
import { openRoute } from "./navigation";

/** The notice of an empty update answer. */
export const UPDATE_FAILED_TEXT = "error";

type FormControl = HTMLSelectElement | HTMLInputElement;

/** The form's control of that id (ids come from the service, so they are compared, not parsed). */
function controlById(form: HTMLFormElement, id: string): FormControl | undefined {
  for (const element of form.elements) {
    if ((element instanceof HTMLSelectElement || element instanceof HTMLInputElement) && element.id === id) {
      return element;
    }
  }
  return undefined;
}

/**
 * A provider search form built from the service's description. Changes of reporting controls send
 * the whole form; an answer is applied only while its form is on display and the control it
 * answers has not been changed again since, so an older answer of that control never brings its
 * options back, while the answers to changes of other controls all fill their drop-downs.
 */
export class BuscadorFiltrosView extends View<BuscadorFiltros> {
  private form: HTMLFormElement | null = null;
  private changes = 0;
  /** The latest change sent for each reporting control of the form on display, by id. */
  private latestChange = new Map<string, number>();

  private controls(): FilterControl[] {
    return this.data.controls().filter(isKnownControl);
  }

  protected template() {
    return FiltrosTemplate(
      {
        filtro: this.data.filtro,
        controls: this.controls(),
        preserved: appState.dataBuscadorFilters,
        theme: envConfig.theme ?? "",
      },
      { change: (event) => this.change_cbo(event), search: (event) => this.submit_btn(event) },
    );
  }

  override render(): void {
    renderAnew(this.el, this.template());
    this.form = this.el.querySelector<HTMLFormElement>("form.filter-form");
    this.latestChange = new Map();
  }

  /** Rewrites the search state from the form as it stands. */
  private readForm(form: HTMLFormElement): void {
    const readings: ControlReading[] = [];
    for (const control of this.controls()) {
      const element = controlById(form, control.id);
      if (!element) continue;
      const label = element.closest(".filter-control")?.querySelector("label")?.textContent?.trim() ?? "";
      const isCombo = element instanceof HTMLSelectElement;
      const value = element.value;
      const shown = isCombo ? (element.selectedOptions[0]?.textContent ?? "") : value;
      readings.push({ id: control.id, name: label, value, shown });
    }
    const state = searchState(readings);
    appState.dataBuscadorFilters = state.filters;
    appState.dataBuscadorText = state.text;
  }

  /**
   * A reporting control changed: the form goes to the service, whose answer replaces options. A
   * request that does not get through says so and leaves the form as it is, ready for the next
   * change.
   */
  change_cbo(event: Event): void {
    const element = event.currentTarget as FormControl;
    const form = this.form;
    if (!form || !element.classList.contains(REPORTING_CLASS)) return;
    event.stopPropagation();
    this.readForm(form);
    const id = element.id;
    const change = ++this.changes;
    const changes = this.latestChange;
    changes.set(id, change);
    const current = () => form === this.form && form.isConnected && changes.get(id) === change;
    this.data.updateControls(id, element.value).then(
      (reply) => {
        if (current()) this.applyUpdate(form, reply);
      },
      () => {
        if (current()) toast(LOAD_FAILED_TEXT);
      },
    );
  }

  private applyUpdate(form: HTMLFormElement, reply: unknown): void {
    const updates = controlUpdates(reply);
    if (!updates) {
      toast(UPDATE_FAILED_TEXT);
      return;
    }
    for (const { id, list } of updates) {
      const element = controlById(form, id);
      if (element instanceof HTMLSelectElement) replaceOptions(element, list);
    }
  }

  /** "BUSCAR": the state is taken from the form, and the results of the search type open. */
  submit_btn(event?: Event): void {
    event?.preventDefault();
    if (this.form) this.readForm(this.form);
    openRoute(
      appState.dataBuscadorType === "cercania" ? hrefs.buscadorCercaniasMap() : hrefs.buscadorListado(),
    );
  }
}
