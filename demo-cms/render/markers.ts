import type { Payload } from "../http/payload.ts";

/** Lettered map markers (`/static/markers/…`); null when the path is none of these. */
export function markerPayload(_rest: string[]): Payload | null {
  return null;
}
