import { html } from "lit-html";
import type { MedioRow, MediosGroup } from "../data/types";
import { divider } from "./divider";
import { medioItem } from "./MedioRow";
import { styleToken } from "./styleToken";

const row = (medio: MedioRow) => medioItem(medio, { province: medio.Provincia, logo: true });

/** The media home: each group as an inset list under its caption, then the home-screen mark. */
export const MediosHome = (groups: MediosGroup[]) => html`
  ${groups.map(
    (group) => html`
      <div class="app-list medios-group">
        ${divider(group.title, `theme_${styleToken(group.title_tagname)}`)}
        ${group.list.map(row)}
      </div>
    `,
  )}
  <input type="hidden" id="isHome" value="home" />
`;
