import envConfig from "env-config";
import { unpaint } from "../data/keptHome";
import type { Launch } from "../platform/native/launch";
import { homeScreenOf } from "../routers/home";
import { addressRoute, launchOpened, noticeRoute } from "./notificationRoute";

/**
 * The phone's start on the screen it was started for: a tapped notification's, else the one the
 * tenant's own address names, checked as any route from outside. The first screen is chosen only
 * once this is known, so that such a start asks nothing of the home.
 */

/** The longest the phone's start waits for each of the plugins' answers. */
export const LAUNCH_WAIT_MS = 200;

type LaunchReader = () => Promise<{ readLaunch(waitMs: number): Promise<Launch> }>;

/** The route the app was started for; null for the home (or when the plugins cannot tell). */
export async function launchRoute(
  load: LaunchReader = () => import("../platform/native/launch"),
  waitMs = LAUNCH_WAIT_MS,
): Promise<string | null> {
  try {
    const launch = await (await load()).readLaunch(waitMs);
    const home = homeScreenOf(envConfig);
    const tapped = noticeRoute(launch.notice, home);
    if (tapped !== null) return tapped;
    // A reload keeps its own address: the launch address opens once per run of the web view.
    if (launch.url && !launchOpened(launch.url))
      return addressRoute(launch.url, [envConfig.native_app_id], home);
  } catch {
    // The home, as at any start.
  }
  return null;
}

/** Makes the route the start's address, in place of the home's (and of the kept home drawn for it). */
export function startOn(route: string | null): void {
  if (route === null || route === "") return;
  history.replaceState(history.state, "", `#${route}`);
  const content = document.getElementById("content");
  if (content) unpaint(content);
}
