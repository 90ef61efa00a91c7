import { html } from "lit-html";
import type { MedioRow, MediosGroup } from "../data/types";
import { medioItem } from "./MedioRow";
import { styleToken } from "./styleToken";

const row = (medio: MedioRow) => medioItem(medio, { province: medio.Provincia, logo: true });

/** The media home: each group as an inset list under its caption, then the home-screen mark. */
export const MediosHome = (groups: MediosGroup[]) => html`
  ${groups.map(
    (group) => html`
      <div class="app-list medios-group">
        <ion-item-divider class=${`theme_${styleToken(group.title_tagname)}`}>
          <ion-label>${group.title}</ion-label>
        </ion-item-divider>
        ${group.list.map(row)}
      </div>
    `,
  )}
  <input type="hidden" id="isHome" value="home" />
`;
