import type { KeyValueStore } from "../platform/types";
import { isLeftoverText } from "./storedText";

/**
 * What the modules that keep a JSON value in local storage share: reading it back through a reader
 * of its own shape, and measuring a text as it is kept, in bytes of UTF-8.
 */

/** A stored value as its owner reads it. */
export type Stored<T> =
  /** Nothing stored, or a text that holds nothing (empty, a faulty write's "null"). */
  | { state: "absent" }
  | { state: "read"; value: T }
  /** A text that is not JSON, or not of the reader's shape: it may still hold what its owner wrote. */
  | { state: "unreadable"; text: string };

/** The stored value as the reader reads it; nothing stored is changed. */
export function storedValue<T>(
  storage: KeyValueStore,
  key: string,
  reader: (value: unknown) => T | undefined,
): Stored<T> {
  const text = storage.get(key);
  if (text === null || text.trim() === "" || isLeftoverText(text)) return { state: "absent" };
  let read: T | undefined;
  try {
    read = reader(JSON.parse(text));
  } catch {
    read = undefined;
  }
  return read === undefined ? { state: "unreadable", text } : { state: "read", value: read };
}

/**
 * The stored value as the reader reads it, for a value the app can do without (a cache): a text
 * that is not JSON, or not of its shape, is removed and reads as absent.
 */
export function readStored<T>(
  storage: KeyValueStore,
  key: string,
  reader: (value: unknown) => T | undefined,
): T | undefined {
  const stored = storedValue(storage, key, reader);
  if (stored.state === "read") return stored.value;
  if (storage.get(key) !== null) storage.remove(key);
  return undefined;
}

/** The length of a text in bytes of UTF-8. */
export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Whether the text takes at most `max` bytes as UTF-8 (never shorter than its UTF-16 length). */
export function fitsInBytes(text: string, max: number): boolean {
  return text.length <= max && utf8Length(text) <= max;
}
