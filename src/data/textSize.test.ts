/*
 * Checks that a stored text size reads back as a step from 0 to 3, and that storing holds any
 * number within that range.
 */
import { describe, expect, it } from "vitest";
import type { KeyValueStore } from "../platform/types";
import { storeTextSizeStep, textSizeStep } from "./textSize";

function storeWith(value: string | null): KeyValueStore & { stored: () => string | null } {
  let current = value;
  return {
    get: () => current,
    set: (_key, next) => {
      current = next;
    },
    remove: () => {
      current = null;
    },
    stored: () => current,
  };
}

describe("the reading text size", () => {
  it.each([
    [null, 0],
    ["0", 0],
    ["2", 2],
    ["3", 3],
    ["4", 0],
    ["-1", 0],
    ["1.5", 0],
    ["02", 0],
    [" 2", 0],
    ["grande", 0],
    ["", 0],
  ])("reads the stored %j as step %i", (stored, step) => {
    // Only a single digit counts, so "02" and "1.5" give 0; "4" is a digit but lies past the last
    // step.
    expect(textSizeStep(storeWith(stored))).toBe(step);
  });

  it.each([
    [1, 1, "1"],
    [7, 3, "3"],
    [-2, 0, "0"],
    [Number.NaN, 0, "0"],
  ])("keeps step %d as %i", (asked, kept, stored) => {
    const storage = storeWith(null);
    // Out-of-range steps move to the nearest end (7 to 3, -2 to 0), and NaN becomes 0.
    expect(storeTextSizeStep(asked, storage)).toBe(kept);
    expect(storage.stored()).toBe(stored);
  });
});
