import { sanitize } from "../markup";

/**
 * The text a piece of server markup shows, for places that hold text only (a drop-down's options):
 * sanitised, then read as text, so that "&aacute;" shows "á" and tags show nothing.
 */
export function markupText(markup: string): string {
  if (!/[<&]/.test(markup)) return markup;
  return new DOMParser().parseFromString(sanitize(markup), "text/html").body.textContent ?? "";
}
