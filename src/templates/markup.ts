import DOMPurify from "dompurify";
import envConfig from "env-config";
import { unsafeHTML } from "lit-html/directives/unsafe-html.js";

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

/** Attributes whose value the browser may load, run or navigate to. */
const ADDRESS_ATTRIBUTES = new Set([
  "href",
  "src",
  "srcset",
  "action",
  "formaction",
  "poster",
  "background",
  "cite",
  "longdesc",
  "ping",
  "data",
  "codebase",
  "lowsrc",
  "dynsrc",
  "usemap",
  "xlink:href",
]);

/**
 * The sanitiser of server markup. Beyond DOMPurify's own rules: no element that restyles the app
 * or takes input (style, forms and their controls, media), no attribute that styles, moves focus or
 * names the app's own elements (ids and names are prefixed), and of all addresses only a link's
 * and a picture's, resolved against the CMS base; a web link opens apart from the app.
 */
const purifier = DOMPurify(window);
const SETTINGS = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    "style",
    "form",
    "input",
    "button",
    "select",
    "option",
    "optgroup",
    "textarea",
    "datalist",
    "video",
    "audio",
    "source",
    "track",
    "template",
    "noscript",
  ],
  FORBID_ATTR: [
    "style",
    "class",
    "autofocus",
    "tabindex",
    "accesskey",
    "contenteditable",
    "download",
    "target",
  ],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: true,
  SANITIZE_NAMED_PROPS: true,
};

purifier.addHook("uponSanitizeAttribute", (node, data) => {
  if (!ADDRESS_ATTRIBUTES.has(data.attrName)) return;
  const element = node.nodeName.toLowerCase();
  let address: string | undefined;
  if (data.attrName === "href" && (element === "a" || element === "area")) {
    address = linkAddress(data.attrValue, cmsBase());
  } else if (data.attrName === "src" && element === "img") {
    address = cmsAddress(data.attrValue);
  }
  if (address === undefined) data.keepAttr = false;
  else data.attrValue = address;
});

purifier.addHook("afterSanitizeAttributes", (node) => {
  if (node.nodeName !== "A" || !/^https?:/i.test((node as Element).getAttribute("href") ?? "")) return;
  (node as Element).setAttribute("target", "_blank");
  (node as Element).setAttribute("rel", "noopener noreferrer");
});

/** Server markup made harmless: no script, no handlers, no address other than a link's or a picture's. */
export function sanitize(html: unknown): string {
  if (typeof html !== "string" && typeof html !== "number") return "";
  return purifier.sanitize(String(html), SETTINGS);
}

/** The one way server markup enters a template: sanitised first. */
export function markup(html: unknown) {
  return unsafeHTML(sanitize(html));
}

/** The web address as shown in lists: without its first "http://". */
export function shownAddress(url: unknown): string {
  return typeof url === "string" ? url.replace("http://", "") : "";
}
