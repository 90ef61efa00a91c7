import { Capacitor } from "@capacitor/core";
import { Device as DevicePlugin } from "@capacitor/device";
import type { Device } from "../types";

let identifier: Promise<string> | undefined;

/** The phone as Capacitor describes it; the identifier is asked for once per run. */
export const capacitorDevice: Device = {
  platform: () => Capacitor.getPlatform(),
  userAgent: () => navigator.userAgent,
  uuid() {
    identifier ??= DevicePlugin.getId().then((id) => id.identifier);
    identifier.catch(() => {
      identifier = undefined;
    });
    return identifier;
  },
};
