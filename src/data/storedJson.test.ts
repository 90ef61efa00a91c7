/*
 * Runs the stored-JSON helpers against a Map that stands in for local storage, so that a test can
 * also look at what a read leaves behind. The two ways of reading differ in what becomes of a text
 * the reader refuses: `readStored` removes it, while `storedValue` hands it back and leaves it
 * stored.
 */
import { describe, expect, it } from "vitest";
import { fitsInBytes, readStored, storedValue } from "./storedJson";

describe("stored JSON", () => {
  it("tells whether a text fits, counting bytes, not characters", () => {
    // Each ñ takes two bytes in UTF-8, so this text of length 3 measures 6 bytes: it fits 6
    // exactly, and at 5 only the byte count can refuse it.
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
    // Refusal is told by returning undefined: `{"m":1}` parses, but its `n` is not a number.
    const reader = (value: unknown) =>
      typeof (value as { n?: unknown }).n === "number" ? (value as { n: number }) : undefined;
    expect(readStored(storage, "good", reader)).toEqual({ n: 1 });
    expect(readStored(storage, "other", reader)).toBeUndefined();
    expect(readStored(storage, "broken", reader)).toBeUndefined();
    expect(readStored(storage, "absent", reader)).toBeUndefined();
    // Both refused texts are gone from the store, the one of another shape as well as the one that
    // does not parse.
    expect([...store.keys()]).toEqual(["good"]);
  });

  it.each([
    [null, { state: "absent" }],
    ["  ", { state: "absent" }],
    ["null", { state: "absent" }],
    ["[object Object]", { state: "absent" }],
    ["[1]", { state: "read", value: [1] }],
    ["{n:", { state: "unreadable", text: "{n:" }],
    ['{"n":1}', { state: "unreadable", text: '{"n":1}' }],
  ])("reads %j for an owner that keeps what it cannot read: %j, changing nothing", (text, expected) => {
    // A null row means nothing stored, so the map starts without the key; `?? null` below turns
    // the missing entry back into null for the comparison.
    const store = new Map<string, string>(text === null ? [] : [["key", text]]);
    const storage = {
      get: (key: string) => store.get(key) ?? null,
      set: (key: string, value: string) => void store.set(key, value),
      remove: (key: string) => void store.delete(key),
    };
    expect(storedValue(storage, "key", (value) => (Array.isArray(value) ? value : undefined))).toEqual(
      expected,
    );
    expect(store.get("key") ?? null).toBe(text);
  });
});
