import { defineCustomElement as defineAccordion } from "@ionic/core/components/ion-accordion.js";
import { defineCustomElement as defineAccordionGroup } from "@ionic/core/components/ion-accordion-group.js";
import { defineCustomElement as defineIcon } from "@ionic/core/components/ion-icon.js";
import { defineCustomElement as defineSearchbar } from "@ionic/core/components/ion-searchbar.js";
import { PagedListView } from "../data/pagedList";
import { record } from "../data/shape";
import { mediosListHeader, pageRows } from "../data/types";
import { type DataList, type MediosOrder, searchNameOf } from "../models/MediosListModel";
import { narrowEntries } from "../templates/filterBox";
import { type KeptControls, NARROWING_MENU, NOTHING_KEPT } from "../templates/MediosFilters";
import { firstPageRow, furtherBlock, furtherRow, MediosList } from "../templates/MediosList";
import { markMenuTitle } from "./menuTitle";
import { fitSearchHints, nameSearchFields } from "./searchbars";

for (const define of [defineAccordion, defineAccordionGroup, defineIcon, defineSearchbar]) define();

/** The value of a field of the toolkit (its own input's, where it has drawn one). */
function fieldValue(field: (HTMLElement & { value?: unknown }) | null): string {
  const value = field?.querySelector("input")?.value ?? field?.value;
  return typeof value === "string" ? value : "";
}

/** What the user left in the controls of a drawn list: unsent search text, the narrowing menu. */
function keptControls(el: ParentNode): KeptControls {
  const menu = el.querySelector<HTMLElement & { value?: unknown }>(".medios-menu");
  return {
    typed: fieldValue(el.querySelector("#search_name")),
    menuOpen: menu?.value === NARROWING_MENU,
    menuFilter: fieldValue(el.querySelector(".menu-filter")),
  };
}

/** The id of the list's control that has the focus (an order button), to give it back once drawn again. */
function focusedControl(el: HTMLElement): string {
  const focused = document.activeElement;
  return focused instanceof HTMLElement &&
    focused !== el &&
    el.contains(focused) &&
    /^order_\w+$/.test(focused.id)
    ? focused.id
    : "";
}

/** The list a model is of: its kind, province and locality. */
const listOf = (model: DataList) =>
  JSON.stringify([model.get("id"), model.get("provincia"), model.get("localidad")]);

/** The media list: page 1 from the route's load, further pages on scrolling, new queries in place. */
export class MediosListView extends PagedListView<DataList> {
  /** What the user left in the controls, kept when the same list is drawn again. */
  private kept: KeptControls = NOTHING_KEPT;
  /** The list of the last drawing. */
  private drawn = "";

  /**
   * The name search of the list on display, carried over to the next opening of a media list (not
   * one still on its way, nor one that failed).
   */
  get searchName(): string | null {
    return searchNameOf(this.shownAttribute("searchName"));
  }

  /**
   * A drawing of the same list over itself (a refresh, a new order or search) keeps its controls as
   * the user left them (text typed in the search field and not sent, the narrowing menu, the focus
   * on an order button) and draws its rows anew; should the content area no longer hold the list's
   * own drawing, the controls drawn anew are given what the user left in them.
   */
  override render(): void {
    const again = this.isDisplayed() && this.drawn === listOf(this.data);
    this.kept = again ? keptControls(this.el) : NOTHING_KEPT;
    const focused = again ? focusedControl(this.el) : "";
    this.drawn = listOf(this.data);
    this.draw(again);
    this.drawRest(pageRows(this.data.get("list")), firstPageRow);
    fitSearchHints(this.el);
    nameSearchFields(this.el);
    markMenuTitle(this.el);
    const entries = this.el.querySelector(".medios-menu .menu-entries");
    if (entries && this.kept.menuFilter !== "") narrowEntries(this.kept.menuFilter, entries, ".menu-entry");
    if (focused) this.el.querySelector<HTMLElement>(`#${focused}`)?.focus({ preventScroll: true });
  }

  protected template() {
    const model = this.data;
    return MediosList(
      {
        header: mediosListHeader(model.get("header")),
        rows: pageRows(model.get("list")),
        searchName: model.searchName,
        order: model.order,
        kept: this.kept,
        drawing: this.drawing.key,
        first: this.drawing.first,
      },
      {
        search: (text) => this.newQuery((m) => m.set("searchName", text), this.refreshData),
        clearSearch: () => this.newQuery((m) => m.set("searchName", null), this.refreshData),
        order: (order: MediosOrder) => this.newQuery((m) => m.set("order_sel", order), this.refreshData),
      },
    );
  }

  protected override rowsBlock(): Element | null {
    return this.el.querySelector("#mediosList > .medios-page");
  }

  protected appendPage(reply: unknown): void {
    this.medios_add(reply);
  }

  /** The append step: the rows of a further page, in a block of their own. */
  medios_add(reply: unknown): void {
    const rows = pageRows(record(reply).list);
    const list = this.el.querySelector("#mediosList");
    if (rows && list) this.drawing.append(list, { rows, block: furtherBlock, row: furtherRow });
    this.hideLoadingWhenDrawn();
  }

  /** The replace step: page 1 of a new query, drawn over the list. */
  readonly refreshData = (reply: unknown): void => {
    const { list, header } = record(reply);
    this.data.set("list", list);
    this.data.set("header", header);
    this.render();
    this.hideLoadingWhenDrawn();
  };
}
