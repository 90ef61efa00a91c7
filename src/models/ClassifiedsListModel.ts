import { Model } from "../data/Model";

/** The ads of a classifieds section; the id is the section's name, sent as written. */
export class ClassifiedsList extends Model {
  protected override path = "obj_classifieds/api_getBySectionId";
}
