import {
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from "@capacitor-community/admob";
import type { AdOptions, Ads } from "../types";

/** Keeps the page clear of a banner that does not overlap it: the app's bottom edge sits above it. */
function reserveBelow(page: () => HTMLElement | null, height: number): void {
  const app = page();
  if (app) app.style.bottom = height > 0 ? `${Math.ceil(height)}px` : "";
}

/** The AdMob banner. Interstitials are never shown automatically, so none is prepared. */
export function admobAds(
  plugin: AdMobPlugin,
  page: () => HTMLElement | null = () => document.querySelector<HTMLElement>("ion-app"),
): Ads {
  let options: AdOptions | undefined;
  return {
    setOptions(next) {
      options = { ...next };
    },
    async createBanner() {
      const settings = options;
      if (!settings?.bannerId) throw new Error("No banner unit is set");
      await plugin.initialize({ initializeForTesting: settings.isTesting });
      if (!settings.overlap) {
        await plugin.addListener(BannerAdPluginEvents.SizeChanged, (size) => reserveBelow(page, size.height));
      }
      if (!settings.autoShow || !settings.autoShowBanner) return;
      await plugin.showBanner({
        adId: settings.bannerId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: settings.bannerAtTop ? BannerAdPosition.TOP_CENTER : BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
        isTesting: settings.isTesting,
      });
    },
  };
}
