import { star, starOutline } from "ionicons/icons";
import { html } from "lit-html";
import { AsyncDirective, directive } from "lit-html/async-directive.js";
import { icon } from "./icon";

/**
 * The favourite star of the outlet screens and of the provider's map: filled while the item is
 * among the favourites, an outline otherwise, and named by what a tap does. A tap redraws the star
 * alone (never the screen: a feed, a frame or a map beside it stays as it is).
 */

export const ADD_FAVORITE_LABEL = "Agregar a Mis Favoritos";
export const REMOVE_FAVORITE_LABEL = "Quitar de Mis Favoritos";

export interface FavoriteSwitch {
  /** Whether the item is among the favourites now, as the store holds them. */
  isFavorite(): boolean;
  /** Adds the item to the favourites or removes it (with its notice). */
  toggle(): void;
  /** A class of the screen's own, e.g. `favorite_mapa_add`. */
  className?: string;
}

const starButton = (favorite: boolean, className: string, onTap: () => void) => {
  const label = favorite ? REMOVE_FAVORITE_LABEL : ADD_FAVORITE_LABEL;
  return html`<button
    type="button"
    class=${`icon-button favorite-star${favorite ? " favorite-on" : ""}${className ? ` ${className}` : ""}`}
    aria-label=${label}
    title=${label}
    @click=${onTap}
  >
    ${icon(favorite ? star : starOutline)}
  </button>`;
};

class FavoriteStar extends AsyncDirective {
  render(item: FavoriteSwitch) {
    const shown = item.isFavorite();
    return starButton(shown, item.className ?? "", () => {
      // The tap does what the star said: were the store changed since it was drawn, it only redraws.
      if (item.isFavorite() === shown) item.toggle();
      this.setValue(this.render(item));
    });
  }
}

export const favoriteStar = directive(FavoriteStar);
