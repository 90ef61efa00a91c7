import { html } from "lit-html";
import type { Topic } from "../data/newsTypes";
import { hrefs } from "../routers/hrefs";

/** The topics of the day under their divider; each opens its news list. */
export const topicsBlock = (tags: Topic[]) => html`
  <div class="app-list news-group topics">
    <ion-item-divider><ion-label>TEMAS DE HOY</ion-label></ion-item-divider>
    ${tags.map((tag) => html`<a class="plain-row" href=${hrefs.newsTags(tag.TagNameId)}><h2>${tag.TagName}</h2></a>`)}
  </div>
`;

/** The topics screen: the topics block alone. */
export const Tags = (tags: Topic[]) => topicsBlock(tags);
