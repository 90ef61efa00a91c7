import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { type ActionPerformed, PushNotifications } from "@capacitor/push-notifications";

/**
 * What the phone started the app for, read before the first screen: the address it was opened with
 * (the tenant's own scheme) and the notification whose tap started it. The push plugin keeps that
 * tap for the first listener, so it is taken here and handed on to the push service's callbacks
 * when they are set (`takeLaunchNotice`).
 */

let launchNotice: ActionPerformed | undefined;

/** The notification tap that started the app, once. */
export function takeLaunchNotice(): ActionPerformed | undefined {
  const notice = launchNotice;
  launchNotice = undefined;
  return notice;
}

export interface Launch {
  url?: string;
  /** The data of the notification whose tap started the app. */
  notice?: unknown;
}

const settled = <T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> =>
  Promise.race([
    promise.catch(() => fallback),
    new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms)),
  ]);

/**
 * The launch address and the tapped notification, each asked for at most `waitMs`: the plugin
 * hands a kept tap to a new listener right after it is added.
 */
export async function readLaunch(waitMs: number): Promise<Launch> {
  const url = Capacitor.isPluginAvailable("App")
    ? settled(
        App.getLaunchUrl().then((launch) =>
          typeof launch?.url === "string" && launch.url ? launch.url : undefined,
        ),
        waitMs,
        undefined,
      )
    : Promise.resolve(undefined);
  let notice: ActionPerformed | undefined;
  if (Capacitor.isPluginAvailable("PushNotifications")) {
    const listening = PushNotifications.addListener("pushNotificationActionPerformed", (action) => {
      notice ??= action;
    });
    const handle = await settled(listening, waitMs, undefined);
    // The kept tap comes as the listener's first call, a moment after it is in place.
    await new Promise((resolve) => setTimeout(resolve, waitMs / 4));
    void handle?.remove().catch(() => undefined);
  }
  if (notice) launchNotice = notice;
  return { url: await url, notice: notice?.notification?.data };
}
