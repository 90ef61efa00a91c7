import { closeCircle, search } from "ionicons/icons";
import { html, nothing } from "lit-html";
import type { MediosListHeader } from "../data/types";
import { divider } from "./divider";
import { narrowEntries } from "./filterBox";
import { markup } from "./markup";

/** The blocks above the media list: the filters applied and the narrowing menu. */

const deleteIcon = html`<ion-icon slot="end" class="filter-delete" .icon=${closeCircle} aria-hidden="true"></ion-icon>`;

/** "Filtros Aplicados": each filter links to the list without it; the name search removes itself. */
export function appliedFilters(header: MediosListHeader, searchName: string | null, clearSearch: () => void) {
  const filters = header.filtros_set ?? [];
  if (filters.length === 0 && searchName === null) return nothing;
  return html`<ion-list inset class="medios-filters">
    ${divider("Filtros Aplicados")}
    ${filters.map(
      (filter) => html`<ion-item href=${`#medios/${filter.url}`} detail="false" class="filter-entry">
        <ion-label class="ion-text-wrap">${markup(filter.desc)}</ion-label>${deleteIcon}
      </ion-item>`,
    )}
    ${
      searchName === null
        ? nothing
        : html`<ion-item button id="searchName_remove" detail="false" class="filter-entry" @click=${clearSearch}>
          <ion-label class="ion-text-wrap">Nombre: ${searchName}</ion-label>${deleteIcon}
        </ion-item>`
    }
  </ion-list>`;
}

/** The value of the narrowing menu's block when it is open. */
export const NARROWING_MENU = "menu";

/** What the user left in a list's controls, drawn again with the same list. */
export interface KeptControls {
  /** Text typed in the search field and not sent. */
  typed: string;
  menuOpen: boolean;
  /** Text typed in the narrowing menu's filter box. */
  menuFilter: string;
}

export const NOTHING_KEPT: KeptControls = { typed: "", menuOpen: false, menuFilter: "" };

function narrow(event: Event): void {
  const box = event.currentTarget as HTMLElement & { value?: string | null };
  const list = box.parentElement?.querySelector(".menu-entries");
  if (list) narrowEntries(box.value ?? "", list, ".menu-entry");
}

/**
 * The narrowing menu: a collapsible block, closed at first (or as the user left it), with a filter
 * box over its choices. The choices are plain links, as rows are: a province may have thousands of
 * localities. Without choices there is no menu. Its title is a button of its own markup, as the
 * block would make it.
 */
export function narrowingMenu(header: MediosListHeader, kept: KeptControls = NOTHING_KEPT) {
  if (header.items_menu === null || header.items_menu.length === 0) return nothing;
  return html`<ion-accordion-group class="medios-menu" .value=${kept.menuOpen ? NARROWING_MENU : undefined}>
    <ion-accordion value=${NARROWING_MENU}>
      <ion-item slot="header" class="menu-title" button detail="false" lines="full">
        <ion-icon slot="start" .icon=${search} aria-hidden="true"></ion-icon>
        <ion-label class="ion-text-wrap">${header.menu_title}</ion-label>
      </ion-item>
      <div slot="content" class="menu-content">
        <ion-searchbar
          class="menu-filter"
          placeholder="Filtrar…"
          aria-label="Filtrar"
          .value=${kept.menuFilter}
          @ionInput=${narrow}
        ></ion-searchbar>
        <div class="menu-entries">
          ${header.items_menu.map(
            (choice) =>
              html`<a class="menu-entry" href=${`#medios/${choice.url2}`}><span class="entry-label">${markup(
                choice.Descripcion,
              )}</span><span class="menu-count">${choice.cant}</span></a>`,
          )}
        </div>
      </div>
    </ion-accordion>
  </ion-accordion-group>`;
}
