import { defineCustomElement as defineIcon } from "@ionic/core/components/ion-icon.js";
import { sucursalRows } from "../../../data/branchTypes";
import { PAGE_FAILED_TEXT } from "../../../data/pagedList";
import { cachedPosition, canLocate, phonePosition, positionAlertText } from "../../../data/positionCache";
import { record } from "../../../data/shape";
import { renderAnew, View } from "../../../data/View";
import { platform } from "../../../platform";
import type { Coordinates } from "../../../platform/types";
import type { SucursalesListCercania } from "../models/SucursalesListCercaniaModel";
import { CONTENT_LIST_ID, SucursalesListCercania as NearbyScreen } from "../templates/SucursalesListCercania";
import { SucursalesListCercaniaList } from "../templates/SucursalesListCercaniaList";
import { LOCATING_TEXT, NO_POSITION_SERVICE_TEXT, POSITION_FAILED_TEXT } from "./positionNotices";

defineIcon();

export const SEARCHING_BRANCHES_TEXT = "Buscando sucursales cercanas…";
export const NEARBY_BRANCHES_FAILED_TEXT = "No se pudieron cargar las sucursales cercanas.";

/** One opening of the screen: its model and its list container; what arrives for another is dropped. */
interface Visit {
  model: SucursalesListCercania;
  list: HTMLElement;
}

/**
 * The branches near the phone, nearest first, with their distance. The position comes from the
 * cache shared with the nearby providers, or from the phone. A fix that arrives after the user left
 * still fills the cache, but neither it nor a late answer draws anything: the list goes only into
 * the container of the visit that asked, while it is on display.
 */
export class SucursalesListCercaniaView extends View<SucursalesListCercania> {
  private visit: Visit | undefined;

  protected template() {
    if (!canLocate()) return NearbyScreen(NO_POSITION_SERVICE_TEXT);
    return NearbyScreen(cachedPosition() ? SEARCHING_BRANCHES_TEXT : LOCATING_TEXT);
  }

  private current(visit: Visit): boolean {
    return (
      visit === this.visit &&
      this.data === visit.model &&
      visit.list.isConnected &&
      this.el.contains(visit.list)
    );
  }

  override render(): void {
    renderAnew(this.el, this.template());
    const list = this.el.querySelector<HTMLElement>(`#${CONTENT_LIST_ID}`);
    if (!list) return;
    const visit: Visit = { model: this.data, list };
    this.visit = visit;
    phonePosition()?.then(
      (fix) => {
        if (this.current(visit)) this.gpsSuccess(visit, fix);
      },
      (failure: unknown) => {
        if (this.current(visit)) this.gpsFail(visit, failure);
      },
    );
  }

  /** The position is known: the branches around it are asked for. */
  gpsSuccess(visit: Visit, fix: Coordinates): void {
    visit.model.set("lat", fix.lat);
    visit.model.set("lng", fix.lng);
    this.notice(visit, SEARCHING_BRANCHES_TEXT);
    visit.model
      .getElements(this, (view, reply) => {
        if (view.current(visit)) view.refreshData(visit, reply);
      })
      .catch(() => {
        if (!this.current(visit)) return;
        platform().dialogs.alert(PAGE_FAILED_TEXT);
        this.notice(visit, NEARBY_BRANCHES_FAILED_TEXT);
      });
  }

  gpsFail(visit: Visit, failure: unknown): void {
    platform().dialogs.alert(positionAlertText(failure));
    this.notice(visit, POSITION_FAILED_TEXT);
  }

  /** Draws the branches of the answer into the visit's container. */
  refreshData(visit: Visit, reply: unknown): void {
    renderAnew(visit.list, SucursalesListCercaniaList(sucursalRows(record(reply).items)));
  }

  private notice(visit: Visit, text: string): void {
    const notice = visit.list.querySelector<HTMLElement>(".screen-notice");
    if (notice) notice.textContent = text;
  }
}
