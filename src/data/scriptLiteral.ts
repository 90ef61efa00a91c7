/**
 * Text as a JavaScript string literal inside a page's script element, which it cannot end. (Also
 * used by the build as it writes the start page: this module imports nothing.)
 */
export function scriptLiteral(text: string): string {
  return JSON.stringify(text).replace(/</g, "\\u003c");
}
