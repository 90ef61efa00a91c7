/*
 * Exercises the native store over two in-memory maps, one standing for Preferences and one for the
 * data files. Looking at the maps' keys after writing through the store shows which side each key
 * was sent to.
 */
import { describe, expect, it } from "vitest";
import { capacitorNativeStore, keptFile } from "./preferences";

function fakePlugins() {
  const preferences = new Map<string, string>();
  const files = new Map<string, string>();
  return {
    preferences,
    files,
    prefs: {
      // An absent key answers null instead of throwing, unlike the file side below.
      get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
      remove: async ({ key }: { key: string }) => void preferences.delete(key),
    },
    fs: {
      readFile: async ({ path }: { path: string }) => {
        const data = files.get(path);
        // A missing file rejects, so the store's own catch is what turns it into null.
        if (data === undefined) throw new Error("File does not exist.");
        return { data };
      },
      writeFile: async ({ path, data }: { path: string; data: string | Blob }) => {
        files.set(path, String(data));
        return { uri: path };
      },
      deleteFile: async ({ path }: { path: string }) => {
        // Map.delete returns false for an absent path, which makes a second removal reject.
        if (!files.delete(path)) throw new Error("File does not exist.");
      },
    },
  };
}

describe("the phone's native storage", () => {
  it("keeps small values in Preferences and the saved articles and kept home in data files", async () => {
    const plugins = fakePlugins();
    const store = capacitorNativeStore(plugins.prefs, plugins.fs as never);
    await store.set("favorites", ",1,");
    await store.set("savedArticles:demo", "[]");
    await store.set("savedArticles:demo:unreadable", "x");
    await store.set("keptHome:demo", "{}");
    expect([...plugins.preferences.keys()]).toEqual(["favorites"]);
    expect([...plugins.files.keys()]).toEqual([
      keptFile("savedArticles:demo"),
      keptFile("savedArticles:demo:unreadable"),
      keptFile("keptHome:demo"),
    ]);
    expect(await store.get("savedArticles:demo")).toBe("[]");
    await store.remove("keptHome:demo");
    // The repeated removal finds no file; it must still resolve.
    await store.remove("keptHome:demo");
    expect(await store.get("keptHome:demo")).toBeNull();
    expect(await store.get("userId")).toBeNull();
  });

  it("names each file inside its folder, whatever the key", () => {
    // The first key becomes kept/keptHome%3A%2E%2E%2F%2E%2E%2Fx: encodeURIComponent escapes the
    // slashes but leaves dots, which are replaced separately.
    for (const key of ["keptHome:../../x", "savedArticles:a/b", "keptHome:.."]) {
      expect(keptFile(key)).toMatch(/^kept\/[^/]+$/);
      expect(keptFile(key)).not.toContain("..");
    }
  });

  it("keeps everything in Preferences without the file plugin", async () => {
    const plugins = fakePlugins();
    // With no files argument, even a key with a large-value prefix goes to the small store.
    const store = capacitorNativeStore(plugins.prefs);
    await store.set("savedArticles:demo", "[]");
    expect(plugins.preferences.get("savedArticles:demo")).toBe("[]");
  });
});
