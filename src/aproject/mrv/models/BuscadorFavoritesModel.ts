import { pair } from "../../../data/encoding";
import { favoritesParam } from "../../../data/favorites";
import { Model } from "../../../data/Model";
import { genericSuffix, providerAction } from "./searchQuery";

/** The favourite providers: the stored favourites text sent unchanged, commas included. */
export class DataList extends Model {
  override url(): string {
    return `${providerAction("getFavorites")}/?${pair("favorites", favoritesParam())}${genericSuffix()}`;
  }
}
