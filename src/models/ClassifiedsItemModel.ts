/*
 * Points the shared Model loading at the address of one ad.
 */
import { Model } from "../data/Model";

/** One ad. */
export class ClassifiedsItem extends Model {
  protected override path = "obj_classifieds/api_getById";
}
