/*
 * Draws the classifieds list: adList turns the model's attributes into the value the template
 * takes.
 */
import { adList } from "../data/classifiedsTypes";
import type { Model } from "../data/Model";
import { View } from "../data/View";
import { ClassifiedsList } from "../templates/ClassifiedsList";

export class ClassifiedsListView extends View<Model> {
  protected template() {
    return ClassifiedsList(adList(this.data.attributes));
  }
}
