import { platform } from "../platform";
import type { KeyValueStore } from "../platform/types";

/**
 * The reader's text size for the reading screens (article, ad, an outlet's feed): one of four steps
 * over the phone's own font size, kept for the app under `textSize` as the step's number. This module
 * alone reads and writes the key; anything stored there that is not a step reads as the first.
 */

export const TEXT_SIZE_KEY = "textSize";
/** Each step's scale over the phone's font size. */
export const TEXT_SIZE_STEPS = [1, 1.15, 1.3, 1.5] as const;
export const LARGEST_TEXT_SIZE = TEXT_SIZE_STEPS.length - 1;

export function textSizeStep(storage: KeyValueStore = platform().storage): number {
  const stored = storage.get(TEXT_SIZE_KEY);
  return stored !== null && /^[0-9]$/.test(stored) && Number(stored) <= LARGEST_TEXT_SIZE
    ? Number(stored)
    : 0;
}

/** Keeps the step, held within the four; returns the step kept. */
export function storeTextSizeStep(step: number, storage: KeyValueStore = platform().storage): number {
  const held = Math.min(LARGEST_TEXT_SIZE, Math.max(0, Math.trunc(step) || 0));
  storage.set(TEXT_SIZE_KEY, String(held));
  return held;
}
