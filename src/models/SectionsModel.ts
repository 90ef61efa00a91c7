import { Model } from "../data/Model";

/** The site's sections, in two levels. */
export class Sections extends Model {
  protected override path = "Category/getCategories";
}
