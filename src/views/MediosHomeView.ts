import type { Model } from "../data/Model";
import { mediosGroups } from "../data/types";
import { View } from "../data/View";
import { MediosHome } from "../templates/MediosHome";

export class MediosHomeView extends View<Model> {
  protected template() {
    return MediosHome(mediosGroups(this.data.attributes));
  }
}
