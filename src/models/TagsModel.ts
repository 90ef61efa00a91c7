import { Model } from "../data/Model";

/** The topics of the day. */
export class Tags extends Model {
  protected override path = "Noticia/get_apiTags";
}
