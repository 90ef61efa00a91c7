import { afterPaint } from "../data/afterPaint";
import type { Model } from "../data/Model";
import { newsHome } from "../data/newsTypes";
import { renderInto, View } from "../data/View";
import { Home } from "../templates/Home";

export class HomeView extends View<Model> {
  protected template() {
    return Home(newsHome(this.data.attributes));
  }

  /**
   * The highlights and the topics now, the sections once they are on screen: the first screen
   * waits for a fifth of the home. The sections are drawn only while this home is still the one
   * shown with these data (the content area is every screen's).
   */
  override renderTopFirst(): void {
    const data = this.data;
    renderInto(this.el, Home(newsHome(data.attributes), false));
    const top = this.el.querySelector(".highlights");
    afterPaint(() => {
      if (this.data === data && top?.isConnected && this.el.contains(top)) this.render();
    });
  }
}
