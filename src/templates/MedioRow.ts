import { html, nothing } from "lit-html";
import type { MedioRow } from "../data/types";
import { cmsAddress, shownAddress } from "./addresses";
import { commentBadge } from "./commentBadge";
import { leaveFrame } from "./pictures";

/**
 * An outlet row of every list of outlets. Rows are plain links styled as list items, not toolkit
 * components: lists grow to hundreds of rows as the user scrolls, and each row must stay cheap to
 * add and to keep.
 */

/**
 * The outlet's logo at the row's start, when it has a usable one. One that does not load goes, and
 * the row keeps its place: its text stays where it was drawn.
 */
function medioLogo(row: MedioRow) {
  const src = cmsAddress(row.logo);
  if (!src) return nothing;
  return html`<img
    class="medio-logo"
    src=${src}
    alt=""
    loading="lazy"
    decoding="async"
    width="56"
    height="56"
    @error=${leaveFrame}
  />`;
}

const rowClass = (logo: boolean, comments: boolean) =>
  `medio-row${logo ? " with-logo" : ""}${comments ? " with-comments" : ""}`;

export interface MedioItemOptions {
  /** The province text the list shows (`Provincia` or `ProvinciaDesc`). */
  province: string;
  /** Show the logo at the row's start. */
  logo?: boolean;
  /** Show the comment count. */
  comments?: boolean;
}

/**
 * A link to the outlet's screen: name, address without its first "http://", province and locality.
 * The markup has no spaces between its tags: each row is as few nodes as it can be.
 */
export const medioItem = (row: MedioRow, { province, logo = false, comments = false }: MedioItemOptions) =>
  html`<a class=${rowClass(logo && cmsAddress(row.logo) !== undefined, comments)} href=${`#mediosItem/${row.DiarioId}`}>${
    logo ? medioLogo(row) : nothing
  }<div class="medio-text"><h2>${row.Nombre}</h2><p class="medio-website">${shownAddress(row.website)}</p><p>${province}</p><p>${
    row.LocalidadDesc
  }</p></div>${comments ? commentBadge(row.cant_comentarios, "medio-comments") : nothing}</a>`;
