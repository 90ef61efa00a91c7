import { Model } from "../data/Model";

/** The articles of one topic (the id is the topic's). */
export class NewsTags extends Model {
  protected override path = "Noticia/api_getNewsByTagId";
}
