import type { TileSettings } from "./mapMarkers";
import type { MapService } from "./types";

export { MAX_DRAWN_MARKERS, markersToDraw, type TileSettings } from "./mapMarkers";

type LeafletModule = typeof import("./leafletMap");

/**
 * Road maps drawn with Leaflet. The library and its styles are a chunk of their own, fetched when a
 * screen first draws a map; credit links open outside the app.
 */
export function leafletMaps(
  tiles: TileSettings,
  openOutside: (url: string) => void,
  load: () => Promise<LeafletModule> = () => import("./leafletMap"),
): MapService {
  return {
    async show(el, options) {
      const leaflet = await load();
      leaflet.drawMap(el, options, tiles, openOutside);
    },
  };
}
