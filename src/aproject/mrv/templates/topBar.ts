import { arrowBack } from "ionicons/icons";
import { html, nothing } from "lit-html";
import { icon as appIcon } from "../../../templates/icon";

/**
 * The top bar of the provider and branch screens: a back button "Volver" at the left, the title,
 * and at the right an icon-only button or link of the screen (or room of the same width).
 */

export interface TopBar {
  title: string;
  /** The title in small print, wrapping onto further lines (a search summary). */
  small?: boolean;
  back(): void;
  /** The button or link at the right (a template or a directive's). */
  end?: unknown;
}

export const topBar = ({ title, small = false, back, end }: TopBar) => html`
  <div class="outlet-bar provider-bar">
    <button type="button" class="icon-button" aria-label="Volver" title="Volver" @click=${back}>
      ${appIcon(arrowBack)}
    </button>
    ${small ? html`<p class="provider-bar-text">${title}</p>` : html`<h1 class="outlet-name">${title}</h1>`}
    ${end ?? html`<span class="icon-button" aria-hidden="true"></span>`}
  </div>
`;

export interface IconControl {
  icon: string;
  label: string;
  className?: string;
}

/** An icon-only button; without a handler it is shown disabled. */
export const iconButton = ({ icon, label, className }: IconControl, onClick?: () => void) => html`
  <button
    type="button"
    class=${`icon-button ${className ?? ""}`}
    aria-label=${label}
    title=${label}
    ?disabled=${!onClick}
    @click=${onClick ?? nothing}
  >
    ${appIcon(icon)}
  </button>
`;

/** An icon-only link to an in-app route. */
export const iconLink = ({ icon, label, className }: IconControl, href: string) => html`
  <a class=${`icon-button ${className ?? ""}`} href=${href} aria-label=${label} title=${label}>
    ${appIcon(icon)}
  </a>
`;
