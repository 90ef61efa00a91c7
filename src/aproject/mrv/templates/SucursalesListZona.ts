/*
 * Puts a bar with the zone's name over the shared branch list, which shows no distances because
 * `withDistance` is left at its default of false.
 */
import { html } from "lit-html";
import type { SucursalRow } from "../../../data/branchTypes";
import { sucursalList } from "./SucursalRow";
import { topBar } from "./topBar";

export const ZONE_EMPTY_TEXT = "No hay sucursales en esta zona.";

/** The branches of a zone under the zone's name. */
export const SucursalesListZona = (zone: string, rows: SucursalRow[] | null, back: () => void) => html`
  ${topBar({ title: `Zona ${zone}`, back })}
  ${sucursalList(`Sucursales de ${zone}`, rows, { empty: ZONE_EMPTY_TEXT })}
`;
