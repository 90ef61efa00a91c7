import { html } from "lit-html";

/**
 * The map area of the map screens: the element the map is drawn into (`map_canvas`), which fills
 * the room left below the bars (providers.css), with a notice over it while the map is awaited.
 * Where no map can be drawn the area holds the notice alone.
 */

export const MAP_CANVAS_ID = "map_canvas";
export const MAP_NOTICE_CLASS = "map-notice";
/** The class of an area that shows its notice instead of a map. */
export const NO_MAP_CLASS = "no-map";
/** Where an area that could not show its map offers to try again. */
export const MAP_RETRY_CLASS = "map-retry";

export const mapArea = (notice: string, noMap = false) => html`
  <div class=${noMap ? `map-area ${NO_MAP_CLASS}` : "map-area"}>
    <div id=${MAP_CANVAS_ID} class="map-canvas"></div>
    <p class=${MAP_NOTICE_CLASS} role="status" ?hidden=${notice === ""}>${notice}</p>
    <div class=${MAP_RETRY_CLASS}></div>
  </div>
`;
