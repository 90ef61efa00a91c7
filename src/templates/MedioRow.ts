import { chatbubble } from "ionicons/icons";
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

/** The outlet's comment count in a badge with a comment icon (needs ion-badge and ion-icon). */
export function commentBadge(count: string) {
  if (count === "") return nothing;
  return html`<ion-badge class="medio-comments" aria-label=${`${count} comentarios`}>
    <ion-icon .icon=${chatbubble} aria-hidden="true"></ion-icon>${count}
  </ion-badge>`;
}

export interface MedioItemOptions {
  /** The province text the list shows (`Provincia` or `ProvinciaDesc`). */
  province: string;
  /** Show the logo at the row's start. */
  logo?: boolean;
  /** Show the comment count at the row's top right corner. */
  comments?: boolean;
}

/** An outlet row of every list of outlets: a link to the outlet's screen. */
export const medioItem = (
  row: MedioRow,
  { province, logo = false, comments = false }: MedioItemOptions,
) => html`
  <ion-item href=${`#mediosItem/${row.DiarioId}`} detail="false" class="medio-row">
    ${logo ? medioLogo(row) : nothing}
    <ion-label>
      ${medioHeading(row)}
      <p>${province}</p>
      <p>${row.LocalidadDesc}</p>
    </ion-label>
    ${comments ? commentBadge(row.cant_comentarios) : nothing}
  </ion-item>
`;
