import type { MapService } from "./types";

/** The tile address template ({z}/{x}/{y}) and its credit, which is markup. */
export interface TileSettings {
  url: string;
  attribution: string;
}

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
