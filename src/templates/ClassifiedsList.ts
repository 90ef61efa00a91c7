/*
 * Renders a classifieds section as one block of ad rows under its title, with a colour class
 * derived from the section's tag name.
 */
import { html } from "lit-html";
import type { AdList } from "../data/classifiedsTypes";
import { adRow } from "./AdRow";
import { divider } from "./divider";
import { styleToken } from "./styleToken";
import { inBlocks } from "./ThumbRow";

/**
 * Appears only when `list` is null; an empty array goes to `inBlocks` instead.
 */
export const NO_ADS_TEXT = "No hay ningun aviso encontrado.";

/** The ads of a classifieds section, in the section's colours. */
export const ClassifiedsList = (ads: AdList) => html`
  <div class=${`classifieds catalog_${styleToken(ads.TagName)}`}>
    <div class="app-list news-group">
      ${divider(ads.title)}
      ${ads.list === null ? html`<p class="plain-row static">${NO_ADS_TEXT}</p>` : inBlocks(ads.list, (ad) => adRow(ad, true))}
    </div>
  </div>
`;
