import type { TemplateResult } from "lit-html";
import { isFavorite, toggleFavorite } from "../data/favorites";
import type { Model } from "../data/Model";
import { type MedioItem, medioItem } from "../data/types";
import { renderAnew, View } from "../data/View";
import { goBack } from "../routers/places";
import { type OutletControls, outletMissing } from "../templates/MediosItem";

/** Room left above and below an outlet's frame, in pixels. */
export const FRAME_MARGIN = 100;

/**
 * The views of the three outlet screens: the outlet's record, the top bar's controls, the frame. An
 * answer without an outlet (no record, an empty one, a 404 that left the model its route alone)
 * shows that the outlet was not found, with the back button.
 */
export abstract class OutletView extends View<Model> {
  protected item(): MedioItem {
    return medioItem(this.data.get("item"));
  }

  /** The screen of the outlet on display. */
  protected abstract outletTemplate(item: MedioItem): TemplateResult;

  protected template(): TemplateResult {
    const item = this.item();
    const { back } = this.controls(item);
    return item.DiarioId === "" ? outletMissing(back) : this.outletTemplate(item);
  }

  /** The controls of the outlet on display; the star shows and toggles this outlet only. */
  protected controls(item: MedioItem): OutletControls {
    return {
      back: goBack,
      isFavorite: () => isFavorite(item.DiarioId),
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
