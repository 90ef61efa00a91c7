/**
 * The start page's own script: the global functions and push callbacks that the shell, the screens
 * and the push service call by name.
 */
import { htmlspecialchars, nl2br, pair } from "./data/encoding";
import { isNativePlatform, platform } from "./platform";
import { handlePushEvent } from "./pushNotice";

/** Reports a screen visit; analytics trouble never stops the caller. */
export function TrackClicked(path: string, action: string, label: string): void {
  try {
    platform().analytics.track(path, action, label);
  } catch {
    // Analytics is best effort.
  }
}

/** Starts analytics. */
export function ga_start(): void {
  try {
    platform().analytics.start();
  } catch {
    // Analytics is best effort.
  }
}

/**
 * "&name=value" for each entry of the map, in its order; entries without a value are left out. An
 * "&", "=", "+" or "#" inside a name or value is percent-encoded, so no entry can add a pair.
 */
export function makeQS(map: Record<string, unknown> | Map<string, unknown> | null | undefined): string {
  if (!map) return "";
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return entries
    .filter(([, value]) => value !== undefined && value !== null && value !== "")
    .map(([name, value]) => `&${pair(name, value)}`)
    .join("");
}

/** Tenant-wide pairs appended to provider and branch requests; this app sends none. */
export function get_generic_url(): string {
  return "";
}

/** True when the app runs on a phone: inside the native container, or a phone's browser. */
export function isMobile(): boolean {
  if (isNativePlatform()) return true;
  return /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
}

/** Android push events: a registration stores the token; a notification opens the notice popup. */
export function onNotificationGCM(e: unknown): void {
  handlePushEvent(e);
}

/** iOS push events, handled as Android's. */
export function onNotificationAPN(e: unknown): void {
  handlePushEvent(e);
}

export { htmlspecialchars, nl2br };

const startPageGlobals = {
  TrackClicked,
  ga_start,
  makeQS,
  get_generic_url,
  htmlspecialchars,
  isMobile,
  nl2br,
  onNotificationGCM,
  onNotificationAPN,
};

declare global {
  interface Window {
    TrackClicked: typeof TrackClicked;
    ga_start: typeof ga_start;
    makeQS: typeof makeQS;
    get_generic_url: typeof get_generic_url;
    htmlspecialchars: typeof htmlspecialchars;
    isMobile: typeof isMobile;
    nl2br: typeof nl2br;
    onNotificationGCM: typeof onNotificationGCM;
    onNotificationAPN: typeof onNotificationAPN;
  }
}

Object.assign(window, startPageGlobals);
