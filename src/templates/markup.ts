import DOMPurify from "dompurify";
import { unsafeHTML } from "lit-html/directives/unsafe-html.js";

/** Server markup made harmless: no script, no handlers, no javascript: links. */
export function sanitize(html: unknown): string {
  if (typeof html !== "string" && typeof html !== "number") return "";
  return DOMPurify.sanitize(String(html), { USE_PROFILES: { html: true } });
}

/** The one way server markup enters a template: sanitised first. */
export function markup(html: unknown) {
  return unsafeHTML(sanitize(html));
}

const WEB = /^https?:\/\//i;
const LINK = /^(?:https?:\/\/|tel:|mailto:|#)/i;

/** A server or route address usable as an image or frame source: http(s) only, else undefined. */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== "string") return undefined;
  const trimmed = url.trim();
  return WEB.test(trimmed) ? trimmed : undefined;
}

/** A server address usable as a link: http(s), tel:, mailto: or an in-app "#" route. */
export function linkAddress(url: unknown): string | undefined {
  if (typeof url !== "string") return undefined;
  const trimmed = url.trim();
  return LINK.test(trimmed) ? trimmed : undefined;
}

/** The web address as shown in lists: without its first "http://". */
export function shownAddress(url: unknown): string {
  return typeof url === "string" ? url.replace("http://", "") : "";
}
