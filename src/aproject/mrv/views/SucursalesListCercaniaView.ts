import { sucursalRows } from "../../../data/branchTypes";
import { cachedPosition, canLocate } from "../../../data/positionCache";
import { record } from "../../../data/shape";
import { renderAnew, View } from "../../../data/View";
import { LOAD_FAILED_TEXT } from "../../../templates/LoadFailed";
import { toast } from "../../../toast";
import type { SucursalesListCercania } from "../models/SucursalesListCercaniaModel";
import { CONTENT_LIST_ID, SucursalesListCercania as NearbyScreen } from "../templates/SucursalesListCercania";
import { SucursalesListCercaniaList } from "../templates/SucursalesListCercaniaList";
import { searchNearby } from "./nearbySearch";
import { LOCATING_TEXT, NO_POSITION_SERVICE_TEXT } from "./positionNotices";

export const SEARCHING_BRANCHES_TEXT = "Buscando sucursales cercanas…";
export const NEARBY_BRANCHES_FAILED_TEXT = "No se pudieron cargar las sucursales cercanas.";

/**
 * The branches near the phone, nearest first, with their distance. The position comes from the
 * cache shared with the nearby providers, or from the phone; the list goes only into the container
 * of the opening that asked, while it is on display. A pull to refresh asks again and keeps what
 * is shown until the new answer is drawn; of several searches only the newest answer drawn stays.
 */
export class SucursalesListCercaniaView extends View<SucursalesListCercania> {
  private list: HTMLElement | undefined;
  /** The searches of the current rendering: how many were started, and which drew last. */
  private searches = 0;
  private drawn = 0;

  protected template() {
    if (!canLocate()) return NearbyScreen(NO_POSITION_SERVICE_TEXT);
    return NearbyScreen(cachedPosition() ? SEARCHING_BRANCHES_TEXT : LOCATING_TEXT);
  }

  override render(): void {
    renderAnew(this.el, this.template());
    this.list = this.el.querySelector<HTMLElement>(`#${CONTENT_LIST_ID}`) ?? undefined;
    this.searches = 0;
    this.drawn = 0;
    if (this.list) void this.search(this.list, false);
  }

  /**
   * A pull to refresh: the screen's request, then the position and the branches around it, as an
   * opening asks; the list on screen stays until the answer is drawn, and stays as it is when any
   * of them fails.
   */
  refresh(): Promise<void> | undefined {
    const list = this.list;
    if (!list || !this.showing(list)) return undefined;
    const model = this.data;
    return model.fetch().then(
      () => (this.data === model ? this.search(list, true) : undefined),
      () => {
        if (this.data === model && this.showing(list)) toast(LOAD_FAILED_TEXT);
      },
    );
  }

  private showing(list: HTMLElement): boolean {
    return this.list === list && list.isConnected && this.el.contains(list);
  }

  private search(list: HTMLElement, refresh: boolean): Promise<void> {
    const model = this.data;
    const search = ++this.searches;
    const notice = (text: string) => {
      const shown = list.querySelector<HTMLElement>(".screen-notice");
      if (shown) shown.textContent = text;
    };
    return searchNearby({
      model,
      refresh,
      current: () => this.data === model && this.showing(list) && search > this.drawn,
      notice,
      stop: notice,
      draw: (reply) => {
        this.drawn = search;
        renderAnew(list, SucursalesListCercaniaList(sucursalRows(record(reply).items)));
      },
      searchingText: SEARCHING_BRANCHES_TEXT,
      failedText: NEARBY_BRANCHES_FAILED_TEXT,
    });
  }
}
