import type { SucursalItem } from "../../../data/branchTypes";
import { navigateToward } from "./navigation";

export const BRANCH_MISSING_TEXT = "No se encontró la sucursal.";
/** What a tap on "¿Como Llegar?" or on the branch's marker shows when there is nowhere to go. */
export const BRANCH_NO_POSITION_TEXT = "Esta sucursal no tiene su ubicación cargada.";

/** Starts the phone's navigation toward the branch, once. */
export function navigateToBranch(item: SucursalItem): void {
  navigateToward(item.position, BRANCH_NO_POSITION_TEXT);
}
