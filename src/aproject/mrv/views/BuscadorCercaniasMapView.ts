import { defineCustomElement as defineIcon } from "@ionic/core/components/ion-icon.js";
import { PAGE_FAILED_TEXT } from "../../../data/pagedList";
import { cachedPosition, canLocate, phonePosition, positionAlertText } from "../../../data/positionCache";
import { nearbyProviders } from "../../../data/providerTypes";
import { platform } from "../../../platform";
import type { Coordinates, MapMarker } from "../../../platform/types";
import { hrefs } from "../../../routers/hrefs";
import type { BuscadorCercaniasMap } from "../models/BuscadorCercaniasMapModel";
import { BuscadorCercaniasMap as NearbyTemplate } from "../templates/BuscadorCercaniasMap";
import { MapScreenView } from "./mapView";
import { letteredIcon } from "./markers";
import { goBack, openRoute } from "./navigation";
import { LOCATING_TEXT, NO_POSITION_SERVICE_TEXT, POSITION_FAILED_TEXT } from "./positionNotices";

defineIcon();

/** The zoom of the nearby map. */
export const NEARBY_MAP_ZOOM = 13;

export const SEARCHING_TEXT = "Buscando prestadores cercanos…";
export const NEARBY_FAILED_TEXT = "No se pudieron cargar los prestadores cercanos.";
export const NEARBY_EMPTY_TEXT = "No se encontraron prestadores cerca de tu ubicación.";

/** One opening of the screen: its model and its map area; what arrives for another visit is dropped. */
interface Visit {
  model: BuscadorCercaniasMap;
  canvas: HTMLElement;
}

/**
 * The providers near the phone, as lettered markers around its position. The position comes from
 * the cache or from the phone; a fix that arrives after the user left still fills the cache, but
 * neither it nor a late answer draws anything.
 */
export class BuscadorCercaniasMapView extends MapScreenView<BuscadorCercaniasMap> {
  protected template() {
    if (!canLocate()) return NearbyTemplate(this.mapHeight(), NO_POSITION_SERVICE_TEXT, true, goBack);
    return NearbyTemplate(this.mapHeight(), cachedPosition() ? SEARCHING_TEXT : LOCATING_TEXT, false, goBack);
  }

  private current(visit: Visit): boolean {
    return this.data === visit.model && this.showing(visit.canvas);
  }

  override render(): void {
    super.render();
    const canvas = this.canvas();
    if (!canvas) return;
    const visit = { model: this.data, canvas };
    phonePosition()?.then(
      (fix) => {
        if (this.current(visit)) this.gpsSuccess(visit, fix);
      },
      (failure: unknown) => {
        if (this.current(visit)) this.gpsFail(visit, failure);
      },
    );
  }

  /** The position is known: the providers around it are asked for. */
  gpsSuccess(visit: Visit, fix: Coordinates): void {
    visit.model.set("lat", fix.lat);
    visit.model.set("lng", fix.lng);
    this.notice(visit.canvas, SEARCHING_TEXT);
    visit.model
      .getElements(this, (view, reply) => {
        if (view.current(visit)) view.refreshData(visit, reply);
      })
      .catch(() => {
        if (!this.current(visit)) return;
        platform().dialogs.alert(PAGE_FAILED_TEXT);
        this.noMap(visit.canvas, NEARBY_FAILED_TEXT);
      });
  }

  gpsFail(visit: Visit, failure: unknown): void {
    platform().dialogs.alert(positionAlertText(failure));
    this.noMap(visit.canvas, POSITION_FAILED_TEXT);
  }

  /** Draws the map around the position with one lettered marker per provider, in answer order. */
  refreshData(visit: Visit, reply: unknown): void {
    const providers = nearbyProviders(reply);
    const markers: MapMarker[] = [];
    providers.forEach((provider, i) => {
      if (!provider.position) return;
      markers.push({
        ...provider.position,
        title: provider.RazonSocial,
        icon: letteredIcon(i),
        onTap: () => openRoute(hrefs.buscadorItem(provider.PrestadorId)),
      });
    });
    const center = { lat: Number(visit.model.get("lat")), lng: Number(visit.model.get("lng")) };
    void this.drawMap(
      visit.canvas,
      { center, zoom: NEARBY_MAP_ZOOM, markers },
      providers.length === 0 ? NEARBY_EMPTY_TEXT : "",
    );
  }
}
