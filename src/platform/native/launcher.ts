import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";
import { directionsAddress } from "../../config/services";
import type { NavigationLauncher } from "../types";

/** The phone's map app toward the point: a geo: address on Android, the maps address on iOS. */
export const capacitorLauncher: NavigationLauncher = {
  async navigate({ lat, lng }) {
    await AppLauncher.openUrl({ url: directionsAddress(Capacitor.getPlatform(), lat, lng) });
  },
};
