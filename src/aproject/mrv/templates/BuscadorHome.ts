import { business, call, locate, medkit, navigate, person, star } from "ionicons/icons";
import { html, nothing } from "lit-html";
import { unsafeSVG } from "lit-html/directives/unsafe-svg.js";
import { hrefs } from "../../../routers/hrefs";
import { divider } from "../../../templates/divider";

/** The provider search home: the directory's functions in three lists. */

interface MenuRow {
  label: string;
  href: string;
  icon: string;
}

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
 * An icon of the icon set as inline SVG markup, in the text's colour. The toolkit's icon component
 * would read and check each picture as the first screen is drawn, and a picture drawn as an image
 * (a mask) is rasterised apart on the first frame; inline, it is painted with the page. The icon
 * set's own class rules (outline parts, stroke) are in the sheet.
 */
export function inlineIcon(icon: string): string {
  const svg = icon.slice(icon.indexOf("<svg"));
  return svg.startsWith("<svg") ? svg : "";
}

// The icon in the markup itself, so that the home's markup kept for the next start shows it too.
const menuRow = ({ label, href, icon }: MenuRow) =>
  html`<a class="plain-row provider-menu-row" href=${href}><span class="menu-icon" aria-hidden="true">${unsafeSVG(inlineIcon(icon))}</span>${label}</a>`;

export const BuscadorHome = () => html`
  ${GROUPS.map(
    (group) => html`<div class="app-list provider-list provider-menu">
      ${group.divider ? divider(group.divider) : nothing}
      ${group.rows.map(menuRow)}
    </div>`,
  )}
`;
