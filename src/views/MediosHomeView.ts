import type { Model } from "../data/Model";
import { mediosGroups } from "../data/types";
import { View } from "../data/View";
import { MediosHome } from "../templates/MediosHome";

/** Rows of the media home drawn before its first frame: a phone's screen of them. */
const TOP_ROWS = 10;

export class MediosHomeView extends View<Model> {
  protected template() {
    return MediosHome(mediosGroups(this.data.attributes));
  }

  /** The first rows now, the rest of the groups once they are on screen. */
  override renderTopFirst(): void {
    this.renderTopThenRest(MediosHome(mediosGroups(this.data.attributes), TOP_ROWS));
  }
}
