import { type SucursalItem, sucursalItem } from "../../../data/branchTypes";
import type { Model } from "../../../data/Model";
import { text } from "../../../data/shape";
import { View } from "../../../data/View";
import { recordMissing } from "../templates/providerMissing";
import { SucursalesItem } from "../templates/SucursalesItem";
import { BRANCH_MISSING_TEXT, navigateToBranch } from "./branchActions";
import { goBack } from "./navigation";

/** A branch's detail; its map opens by the branch's `ID`, else by the id it was asked for. */
export class SucursalesItemView extends View<Model> {
  protected template() {
    const item = sucursalItem(this.data.get("item"));
    if (item.missing) return recordMissing(BRANCH_MISSING_TEXT, goBack);
    // `||` lets an empty `ID` fall back too, not just an absent one.
    const mapId = item.ID || text(this.data.get("id"));
    return SucursalesItem(item, mapId, { back: goBack, navigation: () => this.btnNavigation(item) });
  }

  btnNavigation(item: SucursalItem): void {
    navigateToBranch(item);
  }
}
