import { location } from "ionicons/icons";
import { html, nothing } from "lit-html";
import type { SucursalRow } from "../../../data/branchTypes";
import { hrefs } from "../../../routers/hrefs";
import { divider } from "../../../templates/divider";

/**
 * A branch row of the lists by zone and by nearness: a plain link to the branch's detail with its
 * name, address and zone; the nearby list adds the distance at the top right.
 */

const distanceBadge = (distance: string) =>
  html`<span class="branch-distance"><ion-icon .icon=${location} aria-hidden="true"></ion-icon><span class="visually-hidden">A </span>${distance}</span>`;

export const sucursalRow = (row: SucursalRow, withDistance = false) => {
  const badge = withDistance && row.dist2 !== "";
  return html`<a class="provider-row branch-row" href=${hrefs.sucursalesItem(row.ID)}>${
    badge ? distanceBadge(row.dist2) : nothing
  }<h2>${row.post_title}</h2><p>${row.direccion}</p><p>${row.zona}</p></a>`;
};

/** A grouped list of branches under its divider; the divider alone when there are none. */
export const sucursalList = (title: string, rows: SucursalRow[] | null, withDistance = false, id?: string) =>
  html`<div id=${id ?? nothing} class="app-list provider-list branch-list">
    ${divider(title)}
    ${(rows ?? []).map((row) => sucursalRow(row, withDistance))}
  </div>`;
