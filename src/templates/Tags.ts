import { html } from "lit-html";
import type { Topic } from "../data/newsTypes";
import { hrefs } from "../routers/hrefs";
import { divider } from "./divider";

/** The topics of the day under their divider; each opens its news list. */
export const topicsBlock = (tags: Topic[]) => html`
  <div class="app-list news-group topics">
    ${divider("TEMAS DE HOY")}
    ${tags.map((tag) => html`<a class="plain-row" href=${hrefs.newsTags(tag.TagNameId)}><h2>${tag.TagName}</h2></a>`)}
  </div>
`;

/** The topics screen: the topics block alone. */
export const Tags = (tags: Topic[]) => topicsBlock(tags);
