/*
 * Runs the restore of the user's keys against a fake native store and checks what ends up in local
 * storage, in native storage and on the page. A start resets the modules, calls restoreAtStart and
 * hands back the module's exports with the reload mock, so two starts with one fake play a phone
 * whose native storage outlived the web view's. Modules a test uses after a start have to be
 * imported after it, because the reset drops the earlier instances. Writes reach the fake
 * asynchronously, so the tests wait for settled before they look there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NativeStore } from "../platform/types";
import { fakeNativeStore } from "../testing/fakePlatform";

/**
 * A zero timer fires after the promise callbacks already queued, which gives chained backup writes
 * time to reach the fake.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A start of the app on the phone: fresh modules, then the restore with this native store. */
async function phoneStart(store: NativeStore | undefined, reload = vi.fn(), limitMs = 200) {
  // Must come before the import: without it a second start would get the first one's modules, with
  // whatever state they hold.
  vi.resetModules();
  const stores = await import("./restoreStores");
  await stores.restoreAtStart({
    load: async () => ({ nativeServices: () => ({ nativeStore: store }) }),
    reload,
    limitMs,
  });
  return { ...stores, reload };
}

const snapshot = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)]));

describe("the user's data kept in native storage", () => {
  afterEach(() => {
    localStorage.clear();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it("brings back every store the web view lost, and the restored site restarts the app", async () => {
    const native = fakeNativeStore();
    const { userKeys } = await phoneStart(native.store);
    const { toggleFavorite } = await import("./favorites");
    const { saveArticle, savedArticlesKey, setAsideKey } = await import("./savedArticles");
    const { storeTextSizeStep } = await import("./textSize");
    const { storeNotificationsChoice } = await import("./notificationsSetting");
    const { keepHome } = await import("./keptHome");
    const { chooseTheme } = await import("../shell/theme");
    const { platform } = await import("../platform");
    toggleFavorite("12", "Diario", "medio");
    toggleFavorite("p7", "Prestador", "prestador");
    // Text that is no list makes the saveArticle below put it aside first, which fills the
    // set-aside key; otherwise that key would be null in the snapshot.
    localStorage.setItem(savedArticlesKey(), "not a list");
    saveArticle({ NoticiaId: "1", Titulo: "Uno" } as Parameters<typeof saveArticle>[0]);
    storeTextSizeStep(2);
    storeNotificationsChoice(false);
    keepHome({ Noticias: [] });
    chooseTheme("dark");
    const { storage } = platform();
    for (const [key, value] of [
      ["userId", "5001"],
      ["userName", "Ana"],
      ["NotificationsRegId", "token-1"],
      ["siteUrl", "https://diario.example/"],
      ["title", "Diario"],
    ])
      storage.set(key, value);
    await settled();
    const before = snapshot(userKeys());
    // A null would be a user key that nothing above has written, so a key added to userKeys needs
    // a write in this test too.
    expect(Object.values(before)).not.toContain(null);
    expect(localStorage.getItem(setAsideKey())).toBe("not a list");

    localStorage.clear();
    // Moves the page off dark, so that the dark expected below has to be set by the second start.
    document.documentElement.dataset.themeChoice = "auto";
    const { reload } = await phoneStart(native.store);
    expect(snapshot(userKeys())).toEqual(before);
    expect(document.documentElement.dataset.themeChoice).toBe("dark");
    // siteUrl and title both come back, yet one restart serves the whole restore.
    expect(reload).toHaveBeenCalledTimes(1);

    // Nothing is lost this time, so nothing is restored; a restart here would repeat at each
    // start.
    const again = await phoneStart(native.store);
    expect(again.reload).not.toHaveBeenCalled();
  });

  it("never overwrites a value local storage holds, and backs that value up instead", async () => {
    const native = fakeNativeStore(
      new Map([
        ["favorites", ",9,"],
        ["userId", "77"],
      ]),
    );
    // favorites is in both places with different values, userId in native storage alone: the first
    // must stay and replace the native copy, the second must come back.
    localStorage.setItem("favorites", ",1,");
    await phoneStart(native.store);
    await settled();
    expect(localStorage.getItem("favorites")).toBe(",1,");
    expect(localStorage.getItem("userId")).toBe("77");
    expect(native.held.get("favorites")).toBe(",1,");
  });

  it("mirrors removals and later writes, in order, and keeps only the user's keys", async () => {
    const native = fakeNativeStore(new Map([["userName", "Ana"]]));
    await phoneStart(native.store);
    const { localStore } = await import("../platform/storage");
    localStore.remove("userName");
    localStore.set("textSize", "1");
    localStore.set("textSize", "3");
    // app_id is not among userKeys, so it must not show up in native storage.
    localStore.set("app_id", "42");
    await settled();
    expect(Object.fromEntries(native.held)).toEqual({ textSize: "3" });
  });

  it.each(["fails", "hangs"] as const)(
    "starts on time with what local storage holds when native storage %s",
    async (mode) => {
      const native = fakeNativeStore(new Map([["favorites", ",9,"]]));
      localStorage.setItem("userId", "5");
      native.behave(mode);
      const started = Date.now();
      // With a hanging store the 50 ms deadline wins the race with an empty list, so nothing is
      // restored and nothing reloads.
      const { reload } = await phoneStart(native.store, vi.fn(), 50);
      expect(Date.now() - started).toBeLessThan(1000);
      expect(localStorage.getItem("favorites")).toBeNull();
      const { localStore } = await import("../platform/storage");
      expect(() => localStore.set("favorites", ",3,")).not.toThrow();
      expect(localStore.get("favorites")).toBe(",3,");
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it("starts on time when the phone's modules never load or fail to load", async () => {
    vi.resetModules();
    const { restoreAtStart } = await import("./restoreStores");
    // This load never settles, so the 20 ms deadline alone ends the wait.
    await expect(
      restoreAtStart({ load: () => new Promise(() => undefined), limitMs: 20 }),
    ).resolves.toBeUndefined();
    // A rejected load becomes an empty list, so the start resolves instead of passing the error
    // on.
    await expect(
      restoreAtStart({ load: () => Promise.reject(new Error("no chunk")), limitMs: 20 }),
    ).resolves.toBeUndefined();
    await expect(phoneStart(undefined)).resolves.toBeDefined();
  });

  it("touches nothing native in a browser, where the restore never runs", async () => {
    const native = fakeNativeStore();
    vi.resetModules();
    const { localStore } = await import("../platform/storage");
    localStore.set("favorites", ",1,");
    localStore.remove("userId");
    await settled();
    expect(native.calls).toEqual([]);
    expect(localStorage.getItem("favorites")).toBe(",1,");
  });
});
