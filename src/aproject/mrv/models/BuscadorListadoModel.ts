import { PagedModel } from "../../../data/pagedList";
import { appState } from "../../../globals";
import { filterPairs, genericSuffix, providerAction, queryValue } from "./searchQuery";

/**
 * The providers of a search by specialty or by name, from the search state. Page 1 carries the
 * summary and the suffix; later pages only the page, the type and the filters.
 */
export class BuscadorListado extends PagedModel {
  override url(): string {
    const { dataBuscadorType, dataBuscadorText } = appState;
    return (
      `${providerAction("getListado")}/?pageNro=1&filter_type=${queryValue(dataBuscadorType)}&${filterPairs()}` +
      `&dataBuscadorText=${queryValue(dataBuscadorText)}${genericSuffix()}`
    );
  }

  protected pageRequest() {
    return {
      url: providerAction("getListado"),
      fields: `pageNro=${this.pageNro}&filter_type=${queryValue(appState.dataBuscadorType)}&${filterPairs()}`,
    };
  }
}
