import { star } from "ionicons/icons";
import { html } from "lit-html";
import { mapArea } from "./mapScreen";
import { iconButton, topBar } from "./topBar";

/** The provider's map screen: the name bar with the favourite star, then the map area (or why there is none). */
export const BuscadorItemMapa = (
  name: string,
  mapHeight: number,
  notice: string,
  on: { back(): void; favorite(): void },
) => html`
  ${topBar({
    title: name,
    back: on.back,
    end: iconButton(
      { icon: star, label: "Agregar a Mis Favoritos", className: "favorite_mapa_add" },
      on.favorite,
    ),
  })}
  ${mapArea(mapHeight, notice, notice !== "")}
`;
