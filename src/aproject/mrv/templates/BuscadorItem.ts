import { call, close, mail, map, navigate, star } from "ionicons/icons";
import { html, nothing } from "lit-html";
import {
  type PrestadorItem,
  providerHeading,
  providerZones,
  type Telefono,
} from "../../../data/providerTypes";
import { hrefs } from "../../../routers/hrefs";
import { linkAddress } from "../../../templates/markup";
import { iconButton, topBar } from "./topBar";

/** The provider's detail: the name bar with the favourite button, the record, its links and phones. */

export interface ItemControls {
  back(): void;
  favorite(): void;
  navigation(): void;
}

/** The favourite button: a star to add the provider, a cross to remove it. */
export const favoriteButton = (isFavorite: boolean, toggle: () => void) =>
  iconButton(
    isFavorite
      ? { icon: close, label: "Quitar de Mis Favoritos", className: "favorite_add is-favorite" }
      : { icon: star, label: "Agregar a Mis Favoritos", className: "favorite_add" },
    toggle,
  );

const linkRow = (href: string | undefined, icon: string, content: unknown, id?: string) =>
  html`<a class="plain-row provider-link" id=${id ?? nothing} href=${href ?? nothing}><ion-icon .icon=${icon} aria-hidden="true"></ion-icon><span>${content}</span></a>`;

const emailRow = (email: string) =>
  linkRow(
    linkAddress(`mailto:${email}`),
    mail,
    html`<span class="provider-link-title">Email</span><span class="provider-link-text">${email}</span>`,
  );

const phoneRow = (phone: Telefono) =>
  phone.numero.trim() === ""
    ? html`<p class="plain-row static"><span class="provider-link-title">${phone.texto}</span></p>`
    : linkRow(
        linkAddress(`tel:${phone.numero.trim()}`),
        call,
        html`<span class="provider-link-title">${phone.texto}</span>`,
      );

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
  <ion-list inset class="provider-list">
    ${linkRow(hrefs.buscadorItemMapa(item.PrestadorId), map, "Ver en el Mapa")}
    <button type="button" class="plain-row provider-link" id="navigation_item" @click=${on.navigation}>
      <ion-icon .icon=${navigate} aria-hidden="true"></ion-icon><span>¿Como Llegar?</span>
    </button>
    ${item.email === "" ? nothing : emailRow(item.email)}
  </ion-list>
  ${
    item.Telefonos_list === null
      ? nothing
      : html`<ion-list inset class="provider-list provider-phones">
        <ion-item-divider><ion-label>Teléfonos</ion-label></ion-item-divider>
        ${item.Telefonos_list.map(phoneRow)}
      </ion-list>`
  }
`;
