import envConfig from "env-config";
import plainMarker from "../../../images/generic/marker.svg";
import type { MarkerIcon } from "../../../platform/types";

/** The size the marker pictures are drawn at. */
export const MARKER_WIDTH = 20;
export const MARKER_HEIGHT = 32;
/** The marker-image host has letters A to Z only. */
const LETTERS = 26;

/** The app's own marker: a plain pin. */
export const plainMarkerIcon = (): MarkerIcon => ({
  url: plainMarker,
  width: MARKER_WIDTH,
  height: MARKER_HEIGHT,
});

/**
 * The marker of the i-th place of a list (from 0): the host's picture lettered "A" plus i, up to "Z";
 * the plain pin after that, or when no host is configured.
 */
export function letteredIcon(i: number, host: string | undefined = envConfig.map_markers_url): MarkerIcon {
  if (!host || i < 0 || i >= LETTERS) return plainMarkerIcon();
  const letter = String.fromCharCode("A".charCodeAt(0) + i);
  return { url: `${host}mapfiles/marker${letter}.png`, width: MARKER_WIDTH, height: MARKER_HEIGHT };
}
