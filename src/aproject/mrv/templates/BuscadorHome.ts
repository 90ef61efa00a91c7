/*
 * Draws the menu from a fixed table: each group becomes a block and each of its rows a link. The
 * table is built once, when the module loads, so its addresses are computed then and not at each
 * drawing. The links do the navigating, so the template takes no data and no handlers.
 */
import { business, call, locate, medkit, navigate, person, star } from "ionicons/icons";
import { html, nothing } from "lit-html";
import { hrefs } from "../../../routers/hrefs";
import { divider } from "../../../templates/divider";
import { icon } from "../../../templates/icon";

/** The provider search home: the directory's functions in three lists. */

interface MenuRow {
  label: string;
  href: string;
  icon: string;
}

/**
 * The last group has no divider, so its block holds its row alone. "Buscar por cercania" appears
 * twice and is told apart by the divider above it.
 */
const GROUPS: ReadonlyArray<{ divider?: string; rows: MenuRow[] }> = [
  {
    divider: "CARTILLA DE PRESTADORES",
    rows: [
      { label: "Buscar por especialidad", href: hrefs.buscadorFiltros("especialidad"), icon: medkit },
      { label: "Buscar por cercania", href: hrefs.buscadorFiltros("cercania"), icon: locate },
      { label: "Buscar por nombre", href: hrefs.buscadorFiltros("nombre"), icon: person },
      { label: "Mis Favoritos", href: hrefs.buscadorFavorites(), icon: star },
    ],
  },
  {
    divider: "SUCURSALES MEDIVERA",
    rows: [
      { label: "Buscar por zona", href: hrefs.sucursalesZonas(), icon: business },
      { label: "Buscar por cercania", href: hrefs.sucursalesCercania(), icon: navigate },
    ],
  },
  { rows: [{ label: "Emergencias", href: hrefs.buscadorEmergencias(), icon: call }] },
];

/**
 * The row's `icon` is renamed `picture` here because it would otherwise hide the imported `icon`
 * function.
 */
const menuRow = ({ label, href, icon: picture }: MenuRow) =>
  html`<a class="plain-row provider-menu-row" href=${href}>${icon(picture)}${label}</a>`;

export const BuscadorHome = () => html`
  ${GROUPS.map(
    (group) => html`<div class="app-list provider-list provider-menu">
      ${group.divider ? divider(group.divider) : nothing}
      ${group.rows.map(menuRow)}
    </div>`,
  )}
`;
