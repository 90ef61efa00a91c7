import { MediosFrame } from "../templates/MediosItem";
import { OutletView } from "./outletView";

/** The front-page screen: the outlet's website in the frame. */
export class MediosItemPortadaView extends OutletView {
  protected template() {
    const item = this.item();
    return MediosFrame(item, item.website, this.frameHeight(), this.controls(item));
  }
}
