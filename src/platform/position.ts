import type { Coordinates, PositionFailure, PositionService } from "./types";

/** A browser gives up on a position after this long (it waits for ever by default). */
export const BROWSER_POSITION_TIMEOUT_MS = 30_000;

/** Any failure as the code and message the position alert shows. */
export function positionFailure(error: unknown): PositionFailure {
  const e = (typeof error === "object" && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code = typeof e.code === "number" || typeof e.code === "string" ? e.code : "";
  const message = typeof e.message === "string" ? e.message : String(error ?? "");
  return { code, message };
}

/** A fix only when both degrees are finite numbers in range. */
export function fixOf(latitude: unknown, longitude: unknown): Coordinates | null {
  if (typeof latitude !== "number" || typeof longitude !== "number") return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { lat: latitude, lng: longitude };
}

/** The failure of a fix whose degrees are missing or out of range. */
export const UNUSABLE_FIX: PositionFailure = { code: "", message: "La posición recibida no es válida." };

/** The browser's geolocation; none where the browser has no such service. */
export function browserPosition(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
): PositionService | undefined {
  if (!geolocation || typeof geolocation.getCurrentPosition !== "function") return undefined;
  return {
    current: () =>
      new Promise((resolve, reject) => {
        try {
          geolocation.getCurrentPosition(
            (position) => {
              const fix = fixOf(position.coords.latitude, position.coords.longitude);
              if (fix) resolve(fix);
              else reject(UNUSABLE_FIX);
            },
            (error) => reject(positionFailure(error)),
            { timeout: BROWSER_POSITION_TIMEOUT_MS },
          );
        } catch (error) {
          reject(positionFailure(error));
        }
      }),
  };
}
