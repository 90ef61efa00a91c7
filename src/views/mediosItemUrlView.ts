import { text } from "../data/shape";
import { MediosFrame } from "../templates/MediosItem";
import { OutletView } from "./outletView";

/** The route's address percent-decoded; "" when it cannot be decoded. */
export function decodedUrl(url: unknown): string {
  try {
    return decodeURIComponent(text(url));
  } catch {
    return "";
  }
}

/** The URL screen: the address of its route in the frame, under the outlet's name. */
export class MediosItemUrlView extends OutletView {
  protected template() {
    const item = this.item();
    return MediosFrame(item, decodedUrl(this.data.get("url")), this.frameHeight(), this.controls(item));
  }
}
