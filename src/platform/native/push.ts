import type { PushNotificationSchema, PushNotificationsPlugin } from "@capacitor/push-notifications";
import { record, text } from "../../data/shape";
import type { Push, PushEvent } from "../types";
import { takeLaunchNotice } from "./launch";

/** The named global callback, called safely: app trouble never reaches the push plugin. */
function deliver(name: string, event: PushEvent): void {
  const callback = (window as unknown as Record<string, unknown>)[name];
  if (typeof callback !== "function") return;
  try {
    callback(event);
  } catch {
    // A broken handler loses this event only.
  }
}

/** A notification as the callbacks read it; a notice tapped in the tray may carry its texts in its data only. */
export function messageEvent(notification: PushNotificationSchema, foreground: boolean): PushEvent {
  const data = record(notification.data);
  return {
    event: "message",
    title: text(notification.title) || text(data.title),
    message: text(notification.body) || text(data.message) || text(data.body),
    foreground,
    payload: data,
  };
}

/**
 * Capacitor's push notifications behind the register-with-callbacks interface: every registration
 * and notification reaches the global function named by `ecb`; the token also reaches `success`.
 */
export function capacitorPush(plugin: PushNotificationsPlugin): Push {
  return {
    async register(options, success, failure) {
      await plugin.addListener("registration", (token) => {
        deliver(options.ecb, { event: "registered", regid: token.value });
        success(token.value);
      });
      await plugin.addListener("registrationError", (error) => {
        deliver(options.ecb, { event: "error", message: text(error.error) });
        failure(new Error(text(error.error)));
      });
      await plugin.addListener("pushNotificationReceived", (notification) =>
        deliver(options.ecb, messageEvent(notification, true)),
      );
      await plugin.addListener("pushNotificationActionPerformed", (action) =>
        deliver(options.ecb, messageEvent(action.notification, false)),
      );
      // The tap that started the app was taken to choose the first screen: its notice follows here.
      const launched = takeLaunchNotice();
      if (launched) deliver(options.ecb, messageEvent(launched.notification, false));
      let permission = await plugin.checkPermissions();
      if (permission.receive === "prompt" || permission.receive === "prompt-with-rationale") {
        permission = await plugin.requestPermissions();
      }
      if (permission.receive !== "granted") {
        failure(new Error("Notifications are not allowed"));
        return;
      }
      await plugin.register();
    },
  };
}
