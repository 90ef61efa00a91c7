import { platform } from "../platform";
import type { AppEvents } from "../platform/types";
import { matchRoute, routeOf, type ScreenKey } from "../routers/routes";

/**
 * What a notification or an address of the app's own scheme asks to open: a route of the route
 * table, checked before it becomes the address; anything else opens the home.
 */

/** The longest route taken from outside; longer ones are not routes of this app. */
const MAX_ROUTE = 300;
/** Ids of the convenience fields: digits, letters, "_" and "-". */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
/** The notification's data fields that name one screen by its id, and the route they stand for. */
const ID_FIELDS: ReadonlyArray<readonly [field: string, route: string]> = [
  ["NoticiaId", "newsItem"],
  ["DiarioId", "mediosItem"],
  ["PrestadorId", "buscador/item"],
];

/**
 * A route from outside, as it may become the address's hash: one optional "#", no leading "/", no
 * blank or control character or backslash, no "." or ".." segment, and a match in the route table.
 */
export function checkedRoute(value: unknown, home: ScreenKey): string | null {
  if (typeof value !== "string" || value.length > MAX_ROUTE) return null;
  const route = value.startsWith("#") ? value.slice(1) : value;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
  if (/[\s\u0000-\u001f\u007f\\]/.test(route) || route.startsWith("/")) return null;
  if (route.split("/").some((segment) => segment === "." || segment === "..")) return null;
  return matchRoute(route, home) ? route : null;
}

function idValue(value: unknown): string | null {
  const id = typeof value === "number" && Number.isSafeInteger(value) ? String(value) : value;
  return typeof id === "string" && ID.test(id) ? id : null;
}

/** The route a notification's data names (`route`, else one of the id fields); null for none. */
export function noticeRoute(data: unknown, home: ScreenKey): string | null {
  if (typeof data !== "object" || data === null) return null;
  const fields = data as Record<string, unknown>;
  const route = checkedRoute(fields.route, home);
  if (route !== null) return route;
  for (const [field, base] of ID_FIELDS) {
    const id = idValue(fields[field]);
    if (id !== null) return checkedRoute(`${base}/${id}`, home);
  }
  return null;
}

/**
 * The route an address of the app's own scheme names (`<scheme>://<route>`, the scheme being any of
 * `schemes`, in any case); null for another address or a route the table does not know.
 */
export function addressRoute(url: unknown, schemes: readonly string[], home: ScreenKey): string | null {
  if (typeof url !== "string") return null;
  const lower = url.toLowerCase();
  const scheme = schemes.find((name) => name !== "" && lower.startsWith(`${name.toLowerCase()}://`));
  if (scheme === undefined) return null;
  return checkedRoute(url.slice(scheme.length + 3), home);
}

/** Whether the address on display is the home screen's. */
export function onHome(home: ScreenKey): boolean {
  return matchRoute(routeOf(location.hash), home)?.screen === home;
}

/** Opens the route's screen (the router follows the address), or the home for none. */
export function openRoute(route: string | null, home: ScreenKey): void {
  if (route === null) {
    if (!onHome(home)) location.hash = "";
    return;
  }
  if (routeOf(location.hash) !== route) location.hash = route;
}

/** The launch address already opened in this run of the web view (a reload must not open it again). */
const LAUNCH_OPENED = "launchAddressOpened";

/** Whether the launch address was opened before in this run of the web view; marks it opened. */
export function launchOpened(url: string): boolean {
  try {
    if (sessionStorage.getItem(LAUNCH_OPENED) === url) return true;
    sessionStorage.setItem(LAUNCH_OPENED, url);
  } catch {
    // Without session storage a reload may open the launch address again.
  }
  return false;
}

/**
 * Opens the screens that addresses of the app's own scheme name: the one the app was started
 * with, once, and each that reaches the running app. The router is in place once the toolkit has
 * loaded.
 */
export async function watchAddresses(
  app: AppEvents,
  schemes: readonly string[],
  home: ScreenKey,
): Promise<void> {
  const open = (url: string) =>
    void platform()
      .toolkit.load()
      .catch(() => undefined)
      .then(() => openRoute(addressRoute(url, schemes, home), home));
  await app.onAddressOpen(open);
  const launch = await app.launchAddress();
  if (launch && !launchOpened(launch)) open(launch);
}
