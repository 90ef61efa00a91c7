import { appState } from "../globals";
import { platform } from "../platform";
import type { Coordinates, PositionFailure, PositionService } from "../platform/types";

/**
 * The phone's position for the nearby searches (providers and branches): the first fix of the run
 * is kept in `gps_set` and `gps_coord`, and once it is there the phone is not asked again.
 */

/** The cached fix, or null before the first fix of the run. */
export function cachedPosition(): Coordinates | null {
  const { gps_set, gps_coord } = appState;
  if (!gps_set || typeof gps_coord.lat !== "number" || typeof gps_coord.lng !== "number") return null;
  return { lat: gps_coord.lat, lng: gps_coord.lng };
}

let asking: { service: PositionService; fix: Promise<Coordinates> } | undefined;

/**
 * Where the phone is: the cached fix, else one request to the phone's position service; a request
 * still on its way is shared. Its fix fills the cache whenever it comes, also after the screen that
 * asked has gone. Undefined when the device offers no position service.
 */
export function phonePosition(): Promise<Coordinates> | undefined {
  const cached = cachedPosition();
  if (cached) return Promise.resolve(cached);
  const service = platform().position;
  if (!service) return undefined;
  if (asking?.service === service) return asking.fix;
  const fix = service.current().then((position) => {
    appState.gps_coord = { lat: position.lat, lng: position.lng };
    appState.gps_set = true;
    return position;
  });
  const request = { service, fix };
  asking = request;
  const done = () => {
    if (asking === request) asking = undefined;
  };
  fix.then(done, done);
  return fix;
}

/** Whether a position can be had: a fix is cached or the phone has a position service. */
export const canLocate = (): boolean => cachedPosition() !== null || platform().position !== undefined;

/** The alert of a failed position request: its code and its message, each on a line of its own. */
export function positionAlertText(failure: unknown): string {
  const { code, message } = (failure ?? {}) as Partial<PositionFailure>;
  return `code: ${code ?? ""}\nmessage: ${message ?? ""}\n`;
}
