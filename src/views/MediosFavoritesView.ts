import type { Model } from "../data/Model";
import { record, text } from "../data/shape";
import { listRows } from "../data/types";
import { View } from "../data/View";
import { MediosFavorites } from "../templates/MediosFavorites";

/** The favourite outlets, as the server returns them for the stored favourites. */
export class MediosFavoritesView extends View<Model> {
  protected template() {
    return MediosFavorites(text(record(this.data.get("header")).title), listRows(this.data.get("list")));
  }
}
