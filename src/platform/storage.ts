import type { KeyValueStore } from "./types";

/** The phone's local storage; a storage that refuses (private mode, quota) loses nothing else. */
export const localStore: KeyValueStore = {
  get(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key, value) {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // A full or disabled storage keeps the run going; the value is simply not kept.
    }
  },
  remove(key) {
    try {
      window.localStorage.removeItem(key);
    } catch {
      // as above
    }
  },
};
