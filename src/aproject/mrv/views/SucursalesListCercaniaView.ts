import { defineCustomElement as defineIcon } from "@ionic/core/components/ion-icon.js";
import { sucursalRows } from "../../../data/branchTypes";
import { cachedPosition, canLocate } from "../../../data/positionCache";
import { record } from "../../../data/shape";
import { renderAnew, View } from "../../../data/View";
import type { SucursalesListCercania } from "../models/SucursalesListCercaniaModel";
import { CONTENT_LIST_ID, SucursalesListCercania as NearbyScreen } from "../templates/SucursalesListCercania";
import { SucursalesListCercaniaList } from "../templates/SucursalesListCercaniaList";
import { searchNearby } from "./nearbySearch";
import { LOCATING_TEXT, NO_POSITION_SERVICE_TEXT } from "./positionNotices";

defineIcon();

export const SEARCHING_BRANCHES_TEXT = "Buscando sucursales cercanas…";
export const NEARBY_BRANCHES_FAILED_TEXT = "No se pudieron cargar las sucursales cercanas.";

/**
 * The branches near the phone, nearest first, with their distance. The position comes from the
 * cache shared with the nearby providers, or from the phone; the list goes only into the container
 * of the opening that asked, while it is on display.
 */
export class SucursalesListCercaniaView extends View<SucursalesListCercania> {
  private list: HTMLElement | undefined;

  protected template() {
    if (!canLocate()) return NearbyScreen(NO_POSITION_SERVICE_TEXT);
    return NearbyScreen(cachedPosition() ? SEARCHING_BRANCHES_TEXT : LOCATING_TEXT);
  }

  override render(): void {
    renderAnew(this.el, this.template());
    const list = this.el.querySelector<HTMLElement>(`#${CONTENT_LIST_ID}`);
    if (!list) return;
    const model = this.data;
    this.list = list;
    const notice = (text: string) => {
      const shown = list.querySelector<HTMLElement>(".screen-notice");
      if (shown) shown.textContent = text;
    };
    searchNearby({
      model,
      current: () => this.list === list && this.data === model && list.isConnected && this.el.contains(list),
      notice,
      stop: notice,
      draw: (reply) => renderAnew(list, SucursalesListCercaniaList(sucursalRows(record(reply).items))),
      searchingText: SEARCHING_BRANCHES_TEXT,
      failedText: NEARBY_BRANCHES_FAILED_TEXT,
    });
  }
}
