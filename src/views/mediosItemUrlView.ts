import { text } from "../data/shape";
import type { MedioItem } from "../data/types";
import { webAddress } from "../templates/addresses";
import { MediosFrame } from "../templates/MediosItem";
import { OutletView } from "./outletView";

/** The route's address when it is an absolute web address: one from a route is never resolved. */
const routeAddress = (url: unknown): string => webAddress(text(url)) ?? "";

/** The URL screen: the address of its route in the frame, under the outlet's name. */
export class MediosItemUrlView extends OutletView {
  protected outletTemplate(item: MedioItem) {
    return MediosFrame(item, routeAddress(this.data.get("url")), this.frameHeight(), this.controls(item));
  }
}
