/*
 * Runs the banner adapter against a fake AdMob plugin that records its calls. Options come from
 * the app's own `adOptions`, so the tests cover the path from unit names to the plugin's
 * arguments.
 */
import type { AdMobPlugin } from "@capacitor-community/admob";
import { describe, expect, it, vi } from "vitest";
import { adOptions } from "../../deviceReady";
import { admobAds } from "./ads";

function fakeAdMob() {
  // Holds the adapter's size listener once it subscribes; until then `resize` does nothing.
  let sizeChanged: ((size: { width: number; height: number }) => void) | undefined;
  const plugin = {
    initialize: vi.fn(async () => undefined),
    showBanner: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: string, listener: typeof sizeChanged) => {
      sizeChanged = listener;
      return { remove: async () => undefined };
    }),
  };
  return {
    plugin,
    admob: plugin as unknown as AdMobPlugin,
    resize: (height: number) => sizeChanged?.({ width: 360, height }),
  };
}

/**
 * Only Android units are listed, which leaves the iPhone options below without a banner.
 */
const units = { admob_android_banner: "and-b", admob_android_interstitial: "and-i" };

describe("AdMob banner", () => {
  it("shows the chosen unit at the bottom, in production mode, and keeps the page above it", async () => {
    const { plugin, admob, resize } = fakeAdMob();
    const app = document.createElement("ion-app");
    const ads = admobAds(admob, () => app);
    ads.setOptions(adOptions("Android", units));
    await ads.createBanner();
    expect(plugin.initialize).toHaveBeenCalledWith({ initializeForTesting: false });
    expect(plugin.showBanner).toHaveBeenCalledWith({
      adId: "and-b",
      adSize: "ADAPTIVE_BANNER",
      position: "BOTTOM_CENTER",
      margin: 0,
      isTesting: false,
    });
    // Heights round up, 56.4 to 57px, so the banner covers no fraction of a pixel of the page;
    // height 0 clears the style.
    resize(56.4);
    expect(app.style.bottom).toBe("57px");
    resize(0);
    expect(app.style.bottom).toBe("");
  });

  it("without a banner unit fails without asking the plugin", async () => {
    const { plugin, admob } = fakeAdMob();
    const ads = admobAds(admob, () => null);
    ads.setOptions(adOptions("iPhone", units));
    await expect(ads.createBanner()).rejects.toThrow();
    // The unit is checked before the plugin is initialized.
    expect(plugin.initialize).not.toHaveBeenCalled();
  });
});
