import { PagedListView } from "../../../data/pagedList";
import { listTitle, pageProviders } from "../../../data/providerTypes";
import { record, text } from "../../../data/shape";
import { appState } from "../../../globals";
import type { BuscadorListado } from "../models/BuscadorListadoModel";
import { LISTADO_LIST_ID, BuscadorListado as ListadoTemplate } from "../templates/BuscadorListado";
import { appendedRow, firstPageRow, laterBlock } from "../templates/PrestadorRow";
import { goBack } from "./navigation";

/** The search type a listing opened without one stands for. */
export const DEFAULT_SEARCH_TYPE = "especialidad";

/** The providers of a search, page 1 from the route's load, later pages on scrolling. */
export class BuscadorListadoView extends PagedListView<BuscadorListado> {
  override render(): void {
    if (appState.dataBuscadorType === "") appState.dataBuscadorType = DEFAULT_SEARCH_TYPE;
    this.data.set("dataBuscadorText", appState.dataBuscadorText);
    this.data.set("dataBuscadorType", appState.dataBuscadorType);
    super.render();
    this.drawRest(pageProviders(this.data.get("list")), firstPageRow);
  }

  protected template() {
    const model = this.data;
    return ListadoTemplate(
      {
        summary: text(model.get("dataBuscadorText")),
        type: text(model.get("dataBuscadorType")),
        title: listTitle(model.get("header")),
        rows: pageProviders(model.get("list")),
        drawing: this.drawing.key,
        first: this.drawing.first,
      },
      goBack,
    );
  }

  protected override rowsBlock(): Element | null {
    return this.el.querySelector(`#${LISTADO_LIST_ID} > .provider-page`);
  }

  protected appendPage(reply: unknown): void {
    this.items_add(reply);
  }

  /** The append step: the rows of a later page, in a block of their own. */
  items_add(reply: unknown): void {
    const rows = pageProviders(record(reply).list);
    const list = this.el.querySelector(`#${LISTADO_LIST_ID}`);
    if (rows && rows.length > 0 && list)
      this.drawing.append(list, { rows, block: laterBlock, row: appendedRow });
    this.hideLoadingWhenDrawn();
  }
}
