/*
 * Draws a branch's detail from its record and hands the callbacks to the bar and the navigation
 * row. An empty email drops both its line in the record and its mail row. An empty telephone drops
 * only the dial row, so its labelled line stays without a number.
 */
import { map } from "ionicons/icons";
import { html, nothing } from "lit-html";
import type { SucursalItem } from "../../../data/branchTypes";
import { hrefs } from "../../../routers/hrefs";
import { dialRow, emailRow, linkRow, navigationRow, phoneList, phoneText } from "./contactRows";
import { topBar } from "./topBar";

/** A branch's detail: its record, the map and navigation rows, its e-mail, telephone and phones. */

export interface SucursalControls {
  back(): void;
  navigation(): void;
}

/**
 * `value` is unknown because the telephone arrives as the array of pieces from phoneText, which
 * lit-html draws in order. The space after the colon is part of the label.
 */
const line = (label: string, value: unknown) =>
  html`<p><span class="branch-label">${label}</span>${value}</p>`;

/** `mapId` is the id the map screen is opened with. */
export const SucursalesItem = (item: SucursalItem, mapId: string, on: SucursalControls) => html`
  ${topBar({ title: item.post_title, back: on.back })}
  <section class="provider-record branch-record">
    <h2>${item.post_title}</h2>
    ${line("Dirección: ", item.direccion)}
    ${line("Localidad: ", item.localidad)}
    ${line("Teléfono: ", phoneText(item.telefono))}
    ${item.asesoramiento === "" ? nothing : line("Asesoramiento: ", item.asesoramiento)}
    ${item.email === "" ? nothing : line("Email: ", item.email)}
  </section>
  <div class="app-list provider-list">
    ${linkRow(hrefs.sucursalesItemMapa(mapId), map, "Ver en el Mapa")}
    ${navigationRow(on.navigation)}
    ${item.email === "" ? nothing : emailRow(item.email)}
    ${item.telefono === "" ? nothing : dialRow("Telefono", item.telefono)}
  </div>
  ${phoneList(item.Telefonos_list)}
`;
