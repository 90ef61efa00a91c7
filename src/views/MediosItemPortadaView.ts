import type { MedioItem } from "../data/types";
import { MediosFrame } from "../templates/MediosItem";
import { OutletView } from "./outletView";

/** The front-page screen: the outlet's website in the frame. */
export class MediosItemPortadaView extends OutletView {
  protected outletTemplate(item: MedioItem) {
    return MediosFrame(item, item.website, this.frameHeight(), this.controls(item));
  }
}
