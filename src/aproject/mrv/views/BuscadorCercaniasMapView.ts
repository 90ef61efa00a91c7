import { cachedPosition, canLocate } from "../../../data/positionCache";
import { nearbyProviders } from "../../../data/providerTypes";
import type { MapMarker } from "../../../platform/types";
import { hrefs } from "../../../routers/hrefs";
import type { BuscadorCercaniasMap } from "../models/BuscadorCercaniasMapModel";
import { BuscadorCercaniasMap as NearbyTemplate } from "../templates/BuscadorCercaniasMap";
import { MapScreenView } from "./mapView";
import { letteredIcon } from "./markers";
import { goBack, openRoute } from "./navigation";
import { searchNearby } from "./nearbySearch";
import { LOCATING_TEXT, NO_POSITION_SERVICE_TEXT } from "./positionNotices";

/** The zoom of the nearby map. */
export const NEARBY_MAP_ZOOM = 13;

export const SEARCHING_TEXT = "Buscando prestadores cercanos…";
export const NEARBY_FAILED_TEXT = "No se pudieron cargar los prestadores cercanos.";
export const NEARBY_EMPTY_TEXT = "No se encontraron prestadores cerca de tu ubicación.";

/**
 * The providers near the phone, as lettered markers around its position. The position comes from
 * the cache or from the phone; the map is drawn only into the area of the opening that asked, while
 * it is on display.
 */
export class BuscadorCercaniasMapView extends MapScreenView<BuscadorCercaniasMap> {
  protected template() {
    if (!canLocate()) return NearbyTemplate(NO_POSITION_SERVICE_TEXT, true, goBack);
    return NearbyTemplate(cachedPosition() ? SEARCHING_TEXT : LOCATING_TEXT, false, goBack);
  }

  override render(): void {
    super.render();
    const canvas = this.canvas();
    if (!canvas) return;
    const model = this.data;
    searchNearby({
      model,
      current: () => this.data === model && this.showing(canvas),
      notice: (text) => this.notice(canvas, text),
      stop: (text) => this.noMap(canvas, text),
      draw: (reply) => this.refreshData(model, canvas, reply),
      searchingText: SEARCHING_TEXT,
      failedText: NEARBY_FAILED_TEXT,
    });
  }

  /**
   * Draws the map around the position with one lettered marker per provider, in answer order; with
   * no provider that can be placed, the map says none was found.
   */
  refreshData(model: BuscadorCercaniasMap, canvas: HTMLElement, reply: unknown): void {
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
    const center = { lat: Number(model.get("lat")), lng: Number(model.get("lng")) };
    void this.drawMap(
      canvas,
      { center, zoom: NEARBY_MAP_ZOOM, markers },
      markers.length === 0 ? NEARBY_EMPTY_TEXT : "",
    );
  }
}
