import DOMPurify from "dompurify";
import { unsafeHTML } from "lit-html/directives/unsafe-html.js";
import { cmsAddress, cmsBase, linkAddress } from "./addresses";

// The address rules live apart, so that what needs only them (rows) loads no sanitiser.
export { cmsAddress, cmsBase, linkAddress, shownAddress, webAddress } from "./addresses";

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
// The module's own instance, made for this window as it loads (a second one would cost as much again).
const purifier = DOMPurify;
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

// The settings are read once: given with each call, they were read anew for every text.
let configured = false;

/** Text with neither a tag nor a character reference: as markup it is that very text. */
const isPlainText = (text: string) => !/[<&]/.test(text);

/** Server markup made harmless: no script, no handlers, no address other than a link's or a picture's. */
export function sanitize(html: unknown): string {
  if (typeof html !== "string" && typeof html !== "number") return "";
  if (!configured) {
    purifier.setConfig(SETTINGS);
    configured = true;
  }
  return purifier.sanitize(String(html));
}

/**
 * The one way server markup enters a template: sanitised first. Plain text (most titles and
 * comments) is drawn as text, with no parsing at all.
 */
export function markup(html: unknown) {
  const safe = sanitize(html);
  return isPlainText(safe) ? safe : unsafeHTML(safe);
}
