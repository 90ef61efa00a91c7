import { isFavorite } from "../../../data/favorites";
import type { Model } from "../../../data/Model";
import { favoriteId, type PrestadorItem, prestadorItem } from "../../../data/providerTypes";
import { View } from "../../../data/View";
import { BuscadorItem } from "../templates/BuscadorItem";
import { providerMissing } from "../templates/providerMissing";
import { goBack } from "./navigation";
import { navigateToProvider, toggleProviderFavorite } from "./providerActions";

/** A provider's detail; its favourite mark is read from the stored favourites at every rendering. */
export class BuscadorItemView extends View<Model> {
  protected template() {
    const item = prestadorItem(this.data.get("item"));
    if (item.PrestadorId === "") return providerMissing(goBack);
    return BuscadorItem(item, isFavorite(favoriteId(item)), {
      back: goBack,
      favorite: () => this.favorite_add(item),
      navigation: () => this.btnNavigation(item),
    });
  }

  /** Toggles the provider among the favourites; the button turns from star to cross or back. */
  favorite_add(item: PrestadorItem): void {
    toggleProviderFavorite(item);
    this.render();
  }

  btnNavigation(item: PrestadorItem): void {
    navigateToProvider(item);
  }
}
