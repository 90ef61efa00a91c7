import type { AppPlugin } from "@capacitor/app";
import type { AppEvents } from "../types";

/** An address as the plugin reports it; anything but a text is none. */
const address = (event: unknown): string => {
  const url = (event as { url?: unknown } | null | undefined)?.url;
  return typeof url === "string" ? url : "";
};

/** Capacitor's App plugin behind the app's events: the back button, its own addresses, leaving. */
export function capacitorApp(plugin: AppPlugin): AppEvents {
  return {
    async onBackButton(handler) {
      await plugin.addListener("backButton", () => handler());
    },
    async onAddressOpen(handler) {
      await plugin.addListener("appUrlOpen", (event) => handler(address(event)));
    },
    async launchAddress() {
      return address(await plugin.getLaunchUrl()) || undefined;
    },
    exit: () => plugin.exitApp(),
  };
}
