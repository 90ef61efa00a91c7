/*
 * Covers the shared helpers for stored JSON: the byte limit on a text, and reading a value through
 * its owner's reader.
 */
import { describe, expect, it } from "vitest";
import { fitsInBytes, readStored } from "./storedJson";

describe("stored JSON", () => {
  it("tells whether a text fits, counting bytes, not characters", () => {
    // "ñ" is two bytes in UTF-8, so three of them need 6; with a limit of 5 the character count
    // passes and the byte count refuses.
    expect(fitsInBytes("ñññ", 6)).toBe(true);
    expect(fitsInBytes("ñññ", 5)).toBe(false);
    expect(fitsInBytes("abc", 2)).toBe(false);
  });

  it("reads a value of the reader's shape and drops one it refuses or cannot parse", () => {
    const store = new Map<string, string>([
      ["good", '{"n":1}'],
      ["other", '{"m":1}'],
      ["broken", "{n:"],
    ]);
    const storage = {
      get: (key: string) => store.get(key) ?? null,
      set: (key: string, value: string) => void store.set(key, value),
      remove: (key: string) => void store.delete(key),
    };
    const reader = (value: unknown) =>
      typeof (value as { n?: unknown }).n === "number" ? (value as { n: number }) : undefined;
    expect(readStored(storage, "good", reader)).toEqual({ n: 1 });
    expect(readStored(storage, "other", reader)).toBeUndefined();
    expect(readStored(storage, "broken", reader)).toBeUndefined();
    expect(readStored(storage, "absent", reader)).toBeUndefined();
    // The refused and the unparseable entries were deleted by the reads above, not merely reported
    // as absent.
    expect([...store.keys()]).toEqual(["good"]);
  });
});
