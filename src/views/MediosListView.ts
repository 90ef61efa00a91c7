import { defineCustomElement as defineAccordion } from "@ionic/core/components/ion-accordion.js";
import { defineCustomElement as defineAccordionGroup } from "@ionic/core/components/ion-accordion-group.js";
import { defineCustomElement as defineIcon } from "@ionic/core/components/ion-icon.js";
import { defineCustomElement as defineSearchbar } from "@ionic/core/components/ion-searchbar.js";
import { appendRows, PagedListView } from "../data/pagedList";
import { record } from "../data/shape";
import { mediosListHeader, pageRows } from "../data/types";
import type { DataList, MediosOrder } from "../models/MediosListModel";
import { platform } from "../platform";
import { furtherRows, MediosList } from "../templates/MediosList";

for (const define of [defineAccordion, defineAccordionGroup, defineIcon, defineSearchbar]) define();

/** The media list: page 1 from the route's load, further pages on scrolling, new queries in place. */
export class MediosListView extends PagedListView<DataList> {
  /** The name search in force, carried over to the next opening of a media list. */
  get searchName(): string | null {
    return this.data.searchName;
  }

  protected template() {
    const model = this.data;
    return MediosList(
      {
        header: mediosListHeader(model.get("header")),
        rows: pageRows(model.get("list")),
        searchName: model.searchName,
        order: model.order,
      },
      {
        search: (text) => this.newQuery((m) => m.set("searchName", text), this.refreshData),
        clearSearch: () => this.newQuery((m) => m.set("searchName", null), this.refreshData),
        order: (order: MediosOrder) => this.newQuery((m) => m.set("order_sel", order), this.refreshData),
      },
    );
  }

  protected appendPage(reply: unknown): void {
    this.medios_add(reply);
  }

  /** The append step: the rows of a further page, added to the list in one insertion. */
  medios_add(reply: unknown): void {
    const rows = pageRows(record(reply).list);
    const list = this.el.querySelector("#mediosList");
    if (rows && list) appendRows(list, furtherRows(rows));
    platform().toolkit.hideLoading();
  }

  /** The replace step: page 1 of a new query, shown as the whole screen. */
  readonly refreshData = (reply: unknown): void => {
    const { list, header } = record(reply);
    this.data.set("list", list);
    this.data.set("header", header);
    this.render();
    platform().toolkit.hideLoading();
  };
}
