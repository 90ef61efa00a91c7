import { html, nothing } from "lit-html";
import { type PrestadorRow, providerHeading, providerZones } from "../../../data/providerTypes";
import { hrefs } from "../../../routers/hrefs";
import { commentBadge } from "../../../templates/commentBadge";

/**
 * A provider row of the listing and the favourites: a plain link (not a toolkit component, so long
 * lists stay cheap) to the provider's detail. Rows of the first page carry the comment count and
 * list the specialties only when the provider has a list of them; rows of later pages have no
 * count, the address in small print, and always the specialty line, each name followed by " - ".
 */

const specialtyLine = (line: string) => html`<p class="provider-specialties"><small>${line}</small></p>`;

export const firstPageRow = (row: PrestadorRow) =>
  html`<a class=${row.cant_comentarios === "" ? "provider-row" : "provider-row with-comments"} href=${hrefs.buscadorItem(
    row.PrestadorId,
  )}>${commentBadge(row.cant_comentarios, "medio-comments provider-comments")}<h2>${providerHeading(row)}</h2><p>${row.Direccion}</p><p>${providerZones(
    row,
  )}</p><p>${row.ComentarioPublico}</p>${
    row.especialidades === null ? nothing : specialtyLine(`Especialidades: ${row.especialidades.join(" - ")}`)
  }</a>`;

export const appendedRow = (row: PrestadorRow) =>
  html`<a class="provider-row" href=${hrefs.buscadorItem(row.PrestadorId)}><h2>${providerHeading(
    row,
  )}</h2><p><small>${row.Direccion}</small></p><p>${providerZones(row)}</p><p>${row.ComentarioPublico}</p>${specialtyLine(
    `Especialidades: ${(row.especialidades ?? []).map((name) => `${name} - `).join("")}`,
  )}</a>`;

/** Rows in a block of their own: a long list lays out and paints only the blocks near the screen. */
export const providerBlock = (rows: readonly PrestadorRow[], row: (value: PrestadorRow) => unknown) =>
  html`<div class="provider-page row-block">${rows.map(row)}</div>`;

/** Rows of a later page, in a block of their own after the blocks before it. */
export const laterBlock = (rows: readonly PrestadorRow[]) =>
  html`<div class="provider-page row-block further">${rows.map(appendedRow)}</div>`;
