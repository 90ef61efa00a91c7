import { platform } from "../../../platform";
import type { Coordinates } from "../../../platform/types";
import { toast } from "../../../toast";

export const NAVIGATION_FAILED_TEXT = "No se pudo abrir la navigación.";

/** One step back in the address history (the "Volver" buttons); the home where that would leave the app. */
export { goBack } from "../../../routers/places";

/** Opens an in-app route, as a tapped link does. */
export function openRoute(href: string): void {
  window.location.hash = href;
}

/** Starts the phone's navigation toward a place, once; without a position it says why it cannot. */
export function navigateToward(position: Coordinates | null, noPositionText: string): void {
  if (!position) {
    toast(noPositionText);
    return;
  }
  platform()
    .launcher.navigate(position)
    .catch(() => toast(NAVIGATION_FAILED_TEXT));
}
