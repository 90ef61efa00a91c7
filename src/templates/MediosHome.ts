import { html } from "lit-html";
import type { MedioRow, MediosGroup } from "../data/types";
import { divider } from "./divider";
import { medioItem } from "./MedioRow";
import { styleToken } from "./styleToken";

/** What the home says when its reply holds no outlet to show. */
export const MEDIOS_HOME_EMPTY_TEXT = "No hay medios destacados para mostrar por ahora.";

const row = (medio: MedioRow) => medioItem(medio, { province: medio.Provincia, logo: true });

/** The groups cut to their first `rows` rows in all (a group left without rows is left out). */
function firstRows(groups: MediosGroup[], rows: number): MediosGroup[] {
  let left = rows;
  return groups.flatMap((group) => {
    if (left <= 0) return [];
    const list = group.list.slice(0, left);
    left -= list.length;
    return [{ ...group, list }];
  });
}

/**
 * The media home: each group as an inset list under its caption, then the home-screen mark; with
 * `rows`, only that many rows from the top. Without a single outlet it says so instead.
 */
export const MediosHome = (groups: MediosGroup[], rows = Number.POSITIVE_INFINITY) => html`
  ${
    groups.some((group) => group.list.length > 0)
      ? firstRows(groups, rows).map(
          (group) => html`
            <div class="app-list medios-group">
              ${divider(group.title, `theme_${styleToken(group.title_tagname)}`)}
              ${group.list.map(row)}
            </div>
          `,
        )
      : html`<p class="screen-notice medios-home-empty">${MEDIOS_HOME_EMPTY_TEXT}</p>`
  }
  <input type="hidden" id="isHome" value="home" />
`;
