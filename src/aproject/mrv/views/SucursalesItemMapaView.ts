import { sucursalItem } from "../../../data/branchTypes";
import type { Model } from "../../../data/Model";
import { recordMissing } from "../templates/providerMissing";
import { SucursalesItemMapa } from "../templates/SucursalesItemMapa";
import { BRANCH_MISSING_TEXT, BRANCH_NO_POSITION_TEXT, navigateToBranch } from "./branchActions";
import { MapScreenView } from "./mapView";
import { plainMarkerIcon } from "./markers";
import { goBack } from "./navigation";

/** The zoom of a branch's map. */
export const BRANCH_MAP_ZOOM = 17;

/**
 * A branch on its map: one marker at the centre, titled with the branch's name (its record has no
 * other), and tapping it starts the navigation. A branch without a usable position says so instead.
 */
export class SucursalesItemMapaView extends MapScreenView<Model> {
  private item() {
    return sucursalItem(this.data.get("item"));
  }

  protected template() {
    const item = this.item();
    if (item.missing) return recordMissing(BRANCH_MISSING_TEXT, goBack);
    return SucursalesItemMapa(item.post_title, item.position ? "" : BRANCH_NO_POSITION_TEXT, goBack);
  }

  override render(): void {
    super.render();
    const item = this.item();
    const canvas = this.canvas();
    if (item.missing || !item.position || !canvas) return;
    void this.drawMap(canvas, {
      center: item.position,
      zoom: BRANCH_MAP_ZOOM,
      markers: [
        {
          ...item.position,
          title: item.post_title,
          icon: plainMarkerIcon(),
          onTap: () => navigateToBranch(item),
        },
      ],
    });
  }
}
