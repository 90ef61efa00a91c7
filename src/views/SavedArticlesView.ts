import { html } from "lit-html";
import { View } from "../data/View";

/** The articles the reader saved on this phone, newest first. */
export class SavedArticlesView extends View<undefined> {
  protected template() {
    return html`<section class="saved-articles ion-padding"><h1>Guardados</h1></section>`;
  }
}
