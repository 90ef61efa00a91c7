import { html } from "lit-html";
import type { NewsHome } from "../data/newsTypes";
import { divider } from "./divider";
import { newsRows } from "./NewsRow";
import { styleToken } from "./styleToken";
import { topicsBlock } from "./Tags";

/**
 * The news home: the highlights, the topics of the day, one block per featured section, the home
 * mark. Without `sections` it is the top alone (the sections come below it, off the first screen).
 * `rowTaps` hears the taps on the rows of the highlights and of each block, each block on its own.
 */
export const Home = (home: NewsHome, sections = true, rowTaps?: (event: Event) => void) => html`
  <div class="app-list news-group highlights" @click=${rowTaps}>${newsRows(home.destacadas, 2)}</div>
  ${topicsBlock(home.tags)}
  ${(sections ? home.sections : []).map(
    (section) => html`
      <div class="app-list news-group home-section" @click=${rowTaps}>
        ${divider(section.title, `theme_${styleToken(section.title_tagname)}`)}
        ${newsRows(section.list, 2)}
      </div>
    `,
  )}
  <input type="hidden" id="isHome" value="home" />
`;
