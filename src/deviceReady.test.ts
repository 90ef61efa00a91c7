/*
 * Starts the app with `deviceReady` on a fake platform and a fake device, then looks at the
 * traces: stored values, recorded calls, alerts and requested addresses. The platform and the
 * stubbed `fetch` are made anew before each test, while a test that needs a device makes one with
 * the traits it is about, before the start, and restores it at its end. Push tests go a step
 * further: they emit a token and let pending work finish before they look. The last two groups
 * call the choice of banner options and of the registration address directly, with no device.
 */
import envConfig from "env-config";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pushRegistrationUrl } from "./config/services";
import { adOptions, deviceReady, pushFailureText } from "./deviceReady";
import { appState } from "./globals";
import { setPlatform } from "./platform";
import { fakeDevice } from "./testing/fakeDevice";
import { fakePlatform } from "./testing/fakePlatform";

/** Answers every request as the CMS does and records the addresses asked for. */
function fakeServer() {
  // The caller gets this same array before any request is made, and the stub goes on filling it,
  // so a test reads it after the requests.
  const asked: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (address: string) => {
      asked.push(address);
      // The reply is a script call: the callback named in the address wraps the JSON, as in
      // `cmsCallback1({"ok":true})`. An address without one gets an empty name.
      const callback = /[?&]callback=([\w$]+)/.exec(address)?.[1] ?? "";
      return new Response(`${callback}({"ok":true})`, { status: 200 });
    }),
  );
  return asked;
}

/**
 * A timer fires only after the promise callbacks already queued have run, so awaiting this lets
 * the work started by a token or a banner settle before the expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let base: ReturnType<typeof fakePlatform>;
let asked: string[];

beforeEach(() => {
  base = fakePlatform();
  // This id has no registration path of its own (see the table at the end), so tests that leave it
  // in place expect the plain address.
  base.store.set("app_id", "andinapress");
  asked = fakeServer();
});

afterEach(() => {
  // Puts the real `fetch` back, also after a test that stubbed it a second time.
  base.restore();
  vi.unstubAllGlobals();
});

describe("device ready", () => {
  it("stores 1 as the notification preference at the first start", async () => {
    const device = fakeDevice();
    await deviceReady();
    expect(base.store.get("NotificationsStatus")).toBe("1");
    device.restore();
  });

  // None of these texts is 0 or 1, and the empty one counts as damaged too, although the key
  // exists.
  it.each(["yes", "", "null", "true"])(
    "reads a stored %j, which the app never writes, as no choice: the first start's 1",
    async (damaged) => {
      base.store.set("NotificationsStatus", damaged);
      const device = fakeDevice();
      await deviceReady();
      expect(base.store.get("NotificationsStatus")).toBe("1");
      device.restore();
    },
  );

  it("keeps a stored 0 across starts", async () => {
    base.store.set("NotificationsStatus", "0");
    const device = fakeDevice();
    await deviceReady();
    // The second start reads what the first one left, so a start that rewrote the preference would
    // show here.
    await deviceReady();
    expect(base.store.get("NotificationsStatus")).toBe("0");
    device.restore();
  });

  it("lays the page out below the status bar, then registers and starts analytics", async () => {
    const device = fakeDevice();
    await deviceReady();
    // The banner call is taken out because its place in the order is not fixed here; the calls
    // that remain must match exactly, so an extra one fails the test.
    expect(device.calls.filter((c) => c !== "ads banner")).toEqual([
      "status bar overlays false",
      "push register",
    ]);
    expect(base.calls).toContain("analytics start");
    expect(appState.pushNotification).toBeDefined();
    device.restore();
  });

  // The two spellings must behave alike: the platform's name is matched whatever its case.
  it.each(["android", "Android"])(
    "on %s registers with the sender id, sends nothing itself and stores the token through its callback",
    async (name) => {
      const device = fakeDevice({ platform: name });
      await deviceReady();
      expect(device.registrations).toEqual([{ senderID: "100000000001", ecb: "onNotificationGCM" }]);
      device.emitToken("android-token-1");
      await flush();
      expect(base.store.get("NotificationsRegId")).toBe("android-token-1");
      // The stub records each address asked for, so an empty list proves that storing the token
      // made no request.
      expect(asked).toEqual([]);
      device.restore();
    },
  );

  it("on iOS registers for badge, sound and alert and posts the token with the exact body", async () => {
    const device = fakeDevice({ platform: "ios", uuid: "A1B2-C3" });
    await deviceReady();
    // The flags are the strings "true", not booleans; `toEqual` tells them apart.
    expect(device.registrations).toEqual([
      { badge: "true", sound: "true", alert: "true", ecb: "onNotificationAPN" },
    ]);
    device.emitToken("ios-token-9");
    await flush();
    expect(base.store.get("NotificationsRegId")).toBe("ios-token-9");
    expect(asked).toHaveLength(1);
    // Anchored at both ends, so the parameters and their order are fixed; only the number that
    // ends the callback's name may vary.
    expect(asked[0]).toMatch(
      /^https:\/\/directory\.test\/api\/CUser\/api_notifications_add\?MobileTypeId=2&RegId=ios-token-9&UUID=A1B2-C3&callback=cmsCallback\d+$/,
    );
    device.restore();
  });

  it("on iOS with the preference at 0 stores the token and sends nothing", async () => {
    // Set before the start, which keeps a stored 0. The preference holds back only the request:
    // the token is stored all the same.
    base.store.set("NotificationsStatus", "0");
    const device = fakeDevice({ platform: "ios" });
    await deviceReady();
    device.emitToken("ios-token-2");
    await flush();
    expect(base.store.get("NotificationsRegId")).toBe("ios-token-2");
    expect(asked).toEqual([]);
    device.restore();
  });

  it("sends the token to the endpoint of the stored app_id", async () => {
    base.store.set("app_id", "brumasol");
    const device = fakeDevice({ platform: "ios" });
    await deviceReady();
    device.emitToken("t");
    await flush();
    // Only the part before the query is compared, since the test of the exact body covers the
    // rest. Had no request been made, this would be undefined and fail the comparison.
    expect(asked[0]?.split("?")[0]).toBe(
      "https://directory.test/push/brumasol/api/CUser/api_notifications_add",
    );
    device.restore();
  });

  it("a failed registration request is neither reported nor repeated", async () => {
    // Replaces the stub made before each test, so `asked` stays empty here and the calls are
    // counted on `fetch` itself.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 500 })),
    );
    const device = fakeDevice({ platform: "ios" });
    await deviceReady();
    device.emitToken("t");
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(base.alerts).toEqual([]);
    device.restore();
  });

  it("without a push service shows the exact alert and still starts analytics", async () => {
    const device = fakeDevice({ without: ["push"] });
    await deviceReady();
    expect(base.alerts).toEqual([
      "There was an error on this page.\n\nError description: The push notification service is not available.\n\n",
    ]);
    expect(base.calls).toContain("analytics start");
    device.restore();
  });

  it("a registration that fails to start shows its message in the alert", async () => {
    const device = fakeDevice({ pushFails: "plugin not implemented" });
    await deviceReady();
    // The first check ties the alert to `pushFailureText`, the next fixes the wording itself: a
    // change to that function's text would pass the first alone.
    expect(base.alerts).toEqual([pushFailureText(new Error("plugin not implemented"))]);
    expect(base.alerts[0]).toBe(
      "There was an error on this page.\n\nError description: plugin not implemented\n\n",
    );
    expect(base.calls).toContain("analytics start");
    device.restore();
  });

  // `as const` keeps each service name a literal type instead of widening it to string.
  it.each([
    ["no advertising service", { without: ["ads" as const] }],
    ["no status bar", { without: ["statusBar" as const] }],
    ["a banner that fails", { adsFail: "no fill" }],
  ])("runs on with %s and shows no error", async (_case, options) => {
    const device = fakeDevice(options);
    await deviceReady();
    // A banner may fail after `deviceReady` has returned; waiting gives a late failure time to
    // show as an alert.
    await flush();
    expect(base.alerts).toEqual([]);
    expect(base.store.get("NotificationsStatus")).toBe("1");
    expect(base.calls).toContain("analytics start");
    device.restore();
  });

  it("sets the tenant's Android units for an Android user agent and creates the banner", async () => {
    const device = fakeDevice({ userAgent: "Mozilla/5.0 (Linux; ANDROID 14; Pixel 7)" });
    await deviceReady();
    await flush();
    expect(device.adOptions).toHaveLength(1);
    // Compares only the members listed; the full set of options is checked under "banner options".
    expect(device.adOptions[0]).toMatchObject({
      bannerId: "ca-app-pub-0000000000000000/1000000001",
      interstitialId: "ca-app-pub-0000000000000000/1000000002",
      bannerAtTop: false,
      overlap: false,
    });
    expect(device.calls).toContain("ads banner");
    device.restore();
  });
});

describe("the app's own events at device ready", () => {
  // These tests change the page's address, history state and session storage, which outlive a
  // test, so they are put back for the next one.
  afterEach(() => {
    history.replaceState(null, "", "/");
    sessionStorage.clear();
  });

  it("takes the back button over and opens the screen of the tenant's launch address", async () => {
    const device = fakeDevice();
    // Set before the start, which reads it: what follows `://` becomes the hash, so `mediosItem/7`
    // opens `#mediosItem/7`.
    base.launchWith(`${envConfig.native_app_id}://mediosItem/7`);
    await deviceReady();
    await flush();
    expect(location.hash).toBe("#mediosItem/7");
    // Puts the page at place 0 with no hash, where a press of the back button has no earlier
    // screen to return to and leaves the app.
    history.replaceState({ appPlace: 0 }, "", "/");
    base.pressBack();
    expect(base.exits()).toBe(1);
    device.restore();
  });

  it("starts the rest of the device services without the app's events", async () => {
    const device = fakeDevice();
    setPlatform({ appEvents: undefined });
    await deviceReady();
    expect(base.calls).toContain("analytics start");
    device.restore();
  });
});

describe("banner options", () => {
  const units = {
    admob_android_banner: "and-b",
    admob_android_interstitial: "and-i",
    admob_ios_banner: "ios-b",
    admob_ios_interstitial: "ios-i",
  };

  // Only "android", in any case and anywhere in the text, picks the Android units; any other user
  // agent, even an empty one, gets the iOS ones.
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 7)", "and-b", "and-i"],
    ["something ANDROID-like", "and-b", "and-i"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)", "ios-b", "ios-i"],
    ["", "ios-b", "ios-i"],
  ])("for the user agent %j uses %s and %s", (userAgent, bannerId, interstitialId) => {
    expect(adOptions(userAgent, units)).toEqual({
      bannerId,
      interstitialId,
      bannerAtTop: false,
      overlap: false,
      offsetTopBar: false,
      isTesting: false,
      autoShow: true,
      autoShowBanner: true,
      autoShowInterstitial: false,
    });
  });
});

describe("registration endpoint", () => {
  // Three ids have a path of their own and the others share the plain address. "constructor" and
  // "__proto__" are names that a plain object inherits, so a lookup that did not keep to its own
  // entries would find something for them; null is the case of no stored id.
  it.each([
    ["brumasol", "https://directory.test/push/brumasol/api/CUser/api_notifications_add"],
    ["medivera", "https://directory.test/push/medivera/api/CUser/api_notifications_add"],
    ["ecocronica", "https://directory.test/push/ecocronica/api/CUser/api_notifications_add"],
    ["andinapress", "https://directory.test/api/CUser/api_notifications_add"],
    ["quillon", "https://directory.test/api/CUser/api_notifications_add"],
    ["", "https://directory.test/api/CUser/api_notifications_add"],
    ["constructor", "https://directory.test/api/CUser/api_notifications_add"],
    ["__proto__", "https://directory.test/api/CUser/api_notifications_add"],
    [null, "https://directory.test/api/CUser/api_notifications_add"],
  ])("for app_id %j is %s", (appId, url) => {
    expect(pushRegistrationUrl(appId)).toBe(url);
  });
});
