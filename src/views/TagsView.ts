/*
 * Draws the topics read from the model's "tags" attribute on each rendering.
 */
import type { Model } from "../data/Model";
import { topics } from "../data/newsTypes";
import { View } from "../data/View";
import { Tags } from "../templates/Tags";

export class TagsView extends View<Model> {
  protected template() {
    return Tags(topics(this.data.get("tags")));
  }
}
