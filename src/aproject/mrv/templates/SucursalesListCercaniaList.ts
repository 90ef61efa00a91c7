import type { SucursalRow } from "../../../data/branchTypes";
import { sucursalList } from "./SucursalRow";

/** The id of the nearby list (the provider listing's id). */
export const NEARBY_LIST_ID = "listadoList";

export const NEARBY_BRANCHES_EMPTY_TEXT = "No se encontraron sucursales cerca de tu ubicación.";

/** The branches near the phone, nearest first as the service sends them, each with its distance. */
export const SucursalesListCercaniaList = (rows: SucursalRow[] | null) =>
  sucursalList("Sucursales por cercanía", rows, {
    empty: NEARBY_BRANCHES_EMPTY_TEXT,
    withDistance: true,
    id: NEARBY_LIST_ID,
  });
