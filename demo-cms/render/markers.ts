import { type Payload, raw } from "../http/payload.ts";

/**
 * The lettered markers of the nearby map: `marker<Letter>.png`, in a `mapfiles` folder or not. The
 * image is a small SVG pin (the name keeps the map service's file names; browsers go by the type).
 */
const MARKER_FILE = /^marker([A-Z])\.png$/;

export const MARKER_TYPE = "image/svg+xml; charset=utf-8";

/** A 20×32 red pin with the letter in white on its head. */
export function markerSvg(letter: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="32" viewBox="0 0 20 32" role="img">',
    `<title>${letter}</title>`,
    '<path d="M10 31C7 24 1 17.5 1 10a9 9 0 0 1 18 0c0 7.5-6 14-9 21z" fill="#e0463a" stroke="#9e2a20"/>',
    '<text x="10" y="14" font-family="Helvetica, Arial, sans-serif" font-size="11" font-weight="700" ',
    `text-anchor="middle" fill="#fff">${letter}</text>`,
    "</svg>\n",
  ].join("");
}

/** Lettered map markers (`/static/markers/…`); null when the path is none of these. */
export function markerPayload(rest: string[]): Payload | null {
  const file =
    rest.length === 2 && rest[0] === "mapfiles" ? rest[1] : rest.length === 1 ? rest[0] : undefined;
  const letter = MARKER_FILE.exec(file ?? "")?.[1];
  return letter === undefined ? null : raw(markerSvg(letter), MARKER_TYPE);
}
