/*
 * Asks Capacitor which plugins are available and gathers the matching adapters into a partial
 * Platform. Adapters such as push and ads receive their plugin here, while device, share and
 * launcher import theirs. A service without its plugin has no key in the result, so callers must
 * allow for its absence.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import { Preferences } from "@capacitor/preferences";
import { PushNotifications } from "@capacitor/push-notifications";
import { AdMob } from "@capacitor-community/admob";
import type { Platform } from "../types";
import { admobAds } from "./ads";
import { capacitorApp } from "./app";
import { capacitorDevice } from "./device";
import { capacitorLauncher } from "./launcher";
import { capacitorPosition } from "./position";
import { capacitorNativeStore } from "./preferences";
import { capacitorPush } from "./push";
import { capacitorShare } from "./share";
import { capacitorStatusBar } from "./statusBar";

/** The phone's services whose plugins the native project carries; a missing plugin stays absent. */
export function nativeServices(): Partial<Platform> {
  // The name must be the one the plugin is registered under: a misspelt one reads as unavailable,
  // and its service is silently left out.
  const available = (name: string) => Capacitor.isPluginAvailable(name);
  const services: Partial<Platform> = {};
  if (available("App")) services.appEvents = capacitorApp(App);
  if (available("Device")) services.device = capacitorDevice;
  if (available("PushNotifications")) services.push = capacitorPush(PushNotifications);
  if (available("AdMob")) services.ads = admobAds(AdMob);
  if (available("StatusBar")) services.statusBar = capacitorStatusBar;
  if (available("Share")) services.share = capacitorShare;
  if (available("Geolocation")) services.position = capacitorPosition;
  if (available("AppLauncher")) services.launcher = capacitorLauncher;
  if (available("Preferences")) {
    // Filesystem is optional, but on its own it gives no store.
    services.nativeStore = capacitorNativeStore(
      Preferences,
      available("Filesystem") ? Filesystem : undefined,
    );
  }
  return services;
}
