import type { Model } from "../data/Model";
import { categories } from "../data/newsTypes";
import { positional } from "../data/shape";
import { View } from "../data/View";
import { Sections } from "../templates/Sections";

/** The sections screen; the answer is a list, merged into the model by position. */
export class SectionsView extends View<Model> {
  protected template() {
    return Sections(categories(positional(this.data.attributes)));
  }
}
