import { star } from "ionicons/icons";
import { html } from "lit-html";
import { mapArea } from "./mapScreen";
import { iconButton, topBar } from "./topBar";

/** The nearby map: its bar (the star has nothing to add here, so it is shown disabled), then the map area. */
export const BuscadorCercaniasMap = (notice: string, noMap: boolean, back: () => void) => html`
  ${topBar({
    title: "Buscador por Cercania",
    back,
    end: iconButton({ icon: star, label: "Agregar a Mis Favoritos", className: "favorite_mapa_add" }),
  })}
  ${mapArea(notice, noMap)}
`;
