import { html } from "lit-html";
import { favoriteStar } from "../../../templates/favoriteStar";
import { mapArea } from "./mapScreen";
import { topBar } from "./topBar";

/**
 * The provider's map screen: the name bar with the favourite star (filled while the provider is a
 * favourite), then the map area (or why there is none).
 */
export const BuscadorItemMapa = (
  name: string,
  notice: string,
  on: { back(): void; isFavorite(): boolean; favorite(): void },
) => html`
  ${topBar({
    title: name,
    back: on.back,
    end: favoriteStar({ isFavorite: on.isFavorite, toggle: on.favorite, className: "favorite_mapa_add" }),
  })}
  ${mapArea(notice, notice !== "")}
`;
