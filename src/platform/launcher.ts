import { directionsAddress } from "../config/services";
import type { Coordinates, NavigationLauncher } from "./types";

/** A browser opens a directions page toward the point in a new tab. */
export function browserLauncher(open: (url: string) => void = openInNewTab): NavigationLauncher {
  return {
    async navigate({ lat, lng }: Coordinates) {
      open(directionsAddress("web", lat, lng));
    },
  };
}

function openInNewTab(url: string): void {
  window.open(url, "_blank", "noopener,noreferrer");
}
