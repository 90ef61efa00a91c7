/** Readers for server replies: whatever arrives, a screen gets text, a record or a list. */

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as a record, or an empty one. */
export function record(value: unknown): Json {
  return isRecord(value) ? value : {};
}

/** The value's records when it is a list (an object keyed "0", "1", … counts as one); else none. */
export function records(value: unknown): Json[] {
  if (Array.isArray(value)) return value.filter(isRecord);
  return [];
}

/** Display text: strings and numbers as sent; anything else (absent, null, objects) as empty text. */
export function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** Whether a value counts as given: not absent, null or empty text. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/** The elements of a reply that was a list, merged into a model by position ("0", "1", …). */
export function positional(attributes: Json): unknown[] {
  return Object.keys(attributes)
    .filter((key) => /^(?:0|[1-9]\d*)$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => attributes[key]);
}
