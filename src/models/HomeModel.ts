import { Model } from "../data/Model";

/** The news home: highlights, topics of the day and featured sections. */
export class Home extends Model {
  protected override path = "Noticia/api_getHome";
}
