import { html } from "lit-html";
import type { AdList } from "../data/classifiedsTypes";
import { adRow } from "./AdRow";
import { styleToken } from "./styleToken";
import { inBlocks } from "./ThumbRow";

export const NO_ADS_TEXT = "No hay ningun aviso encontrado.";

/** The ads of a classifieds section, in the section's colours. */
export const ClassifiedsList = (ads: AdList) => html`
  <div class=${`classifieds catalog_${styleToken(ads.TagName)}`}>
    <div class="app-list news-group">
      <ion-item-divider><ion-label>${ads.title}</ion-label></ion-item-divider>
      ${ads.list === null ? html`<p class="plain-row static">${NO_ADS_TEXT}</p>` : inBlocks(ads.list, (ad) => adRow(ad, true))}
    </div>
  </div>
`;
