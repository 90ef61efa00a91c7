import { call, mail, navigate } from "ionicons/icons";
import { html, nothing } from "lit-html";
import type { Telefono } from "../../../data/providerTypes";
import { divider } from "../../../templates/divider";
import { icon as appIcon } from "../../../templates/icon";
import { linkAddress } from "../../../templates/markup";

/** The link rows of the provider and branch details: the map, the navigation, e-mail and phones. */

/** A run of a text that reads as a phone number: digits with spaces, brackets, dots and dashes. */
const PHONE_NUMBER = /\+?\(?\d[\d\s().-]*\d\)?/g;
/** Fewer digits than this are a number of another kind (an hour, a floor). */
const PHONE_DIGITS = 6;

/**
 * A text with the phone numbers in it marked up so that they never break inside a group of digits
 * (sheet: `.tel`): a number goes to the next line whole, and splits only at its own spaces when it is
 * longer than a line.
 */
export function phoneText(text: string): unknown[] {
  const out: unknown[] = [];
  let from = 0;
  for (const found of text.matchAll(PHONE_NUMBER)) {
    if (found[0].replace(/\D/g, "").length < PHONE_DIGITS) continue;
    const groups = found[0]
      .split(/(\s+)/)
      .map((part) => (/\s/.test(part) ? part : html`<span>${part}</span>`));
    out.push(text.slice(from, found.index), html`<span class="tel">${groups}</span>`);
    from = found.index + found[0].length;
  }
  out.push(text.slice(from));
  return out;
}

/** A row that opens an address (a route, "mailto:" or "tel:"), with its icon. */
export const linkRow = (href: string | undefined, icon: string, content: unknown, id?: string) =>
  html`<a class="plain-row provider-link" id=${id ?? nothing} href=${href ?? nothing}>${appIcon(icon)}<span>${content}</span></a>`;

/** "¿Como Llegar?": starts the phone's navigation. */
export const navigationRow = (navigation: () => void) =>
  html`<button type="button" class="plain-row provider-link" id="navigation_item" @click=${navigation}>
    ${appIcon(navigate)}<span>¿Como Llegar?</span>
  </button>`;

/** A row with a title and, beneath it, the address or number it opens. */
const titledRow = (href: string | undefined, icon: string, title: string, shown: unknown) =>
  linkRow(
    href,
    icon,
    html`<span class="provider-link-title">${title}</span><span class="provider-link-text">${shown}</span>`,
  );

/** "Email" with the address beneath: opens the mail composer for it. */
export const emailRow = (email: string) => titledRow(linkAddress(`mailto:${email}`), mail, "Email", email);

/** A row with a title and the number beneath, which dials it. */
export const dialRow = (title: string, number: string) =>
  titledRow(linkAddress(`tel:${number.trim()}`), call, title, phoneText(number));

/** A phone of a list: its label shown, its number dialled (a phone without a number only shows its label). */
export const phoneRow = (phone: Telefono) =>
  phone.numero.trim() === ""
    ? html`<p class="plain-row static"><span class="provider-link-title">${phoneText(phone.texto)}</span></p>`
    : linkRow(
        linkAddress(`tel:${phone.numero.trim()}`),
        call,
        html`<span class="provider-link-title">${phoneText(phone.texto)}</span>`,
      );

/** The list of phones under its divider "Teléfonos"; nothing when the record has no list. */
export const phoneList = (phones: Telefono[] | null) =>
  phones === null
    ? nothing
    : html`<div class="app-list provider-list provider-phones">
        ${divider("Teléfonos")}
        ${phones.map(phoneRow)}
      </div>`;
