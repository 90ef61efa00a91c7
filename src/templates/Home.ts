import { html } from "lit-html";
import type { NewsHome } from "../data/newsTypes";
import { divider } from "./divider";
import { newsRows } from "./NewsRow";
import { styleToken } from "./styleToken";
import { topicsBlock } from "./Tags";

/**
 * The news home: the highlights, the topics of the day, one block per featured section, the home
 * mark. Without `sections` it is the top alone (the sections come below it, off the first screen).
 */
export const Home = (home: NewsHome, sections = true) => html`
  <div class="app-list news-group highlights">${newsRows(home.destacadas, 2)}</div>
  ${topicsBlock(home.tags)}
  ${(sections ? home.sections : []).map(
    (section) => html`
      <div class="app-list news-group home-section">
        ${divider(section.title, `theme_${styleToken(section.title_tagname)}`)}
        ${newsRows(section.list, 2)}
      </div>
    `,
  )}
  <input type="hidden" id="isHome" value="home" />
`;
