import { localStore, mirrorWrites, restoreMissing } from "./storage";
import type { NativeStore } from "./types";

/**
 * On the phone, local storage stays the app's working copy (every read is synchronous) and native
 * storage keeps a backup of the keys the user owns: each write through `localStore` is repeated
 * there in the background, and at start the keys local storage has lost are put back from it.
 */

/** The store's call, turned into a promise whatever it does (a synchronous throw rejects). */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Writes to native storage one after another per key, so the last write of a key lands last. */
function writer(store: NativeStore): (key: string, value: string | null) => void {
  const queues = new Map<string, Promise<void>>();
  return (key, value) => {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous
      .then(() => attempt(() => (value === null ? store.remove(key) : store.set(key, value))))
      .catch(() => undefined);
    queues.set(key, next);
  };
}

/**
 * Starts the backup of the keys and puts back those local storage lacks (never over a value it
 * holds, nor over one this run has written). A key local storage holds but native storage lacks or
 * holds otherwise is copied there. Resolves, with the keys put back, once every key is settled or at
 * `deadline`, whichever comes first; a native storage that fails or hangs only leaves keys unrestored.
 */
export function keepOnPhone(
  store: NativeStore,
  keys: readonly string[],
  deadline: Promise<void>,
): Promise<string[]> {
  const kept = new Set(keys);
  const write = writer(store);
  mirrorWrites((key, value) => {
    if (kept.has(key)) write(key, value);
  });
  const restored: string[] = [];
  const settle = (key: string) =>
    attempt(() => store.get(key)).then(
      (native) => {
        const local = localStore.get(key);
        if (local === null) {
          if (typeof native === "string" && restoreMissing(key, native)) restored.push(key);
        } else if (native !== local) {
          write(key, local);
        }
      },
      () => undefined,
    );
  const all = Promise.all([...kept].map(settle)).then(() => undefined);
  return Promise.race([all, deadline]).then(() => [...restored]);
}

/** A promise that resolves after the time, for a limit on waiting. */
export function after(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
