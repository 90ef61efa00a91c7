import { View } from "../../../data/View";
import { BuscadorHome } from "../templates/BuscadorHome";

/** The provider search home: the same seven rows whatever the service answered. */
export class BuscadorHomeView extends View<unknown> {
  protected template() {
    return BuscadorHome();
  }
}
