import type { Model } from "../data/Model";
import { newsHome } from "../data/newsTypes";
import { View } from "../data/View";
import { Home } from "../templates/Home";
import { newsListTaps } from "./articleSequence";

export class HomeView extends View<Model> {
  protected template() {
    return Home(newsHome(this.data.attributes), true, newsListTaps);
  }

  /** The highlights and the topics now, the sections once they are on screen: the first screen waits for a fifth of the home. */
  override renderTopFirst(): void {
    this.renderTopThenRest(Home(newsHome(this.data.attributes), false, newsListTaps));
  }
}
