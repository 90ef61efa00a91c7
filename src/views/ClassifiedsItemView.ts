import { type Ad, ad, adHasContent } from "../data/classifiedsTypes";
import type { Json } from "../data/shape";
import { View } from "../data/View";
import { goBack } from "../routers/places";
import { ClassifiedsItem } from "../templates/ClassifiedsItem";
import { shareLink } from "./shareLink";
import { showPicture } from "./showPicture";

/**
 * The ad record as the screen reads it; an answer with nothing of an ad to show holds none (the
 * answer to an ad that does not exist holds the route's id alone).
 */
export function adOf(reply: Json): Ad | null {
  const item = ad(reply);
  return adHasContent(item) ? item : null;
}

/** One ad; its related ads open in this same view. */
export class ClassifiedsItemView extends View<Json> {
  protected template() {
    const item = adOf(this.data);
    return ClassifiedsItem(item, {
      share: () => void (item && shareLink(item.OBJ_TITULO, item.url)),
      back: goBack,
      showPicture,
    });
  }
}
