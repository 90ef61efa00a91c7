import { afterEach, describe, expect, it, vi } from "vitest";

/** The plugins as the phone gives them: a launch address, and a tap the push plugin kept. */
const phone = vi.hoisted(() => ({
  url: undefined as string | undefined,
  keptTap: undefined as unknown,
  removed: 0,
  plugins: ["App", "PushNotifications"],
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: { isPluginAvailable: (name: string) => phone.plugins.includes(name) },
}));
vi.mock("@capacitor/app", () => ({
  App: { getLaunchUrl: async () => (phone.url === undefined ? undefined : { url: phone.url }) },
}));
vi.mock("@capacitor/push-notifications", () => ({
  PushNotifications: {
    addListener: async (_name: string, listener: (action: unknown) => void) => {
      // The kept tap comes a moment after the listener is in place, as the bridge sends it.
      if (phone.keptTap) setTimeout(() => listener(phone.keptTap), 5);
      return { remove: async () => void phone.removed++ };
    },
  },
}));

const { readLaunch, takeLaunchNotice } = await import("./launch");

afterEach(() => {
  Object.assign(phone, {
    url: undefined,
    keptTap: undefined,
    removed: 0,
    plugins: ["App", "PushNotifications"],
  });
  takeLaunchNotice();
});

describe("what the phone started the app for", () => {
  it("reads the launch address and the tapped notification, and hands the tap on once", async () => {
    phone.url = "ar.com.x.app://newsItem/1";
    phone.keptTap = { actionId: "tap", notification: { id: "1", data: { NoticiaId: "9" } } };
    expect(await readLaunch(80)).toEqual({ url: "ar.com.x.app://newsItem/1", notice: { NoticiaId: "9" } });
    // Its own listener is taken away: later taps reach the push service's callbacks only.
    expect(phone.removed).toBe(1);
    expect(takeLaunchNotice()).toEqual(phone.keptTap);
    expect(takeLaunchNotice()).toBeUndefined();
  });

  it("tells nothing for a start from the launcher, or without the plugins", async () => {
    expect(await readLaunch(40)).toEqual({ url: undefined, notice: undefined });
    phone.plugins = [];
    phone.url = "ar.com.x.app://newsItem/1";
    expect(await readLaunch(40)).toEqual({ url: undefined, notice: undefined });
    expect(takeLaunchNotice()).toBeUndefined();
  });
});
