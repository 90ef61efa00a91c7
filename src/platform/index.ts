import envConfig from "env-config";
import { OSM_TILES } from "../config/services";
import { analyticsFor } from "./analytics";
import { browserDevice } from "./device";
import { browserDialogs } from "./dialogs";
import { feedReaderOpening } from "./feedReader";
import { keepFocusAcrossOverlays } from "./focusReturn";
import { browserLauncher } from "./launcher";
import { leafletMaps } from "./map";
import { browserPosition } from "./position";
import { isNativePlatform, whenDeviceReady } from "./ready";
import { webShare } from "./share";
import { localStore } from "./storage";
import { ionicToolkit } from "./toolkit";
import type { Platform } from "./types";

export type * from "./types";

let current: Platform = {
  toolkit: ionicToolkit,
  storage: localStore,
  dialogs: browserDialogs,
  analytics: analyticsFor(envConfig.analytics_id, isNativePlatform()),
  device: browserDevice,
  feeds: feedReaderOpening((url) => current.dialogs.openOutside(url)),
  share: webShare(),
  position: browserPosition(),
  map: leafletMaps(
    {
      url: envConfig.map_tiles_url || OSM_TILES.url,
      attribution: envConfig.map_tiles_attribution || OSM_TILES.attribution,
    },
    (url) => current.dialogs.openOutside(url),
  ),
  launcher: browserLauncher(),
};

if (typeof document !== "undefined") keepFocusAcrossOverlays();

/** The platform services in use. */
export function platform(): Platform {
  return current;
}

/** Replaces some platform services (tests inject fakes here); returns the previous set. */
export function setPlatform(services: Partial<Platform>): Platform {
  const previous = current;
  current = { ...current, ...services };
  return previous;
}

/** Runs the handler once the phone's services are installed (once per start; never in a plain browser). */
export function onDeviceReady(handler: () => unknown): Promise<void> {
  return whenDeviceReady(handler, setPlatform);
}

export { isNativePlatform };
