import { Model } from "../data/Model";

/** One article; the answer is a list whose first element is the article. */
export class NewsItem extends Model {
  protected override path = "Noticia/api_getById";
}
