import type { SucursalRow } from "../../../data/branchTypes";
import { sucursalList } from "./SucursalRow";

/** The id of the nearby list (the provider listing's id). */
export const NEARBY_LIST_ID = "listadoList";

/** The branches near the phone, nearest first as the service sends them, each with its distance. */
export const SucursalesListCercaniaList = (rows: SucursalRow[] | null) =>
  sucursalList("Sucursales por cercanía", rows, true, NEARBY_LIST_ID);
