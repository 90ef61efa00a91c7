import { html, nothing } from "lit-html";
import type { MedioRow } from "../data/types";
import { shownAddress, webAddress } from "./markup";

function hideBrokenImage(event: Event): void {
  (event.currentTarget as HTMLElement).closest("ion-thumbnail")?.setAttribute("hidden", "");
}

/** The outlet's logo at the row's start, when it has a usable one. */
export function medioLogo(row: MedioRow) {
  const src = webAddress(row.logo);
  if (!src) return nothing;
  return html`<ion-thumbnail slot="start" class="medio-logo">
    <img src=${src} alt="" loading="lazy" decoding="async" width="56" height="56" @error=${hideBrokenImage} />
  </ion-thumbnail>`;
}

/** Name and address of an outlet as every list shows them. */
export function medioHeading(row: MedioRow) {
  return html`<h2>${row.Nombre}</h2>
    <p class="medio-website">${shownAddress(row.website)}</p>`;
}
