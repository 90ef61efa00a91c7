import { setPlatform } from "../platform";
import type { AdOptions, Platform, PushEvent, PushOptions } from "../platform/types";

export interface FakeDeviceOptions {
  platform?: string;
  userAgent?: string;
  uuid?: string;
  /** Leave these services out, as a phone without their plugins has them. */
  without?: Array<"push" | "ads" | "statusBar" | "device">;
  /** Make the push service's registration fail with this message. */
  pushFails?: string;
  /** Make the banner fail with this message. */
  adsFail?: string;
}

/**
 * Device services that record what the app asked of them. The push fake plays the platform: `emitToken`
 * and `emit` call the registered success callback and the global event callback as a phone would.
 */
export function fakeDevice(options: FakeDeviceOptions = {}) {
  const calls: string[] = [];
  const adOptions: AdOptions[] = [];
  const registrations: PushOptions[] = [];
  let success: ((token: string) => void) | undefined;
  const without = new Set(options.without ?? []);
  const services: Partial<Platform> = {
    device: {
      platform: () => options.platform ?? "ios",
      userAgent: () => options.userAgent ?? "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)",
      uuid: async () => options.uuid ?? "device-1",
    },
    push: {
      async register(pushOptions, onSuccess) {
        calls.push("push register");
        if (options.pushFails) throw new Error(options.pushFails);
        registrations.push(pushOptions);
        success = onSuccess;
      },
    },
    ads: {
      setOptions: (o) => void adOptions.push(o),
      async createBanner() {
        calls.push("ads banner");
        if (options.adsFail) throw new Error(options.adsFail);
      },
    },
    statusBar: {
      async overlaysWebView(overlay) {
        calls.push(`status bar overlays ${overlay}`);
      },
    },
  };
  for (const name of without) services[name] = undefined;
  const previous = setPlatform(services);
  const callback = (event: PushEvent) => {
    const name = registrations.at(-1)?.ecb ?? "";
    (window as unknown as Record<string, (e: PushEvent) => void>)[name]?.(event);
  };
  return {
    calls,
    adOptions,
    registrations,
    /** A registration token arrives, as the push service delivers it. */
    emitToken(token: string) {
      callback({ event: "registered", regid: token });
      success?.(token);
    },
    emit: callback,
    restore: () => setPlatform(previous),
  };
}
