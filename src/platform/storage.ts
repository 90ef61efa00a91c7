import type { KeyValueStore } from "./types";

let whenFull: (() => void) | undefined;
let told = false;

/**
 * Asks to be told, once per run, that a value could not be kept (the storage is full or refused);
 * the app goes on, and the value lives until the app closes only where its owner holds it.
 */
export function onStorageFull(handler: () => void): void {
  whenFull = handler;
}

/** Tells once, after what the caller shows for the same tap, so that this notice comes on top. */
function refused(): void {
  if (told) return;
  told = true;
  setTimeout(() => whenFull?.(), 0);
}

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
      refused();
    }
  },
  remove(key) {
    try {
      window.localStorage.removeItem(key);
    } catch {
      // Nothing is lost by a removal that does not happen.
    }
  },
};
