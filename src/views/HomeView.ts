import type { Model } from "../data/Model";
import { newsHome } from "../data/newsTypes";
import { View } from "../data/View";
import { Home } from "../templates/Home";

export class HomeView extends View<Model> {
  protected template() {
    return Home(newsHome(this.data.attributes));
  }
}
