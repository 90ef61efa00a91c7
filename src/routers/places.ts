import { matchRoute, routeOf, type ScreenKey } from "./routes";

/**
 * Each address the router has dispatched carries its place in the app's own history (0 for the
 * first), kept in the history entry's state: a failed load can then step back to the screen on
 * display, and "Volver" knows when a step back would leave the app.
 */

const PLACE = "appPlace";

/** The history entry's state as a record (another part of the app may keep members of its own). */
function stateRecord(state: unknown): Record<string, unknown> {
  return typeof state === "object" && state !== null ? (state as Record<string, unknown>) : {};
}

/** The place of the current history entry; undefined for an entry the router has not seen. */
export function currentPlace(): number | undefined {
  const place = stateRecord(history.state)[PLACE];
  return typeof place === "number" && Number.isInteger(place) && place >= 0 ? place : undefined;
}

/** The state of a new history entry at `place`. */
export const placeState = (place: number): Record<string, unknown> => ({ [PLACE]: place });

/** Writes the place into the current history entry, keeping the rest of its state. */
export function markPlace(place: number): void {
  history.replaceState({ ...stateRecord(history.state), [PLACE]: place }, "");
}

let start: number | undefined;

/**
 * The place of the entry the app started at (0 for a fresh start; a reload keeps its own), written
 * into that entry at the first call: the entry's first step, so that an entry the user adds while
 * the app starts is known as the next one.
 */
export function startPlace(): number {
  if (start === undefined) {
    start = currentPlace() ?? 0;
    markPlace(start);
  }
  return start;
}

/** The address of the home screen: the page's own, without a hash. */
const homeAddress = () => `${location.pathname}${location.search}`;

/**
 * A start on an address that no route matches is a start on the home: the address is replaced, so
 * that neither the screen nor Back ever meets it.
 */
export function startAddress(home: ScreenKey): void {
  if (matchRoute(routeOf(location.hash), home)) return;
  history.replaceState(history.state, "", homeAddress());
}

/**
 * One step back (the screens' "Volver"). On the first screen the app showed (a start on an article
 * or a provider from a link or a notification) a step back would leave the app: the home takes
 * that screen's place instead.
 */
export function goBack(): void {
  if ((currentPlace() ?? 0) > 0) {
    history.back();
    return;
  }
  history.replaceState({ ...stateRecord(history.state), [PLACE]: 0 }, "", homeAddress());
  window.dispatchEvent(new HashChangeEvent("hashchange"));
}
