import { Model } from "../data/Model";

/** A popular list; the id is its kind (getNewsLast, getMoreCommented, getMoreRead or any other). */
export class Popular extends Model {
  protected override path = "Noticia/api_get_popular";
}
