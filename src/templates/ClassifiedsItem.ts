import { html, nothing } from "lit-html";
import type { Ad } from "../data/classifiedsTypes";
import { adRow } from "./AdRow";
import { articlePicture, articleTop, notFound, pictureTaps, type ShowPicture } from "./articleParts";
import { divider } from "./divider";
import { shareButton } from "./shareButton";
import { styleToken } from "./styleToken";
import { readingText, textSizeControl } from "./textSize";

export const AD_MISSING_TEXT = "No se encontró el aviso.";

export interface AdControls {
  share(): void;
  /** The way back from an ad that does not exist. */
  back(): void;
  /** Taps on the ad's picture: shown whole. */
  showPicture?: ShowPicture;
}

/**
 * `rows` is `unknown` because callers pass a template, an array of templates or `nothing`, and
 * lit-html accepts each as a child. The divider does not depend on `rows`: an ad without
 * `related_products` still shows that caption.
 */
const group = (title: string, rows: unknown) => html`
  <div class="app-list news-group">
    ${divider(title)}
    ${rows}
  </div>
`;

/**
 * One ad: section and date, share, title, picture, visits, properties and price, description,
 * related ads. An answer without an ad says it was not found, with a way back.
 */
export const ClassifiedsItem = (ad: Ad | null, controls: AdControls) => {
  if (ad === null) return notFound(AD_MISSING_TEXT, controls.back);
  const reading = readingText();
  return html`<div
    class=${`classifieds classified-item catalog_${styleToken(ad.TagName)}`}
    data-text-size=${reading.step}
    style=${reading.style}
    @click=${pictureTaps(controls.showPicture)}
  >
    ${articleTop(
      { name: ad.sectionName, className: "catalog-label" },
      ad.DateCreated,
      html`${textSizeControl()}${shareButton(controls.share)}`,
    )}
    <h1 class="article-title">${ad.OBJ_TITULO}</h1>
    ${articlePicture(ad.picture)}
    <p class="article-counts">Aviso publicado: ${ad.DateCreated} | Visitas: ${ad.VisitNumber}</p>
    ${group(
      "Información del aviso",
      html`${ad.properties.map(
        (p) => html`<p class="plain-row static property"><strong>${p.Name}:</strong> ${p.value}</p>`,
      )}<p class="plain-row static property price"><strong>Precio:</strong> ${ad.Moneda} ${ad.Precio}</p>`,
    )}
    ${group("Descripción", html`<p class="plain-row static description">${ad.Descripcion}</p>`)}
    ${group("Productos Relacionados", ad.related_products?.map((related) => adRow(related, false)) ?? nothing)}
  </div>`;
};
