import { defineCustomElement as defineIcon } from "@ionic/core/components/ion-icon.js";
import { type Ad, ad } from "../data/classifiedsTypes";
import { isRecord, type Json, text } from "../data/shape";
import { View } from "../data/View";
import { ClassifiedsItem } from "../templates/ClassifiedsItem";
import { shareLink } from "./shareLink";

defineIcon();

/** The ad record as the screen reads it; an answer without the ad's section or title holds no ad. */
export function adOf(reply: Json): Ad | null {
  if (!isRecord(reply.catalog) && text(reply.OBJ_TITULO) === "") return null;
  return ad(reply);
}

/** One ad; its related ads open in this same view. */
export class ClassifiedsItemView extends View<Json> {
  protected template() {
    const item = adOf(this.data);
    return ClassifiedsItem(item, () => void (item && shareLink(item.OBJ_TITULO, item.url)));
  }
}
