import "leaflet/dist/leaflet.css";
import L from "leaflet";
import { markersToDraw, type TileSettings } from "./mapMarkers";
import type { MapMarker, MapOptions } from "./types";

/** Tiles exist up to this zoom level on the usual tile servers. */
const MAX_ZOOM = 19;

/** The maps drawn so far, each with the watch on its element's size; one whose screen has gone is removed. */
const drawn = new Map<L.Map, ResizeObserver | undefined>();

function removeLeftMaps(): void {
  for (const [map, sizeWatch] of drawn) {
    if (map.getContainer().isConnected) continue;
    sizeWatch?.disconnect();
    map.remove();
    drawn.delete(map);
  }
}

/**
 * The map follows its element's size: the element fills the room the screen's layout leaves it,
 * which changes with the window and with the bars above it (a title wrapping anew, a larger text).
 */
function followSize(el: HTMLElement, map: L.Map): ResizeObserver | undefined {
  if (typeof ResizeObserver === "undefined") return undefined;
  const watch = new ResizeObserver(() => {
    if (el.isConnected && el.clientHeight > 0) map.invalidateSize();
  });
  watch.observe(el);
  return watch;
}

/** Taps on links inside the map (the tiles' credit) open outside, never in the app's page. */
function linksOutside(el: HTMLElement, openOutside: (url: string) => void): void {
  el.addEventListener("click", (event) => {
    const link = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
    if (!link || !/^https?:/i.test(link.href)) return;
    event.preventDefault();
    openOutside(link.href);
  });
}

function leafletMarker(marker: MapMarker): L.Marker {
  const { url, width, height } = marker.icon;
  const icon = L.icon({ iconUrl: url, iconSize: [width, height], iconAnchor: [width / 2, height] });
  return L.marker([marker.lat, marker.lng], {
    icon,
    title: marker.title,
    alt: marker.title,
    keyboard: true,
  }).on("click", () => marker.onTap());
}

/**
 * Keeps on the map the markers of the area shown (with a margin around it), up to the most drawn at
 * once, and changes them as the user moves or zooms.
 */
function placeMarkers(map: L.Map, markers: readonly MapMarker[]): void {
  const shown = new Map<number, L.Marker>();
  const place = () => {
    const area = map.getBounds().pad(0.5);
    const wanted = new Set(markersToDraw(markers, (m) => area.contains([m.lat, m.lng])));
    for (const [i, marker] of shown) {
      if (wanted.has(i)) continue;
      marker.remove();
      shown.delete(i);
    }
    for (const i of wanted) {
      if (!shown.has(i)) shown.set(i, leafletMarker(markers[i] as MapMarker).addTo(map));
    }
  };
  place();
  map.on("moveend resize", place);
}

/** Draws the road map with its markers into the element, which already has its size. */
export function drawMap(
  el: HTMLElement,
  { center, zoom, markers }: MapOptions,
  tiles: TileSettings,
  openOutside: (url: string) => void,
): void {
  removeLeftMaps();
  // The library may arrive after the screen that asked for the map has gone.
  if (!el.isConnected) return;
  const map = L.map(el, { center: [center.lat, center.lng], zoom, maxZoom: MAX_ZOOM });
  L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: MAX_ZOOM }).addTo(map);
  placeMarkers(map, markers);
  linksOutside(el, openOutside);
  drawn.set(map, followSize(el, map));
  // The element may get its final size only after this frame's layout (inside the scrolled content).
  requestAnimationFrame(() => {
    if (el.isConnected) map.invalidateSize();
  });
}
