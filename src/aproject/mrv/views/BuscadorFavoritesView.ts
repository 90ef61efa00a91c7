import type { Model } from "../../../data/Model";
import { favoriteProviders, listTitle } from "../../../data/providerTypes";
import { View } from "../../../data/View";
import { BuscadorFavorites } from "../templates/BuscadorFavorites";

/** The favourite providers, as the service returns them for the stored favourites. */
export class BuscadorFavoritesView extends View<Model> {
  protected template() {
    return BuscadorFavorites(listTitle(this.data.get("header")), favoriteProviders(this.data.get("list")));
  }
}
