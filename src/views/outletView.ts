import { defineCustomElement as defineIcon } from "@ionic/core/components/ion-icon.js";
import { toggleFavorite } from "../data/favorites";
import type { Model } from "../data/Model";
import { type MedioItem, medioItem } from "../data/types";
import { renderAnew, View } from "../data/View";
import type { OutletControls } from "../templates/MediosItem";

defineIcon();

/** Room left above and below an outlet's frame, in pixels. */
export const FRAME_MARGIN = 100;

/** The views of the three outlet screens: the outlet's record, the top bar's controls, the frame. */
export abstract class OutletView extends View<Model> {
  protected item(): MedioItem {
    return medioItem(this.data.get("item"));
  }

  /** The controls of the outlet on display; the star toggles this outlet only. */
  protected controls(item: MedioItem): OutletControls {
    return {
      back: () => history.back(),
      favorite: () => this.favorite_add(item),
    };
  }

  favorite_add(item: MedioItem): void {
    toggleFavorite(item.DiarioId, item.Nombre, "medio");
  }

  /** The frame's height: the window's height less the margin, taken once per rendering. */
  protected frameHeight(): number {
    return Math.max(0, window.innerHeight - FRAME_MARGIN);
  }

  override render(): void {
    renderAnew(this.el, this.template());
  }
}
