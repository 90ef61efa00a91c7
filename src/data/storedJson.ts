import type { KeyValueStore } from "../platform/types";

/**
 * What the modules that keep a JSON value in local storage share: reading it back through a reader
 * of its own shape (anything the reader does not accept was not written by its owner: it is removed
 * and reads as absent) and measuring a text as it is kept, in bytes of UTF-8.
 */

/** The stored value as the reader reads it; a text that is not JSON, or not of its shape, is dropped. */
export function readStored<T>(
  storage: KeyValueStore,
  key: string,
  reader: (value: unknown) => T | undefined,
): T | undefined {
  const text = storage.get(key);
  if (text === null) return undefined;
  let read: T | undefined;
  try {
    read = reader(JSON.parse(text));
  } catch {
    read = undefined;
  }
  if (read === undefined) storage.remove(key);
  return read;
}

/** The length of a text in bytes of UTF-8. */
export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Whether the text takes at most `max` bytes as UTF-8 (never shorter than its UTF-16 length). */
export function fitsInBytes(text: string, max: number): boolean {
  return text.length <= max && utf8Length(text) <= max;
}
