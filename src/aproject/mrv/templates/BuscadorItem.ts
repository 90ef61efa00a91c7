import { close, map, starOutline } from "ionicons/icons";
import { html, nothing } from "lit-html";
import { type PrestadorItem, providerHeading, providerZones } from "../../../data/providerTypes";
import { hrefs } from "../../../routers/hrefs";
import { ADD_FAVORITE_LABEL, REMOVE_FAVORITE_LABEL } from "../../../templates/favoriteStar";
import { emailRow, linkRow, navigationRow, phoneList } from "./contactRows";
import { iconButton, topBar } from "./topBar";

/** The provider's detail: the name bar with the favourite button, the record, its links and phones. */

export interface ItemControls {
  back(): void;
  favorite(): void;
  navigation(): void;
}

/**
 * The favourite button: a star to add the provider (an outline, as the other stars of a provider or
 * outlet not among the favourites), a cross to remove it.
 */
export const favoriteButton = (isFavorite: boolean, toggle: () => void) =>
  iconButton(
    isFavorite
      ? { icon: close, label: REMOVE_FAVORITE_LABEL, className: "favorite_add is-favorite" }
      : { icon: starOutline, label: ADD_FAVORITE_LABEL, className: "favorite_add" },
    toggle,
  );

/**
 * Null specialties drop the paragraph, while an empty list still prints the label with nothing
 * after it; two names come out joined as "Especialidades: A - B".
 */
export const BuscadorItem = (item: PrestadorItem, isFavorite: boolean, on: ItemControls) => html`
  ${topBar({ title: item.RazonSocial, back: on.back, end: favoriteButton(isFavorite, on.favorite) })}
  <section class="provider-record">
    <h2>${providerHeading(item)}</h2>
    <p>${item.Direccion}</p>
    <p>${providerZones(item)}</p>
    <p>${item.ComentarioPublico}</p>
    ${
      item.especialidades === null
        ? nothing
        : html`<p class="provider-specialties"><small>Especialidades: ${item.especialidades.join(" - ")}</small></p>`
    }
  </section>
  <div class="app-list provider-list">
    ${linkRow(hrefs.buscadorItemMapa(item.PrestadorId), map, "Ver en el Mapa")}
    ${navigationRow(on.navigation)}
    ${item.email === "" ? nothing : emailRow(item.email)}
  </div>
  ${phoneList(item.Telefonos_list)}
`;
