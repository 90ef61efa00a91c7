import { html } from "lit-html";
import { View } from "../data/View";

/** One saved article, drawn from the record kept on this phone. */
export class SavedArticleView extends View<undefined> {
  protected template() {
    return html`<section class="saved-article ion-padding"></section>`;
  }
}
