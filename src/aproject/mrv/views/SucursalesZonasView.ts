import { zonas } from "../../../data/branchTypes";
import type { Model } from "../../../data/Model";
import { View } from "../../../data/View";
import { SucursalesZonas } from "../templates/SucursalesZonas";

/** The zones of the branches, as the branch service lists them. */
export class SucursalesZonasView extends View<Model> {
  protected template() {
    return SucursalesZonas(zonas(this.data.get("items")));
  }
}
