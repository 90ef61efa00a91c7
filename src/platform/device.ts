import { localStore } from "./storage";
import type { Device } from "./types";

/** Local-storage key of the identifier a browser keeps for itself. */
export const BROWSER_DEVICE_KEY = "device_uuid";

function newIdentifier(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** A plain browser: no native services; a random identifier kept in local storage stands for the phone's. */
export const browserDevice: Device = {
  platform: () => "web",
  userAgent: () => navigator.userAgent,
  async uuid() {
    const stored = localStore.get(BROWSER_DEVICE_KEY);
    if (stored) return stored;
    const created = newIdentifier();
    localStore.set(BROWSER_DEVICE_KEY, created);
    return created;
  },
};
