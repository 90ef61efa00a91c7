import type { Model } from "../data/Model";
import { newsListAnswer } from "../data/newsTypes";
import { View } from "../data/View";
import { NewsList } from "../templates/NewsList";

/** The news lists by section and by topic. */
export class NewsListView extends View<Model> {
  protected template() {
    return NewsList(newsListAnswer(this.data.attributes));
  }
}
