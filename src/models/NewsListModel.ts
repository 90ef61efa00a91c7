import { Model } from "../data/Model";

/** The articles of one section (the id is the section's). */
export class NewsList extends Model {
  protected override path = "Noticia/api_getNewsByCategoriaId";
}
