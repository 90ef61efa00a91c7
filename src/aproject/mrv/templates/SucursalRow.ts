import { location } from "ionicons/icons";
import { html, nothing } from "lit-html";
import type { SucursalRow } from "../../../data/branchTypes";
import { hrefs } from "../../../routers/hrefs";
import { divider } from "../../../templates/divider";
import { icon } from "../../../templates/icon";
import { rowsOrEmpty } from "./emptyRow";

/**
 * A branch row of the lists by zone and by nearness: a plain link to the branch's detail with its
 * name, address and zone; the nearby list adds the distance at the top right.
 */

const distanceBadge = (distance: string) =>
  html`<span class="branch-distance">${icon(location)}<span class="visually-hidden">A </span>${distance}</span>`;

export const sucursalRow = (row: SucursalRow, withDistance = false) => {
  const badge = withDistance && row.dist2 !== "";
  return html`<a class="provider-row branch-row" href=${hrefs.sucursalesItem(row.ID)}>${
    badge ? distanceBadge(row.dist2) : nothing
  }<h2>${row.post_title}</h2><p>${row.direccion}</p><p>${row.zona}</p></a>`;
};

export interface BranchListOptions {
  /** What the list says when it has no branches. */
  empty: string;
  withDistance?: boolean;
  id?: string;
}

/** A grouped list of branches under its divider, or the text that says there are none. */
export const sucursalList = (
  title: string,
  rows: SucursalRow[] | null,
  { empty, withDistance = false, id }: BranchListOptions,
) =>
  html`<div id=${id ?? nothing} class="app-list provider-list branch-list">
    ${divider(title)}
    ${rowsOrEmpty(rows, (shown) => shown.map((row) => sucursalRow(row, withDistance)), empty)}
  </div>`;
