import envConfig from "env-config";
import { pushRegistrationUrl } from "./config/services";
import type { EnvConfig } from "./config/types";
import { pair } from "./data/encoding";
import { notificationsChoice, storeNotificationsChoice } from "./data/notificationsSetting";
import { request } from "./data/request";
import { appState } from "./globals";
import { ga_start } from "./index";
import { type AdOptions, platform } from "./platform";
import { homeScreenOf } from "./routers/home";
import { watchBackButton } from "./shell/backButton";
import { watchAddresses } from "./shell/notificationRoute";

type AdUnits = Pick<
  EnvConfig,
  "admob_android_banner" | "admob_android_interstitial" | "admob_ios_banner" | "admob_ios_interstitial"
>;

/** The banner's settings: Android's units when the user agent says "android" in any case, else iOS's. */
export function adOptions(userAgent: string, units: AdUnits): AdOptions {
  const android = /android/i.test(userAgent);
  return {
    bannerId: (android ? units.admob_android_banner : units.admob_ios_banner) ?? "",
    interstitialId: (android ? units.admob_android_interstitial : units.admob_ios_interstitial) ?? "",
    bannerAtTop: false,
    overlap: false,
    offsetTopBar: false,
    isTesting: false,
    autoShow: true,
    autoShowBanner: true,
    autoShowInterstitial: false,
  };
}

/** The alert shown when push registration cannot be set up. */
export function pushFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return `There was an error on this page.\n\nError description: ${message}\n\n`;
}

/**
 * The token of an iOS registration: stored, then sent to the app's registration endpoint while the
 * user accepts notifications. The reply and any failure are ignored.
 */
export async function pushToken(token: string): Promise<void> {
  const { storage, device } = platform();
  storage.set("NotificationsRegId", token);
  if (notificationsChoice() !== true) return;
  try {
    const uuid = device ? await device.uuid() : "null";
    await request({
      url: pushRegistrationUrl(storage.get("app_id")),
      method: "POST",
      fields: [pair("MobileTypeId", 2), pair("RegId", token), pair("UUID", uuid)].join("&"),
      dataType: "jsonp",
    });
  } catch {
    // Not reported and not retried.
  }
}

async function startBanner(userAgent: string): Promise<void> {
  const { ads } = platform();
  if (!ads) return;
  try {
    ads.setOptions(adOptions(userAgent, envConfig));
    await ads.createBanner();
  } catch {
    // The app runs on without a banner.
  }
}

async function fitBelowStatusBar(): Promise<void> {
  try {
    await platform().statusBar?.overlaysWebView(false);
  } catch {
    // The page keeps the container's layout.
  }
}

async function registerForPush(platformName: string): Promise<void> {
  const push = platform().push;
  if (!push) throw new Error("The push notification service is not available.");
  appState.pushNotification = push;
  const nothing = () => undefined;
  if (platformName === "android" || platformName === "Android") {
    // On Android the token reaches the app through the event callback.
    await push.register({ senderID: envConfig.senderID, ecb: "onNotificationGCM" }, nothing, nothing);
  } else {
    await push.register(
      { badge: "true", sound: "true", alert: "true", ecb: "onNotificationAPN" },
      (token) => void pushToken(token),
      nothing,
    );
  }
}

/** The back button and the addresses of the tenant's own scheme (`<app id>://<route>`). */
async function watchApp(): Promise<void> {
  const app = platform().appEvents;
  if (!app) return;
  const home = homeScreenOf(envConfig);
  try {
    await watchBackButton(app, home);
    // The scheme the native projects declare: the store app id.
    await watchAddresses(app, [envConfig.native_app_id], home);
  } catch {
    // The system's own back button and no addresses: the app runs on.
  }
}

/** Device ready: the back button and addresses, banner, status bar, the notification preference's default, push, then analytics. */
export async function deviceReady(): Promise<void> {
  const { device, dialogs } = platform();
  void watchApp();
  void startBanner(device?.userAgent() ?? navigator.userAgent);
  await fitBelowStatusBar();
  if (notificationsChoice() === null) storeNotificationsChoice(true);
  try {
    await registerForPush(device?.platform() ?? "");
  } catch (error) {
    dialogs.alert(pushFailureText(error));
  }
  ga_start();
}
