/*
 * Runs the adapter over Capacitor's App plugin against a fake held in memory. A test registers
 * handlers through the adapter, then plays the phone by calling the stored listeners itself, so no
 * event arrives on its own. The launch address is fixed when the fake is built.
 */
import type { AppPlugin } from "@capacitor/app";
import { describe, expect, it, vi } from "vitest";
import { capacitorApp } from "./app";

/** The App plugin's surface the adapter uses; its listeners are kept by event name. */
function appPlugin(launch: unknown) {
  const listeners = new Map<string, (event: unknown) => void>();
  const plugin = {
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      return { remove: async () => undefined };
    }),
    getLaunchUrl: vi.fn(async () => launch),
    exitApp: vi.fn(async () => undefined),
  };
  // The cast hides that just three methods exist here; an adapter calling another one would
  // compile and fail when run.
  return { plugin: plugin as unknown as AppPlugin, listeners, exitApp: plugin.exitApp };
}

describe("the App plugin behind the app's events", () => {
  it("hands on back presses and the addresses that open the app, and leaves it", async () => {
    const { plugin, listeners, exitApp } = appPlugin(undefined);
    const app = capacitorApp(plugin);
    const presses = vi.fn();
    const addresses: string[] = [];
    await app.onBackButton(presses);
    await app.onAddressOpen((url) => void addresses.push(url));
    listeners.get("backButton")?.({ canGoBack: true });
    listeners.get("appUrlOpen")?.({ url: "medivera://newsItem/1" });
    // A number as url and a missing event both become "", and the handler is still called, hence
    // three entries below.
    listeners.get("appUrlOpen")?.({ url: 7 });
    listeners.get("appUrlOpen")?.(undefined);
    expect(presses).toHaveBeenCalledTimes(1);
    expect(addresses).toEqual(["medivera://newsItem/1", "", ""]);
    await app.exit();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // Unlike an opened address, an empty launch address is turned into undefined.
  it.each([
    [{ url: "medivera://mediosItem/7" }, "medivera://mediosItem/7"],
    [undefined, undefined],
    [{ url: "" }, undefined],
    [{ url: null }, undefined],
  ])("reads the launch address %j as %j", async (launch, address) => {
    expect(await capacitorApp(appPlugin(launch).plugin).launchAddress()).toBe(address);
  });
});
