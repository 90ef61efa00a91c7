import type { FilesystemPlugin } from "@capacitor/filesystem";
import { Directory, Encoding } from "@capacitor/filesystem";
import type { PreferencesPlugin } from "@capacitor/preferences";
import type { NativeStore } from "../types";

type Preferences = Pick<PreferencesPlugin, "get" | "set" | "remove">;
type Files = Pick<FilesystemPlugin, "readFile" | "writeFile" | "deleteFile">;

/** The folder of the app's data files that holds the large values, one file a key. */
export const KEPT_FOLDER = "kept";

/** Large values (the saved articles and what is set aside of them, the kept home) go to files. */
export function isLargeKey(key: string): boolean {
  return key.startsWith("savedArticles:") || key.startsWith("keptHome:");
}

/** The key's file: its name is the key encoded, so no key can reach outside the folder. */
export function keptFile(key: string): string {
  return `${KEPT_FOLDER}/${encodeURIComponent(key).replace(/\./g, "%2E")}`;
}

function inFiles(files: Files): NativeStore {
  const place = (key: string) => ({ path: keptFile(key), directory: Directory.Data });
  return {
    async get(key) {
      try {
        const { data } = await files.readFile({ ...place(key), encoding: Encoding.UTF8 });
        return typeof data === "string" ? data : null;
      } catch {
        // No file (nothing kept yet) reads as nothing.
        return null;
      }
    },
    async set(key, value) {
      await files.writeFile({ ...place(key), data: value, encoding: Encoding.UTF8, recursive: true });
    },
    async remove(key) {
      try {
        await files.deleteFile(place(key));
      } catch {
        // No file to remove: nothing is kept.
      }
    },
  };
}

function inPreferences(preferences: Preferences): NativeStore {
  return {
    get: async (key) => (await preferences.get({ key })).value ?? null,
    set: (key, value) => preferences.set({ key, value }),
    remove: (key) => preferences.remove({ key }),
  };
}

/**
 * Capacitor Preferences for small values and the app's data files for large ones; without the
 * file plugin, Preferences holds everything.
 */
export function capacitorNativeStore(preferences: Preferences, files?: Files): NativeStore {
  const small = inPreferences(preferences);
  const large = files ? inFiles(files) : small;
  const storeOf = (key: string) => (isLargeKey(key) ? large : small);
  return {
    get: (key) => storeOf(key).get(key),
    set: (key, value) => storeOf(key).set(key, value),
    remove: (key) => storeOf(key).remove(key),
  };
}
