import type { Coordinates } from "./types";

// What the map service and its Leaflet drawing share: which markers to draw, and the tiles.

/**
 * The most markers on a map at once. A reply may name thousands of places; a marker is a picture
 * with its own listeners, and a few thousand of them freeze a phone. Those beyond show as the user
 * moves or zooms in.
 */
export const MAX_DRAWN_MARKERS = 300;

/**
 * Which markers to draw (their indices, in list order): those inside the area shown, the first
 * `max` of them, so that the first places of a list are always on the map.
 */
export function markersToDraw<M extends Coordinates>(
  markers: readonly M[],
  inView: (marker: M) => boolean,
  max = MAX_DRAWN_MARKERS,
): number[] {
  const chosen: number[] = [];
  for (let i = 0; i < markers.length && chosen.length < max; i += 1) {
    if (inView(markers[i] as M)) chosen.push(i);
  }
  return chosen;
}

/** The tile address template ({z}/{x}/{y}) and its credit, which is markup. */
export interface TileSettings {
  url: string;
  attribution: string;
}
