import { html, nothing } from "lit-html";
import type { EnvConfig } from "../config/types";
import { webAddress } from "./markup";
import { styleToken } from "./styleToken";

/** Where the title leads: the logo always to "#principales"; the title text to `homeController`. */
export function titleRoute(envConfig: Pick<EnvConfig, "logo_img" | "homeController">): string {
  if (envConfig.logo_img) return "#principales";
  return `#${envConfig.homeController || "principales"}`;
}

/** The header bar at the top of every screen. */
export const header = (envConfig: EnvConfig) => {
  const logo = envConfig.logo_img ? (webAddress(envConfig.logo_img) ?? envConfig.logo_img) : "";
  return html`
    <header
      class=${`app-header ui-bar-${styleToken(envConfig.theme) || "a"}`}
      style=${envConfig.header_style ?? ""}
    >
      <a class="app-title" href=${titleRoute(envConfig)}>
        ${
          logo
            ? html`<img
              class="app-logo"
              src=${logo}
              style=${envConfig.logo_img_style ?? ""}
              title=${envConfig.title ?? ""}
              alt=${envConfig.title ?? ""}
            />`
            : html`<span>${envConfig.title ?? ""}</span>`
        }
      </a>
      ${nothing}
    </header>
  `;
};
