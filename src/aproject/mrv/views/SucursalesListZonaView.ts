import { sucursalRows, zoneName } from "../../../data/branchTypes";
import type { Model } from "../../../data/Model";
import { View } from "../../../data/View";
import { recordMissing } from "../templates/providerMissing";
import { SucursalesListZona } from "../templates/SucursalesListZona";
import { goBack } from "./navigation";

export const ZONE_MISSING_TEXT = "No se encontró la zona.";

/** The branches of one zone; an answer without the zone's name nor branches names no zone. */
export class SucursalesListZonaView extends View<Model> {
  protected template() {
    // Trimmed so that a blank name counts as none.
    const zone = zoneName(this.data.get("zone")).trim();
    const rows = sucursalRows(this.data.get("items"));
    // Both must be missing: a named zone without branches keeps its screen, and branches without a
    // zone name are still listed.
    if (zone === "" && (rows === null || rows.length === 0)) return recordMissing(ZONE_MISSING_TEXT, goBack);
    return SucursalesListZona(zone, rows, goBack);
  }
}
