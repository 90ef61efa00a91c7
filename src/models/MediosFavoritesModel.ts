import envConfig from "env-config";
import { pair } from "../data/encoding";
import { favoritesParam } from "../data/favorites";
import { Model } from "../data/Model";

/** The favourite outlets: the stored favourites text sent unchanged, commas included. */
export class DataList extends Model {
  override url(): string {
    return `${envConfig.serviceURL}obj_diarios/api_getFavorites/?${pair("favorites", favoritesParam())}`;
  }
}
