import type { KeyValueStore } from "./types";

let whenFull: (() => void) | undefined;
let told = false;
let mirror: ((key: string, value: string | null) => void) | undefined;
const written = new Set<string>();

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

/**
 * Hands every later write (a value, or null for a removal) to the listener as well: on the phone, the
 * copy kept in native storage. Whatever the listener does, the write itself goes on.
 */
export function mirrorWrites(listener: (key: string, value: string | null) => void): void {
  mirror = listener;
}

function wrote(key: string, value: string | null): void {
  written.add(key);
  try {
    mirror?.(key, value);
  } catch {
    // The local copy stays the working one.
  }
}

/**
 * Puts back a value kept elsewhere when the key holds nothing here and this run has not written or
 * removed it; never overwrites. True when the value is now held.
 */
export function restoreMissing(key: string, value: string): boolean {
  if (written.has(key) || localStore.get(key) !== null) return false;
  try {
    window.localStorage.setItem(key, value);
    return window.localStorage.getItem(key) === value;
  } catch {
    return false;
  }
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
    wrote(key, value);
    try {
      window.localStorage.setItem(key, value);
    } catch {
      refused();
    }
  },
  remove(key) {
    wrote(key, null);
    try {
      window.localStorage.removeItem(key);
    } catch {
      // Nothing is lost by a removal that does not happen.
    }
  },
};
