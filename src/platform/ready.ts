import type { Platform } from "./types";

interface NativeBridge {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/** True inside the native container (the bridge is injected before the page's scripts run). */
export function isNativePlatform(): boolean {
  try {
    return (window as unknown as NativeBridge).Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

type NativeLoader = () => Promise<{ nativeServices(): Partial<Platform> }>;

/**
 * Runs the handler once the phone's services are loaded and installed; in a plain browser there is
 * no such moment and the handler never runs. A module that fails to load leaves its services absent.
 */
export function whenDeviceReady(
  handler: () => unknown,
  install: (services: Partial<Platform>) => void,
  native = isNativePlatform(),
  load: NativeLoader = () => import("./native"),
): Promise<void> {
  if (!native) return Promise.resolve();
  return load()
    .then((module) => install(module.nativeServices()))
    .catch(() => undefined)
    .then(() => handler())
    .then(
      () => undefined,
      () => undefined,
    );
}
