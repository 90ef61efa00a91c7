import type { Model } from "../data/Model";
import { newsListAnswer } from "../data/newsTypes";
import { View } from "../data/View";
import { NewsList } from "../templates/NewsList";
import { newsListTaps } from "./articleSequence";

/** The news lists by section and by topic; an article opened from one links to its neighbours there. */
export class NewsListView extends View<Model> {
  protected template() {
    return NewsList(newsListAnswer(this.data.attributes), newsListTaps);
  }
}
