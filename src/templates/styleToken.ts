/** A server token used in a style class name, reduced to characters a class name can hold. */
export function styleToken(value: unknown): string {
  return typeof value === "string" || typeof value === "number"
    ? String(value).replace(/[^A-Za-z0-9_-]/g, "-")
    : "";
}
