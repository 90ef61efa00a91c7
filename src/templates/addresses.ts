import envConfig from "env-config";

/** Addresses from server replies, made usable as sources and links (the sanitiser uses the same rules). */

const WEB = new Set(["http:", "https:"]);
const ROUTE_OR_CONTACT = /^(?:#|tel:|mailto:)/i;

/** The CMS base as an absolute address: server addresses that are relative resolve against it. */
export function cmsBase(): string | undefined {
  try {
    return new URL(envConfig.serviceURL, window.location.href).href;
  } catch {
    return undefined;
  }
}

/**
 * A server or route address usable as an image or frame source: http(s) only, else undefined. With
 * a base, a relative ("/uploads/x.jpg") or protocol-relative ("//cdn.example/x.jpg") address is
 * resolved against it as a browser resolves it for a page at that base.
 */
export function webAddress(url: unknown, base?: string): string | undefined {
  if (typeof url !== "string" || url.trim() === "") return undefined;
  try {
    const address = base === undefined ? new URL(url.trim()) : new URL(url.trim(), base);
    return WEB.has(address.protocol) ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** An address from a CMS reply usable as an image, frame or feed source, resolved against the CMS base. */
export const cmsAddress = (url: unknown): string | undefined => webAddress(url, cmsBase());

/** A server address usable as a link: http(s) (resolved against the base), tel:, mailto: or an in-app "#" route. */
export function linkAddress(url: unknown, base?: string): string | undefined {
  if (typeof url !== "string") return undefined;
  const trimmed = url.trim();
  return ROUTE_OR_CONTACT.test(trimmed) ? trimmed : webAddress(trimmed, base);
}

/** The web address as shown in lists: without its first "http://". */
export function shownAddress(url: unknown): string {
  return typeof url === "string" ? url.replace("http://", "") : "";
}
