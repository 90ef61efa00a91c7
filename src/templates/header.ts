import { html } from "lit-html";
import { EXAMPLE_SITE_DOMAIN, QUILLON } from "../config/services";
import { type EnvConfig, flag } from "../config/types";
import loginImg from "../images/brumasol/login.jpg";
import { webAddress } from "./markup";
import { type MenuEntry, menuEntries } from "./menus";
import { styleToken } from "./styleToken";

/**
 * What the shell's controls do; the start-up code supplies them. The markup names each control's
 * action in `data-action` (a form's on submit, anything else on a tap), so the same markup works
 * whether the script drew it or the start page arrived with it (see `shell/takeOver.ts`).
 */
export interface ShellActions {
  openNavigation(): void;
  closeNavigation(): void;
  closeAccount(): void;
  account(): void;
  login(event: Event): void;
  logout(): void;
  site(event: Event): void;
}

/** Where the title leads: the logo always to "#principales"; the title text to `homeController`. */
export function titleRoute(envConfig: Pick<EnvConfig, "logo_img" | "homeController">): string {
  if (envConfig.logo_img) return "#principales";
  return `#${envConfig.homeController || "principales"}`;
}

export type ShellAction = keyof ShellActions;

const headerBar = (envConfig: EnvConfig) => {
  const logo = envConfig.logo_img ? (webAddress(envConfig.logo_img) ?? envConfig.logo_img) : "";
  return html`
    <header class=${`app-header ui-bar-${styleToken(envConfig.theme) || "a"}`} style=${envConfig.header_style ?? ""}>
      <button type="button" class="header-button" id="btnMenu" aria-label="Abrir menú" data-action="openNavigation">
        <img src=${envConfig.menu_img} alt="" width="28" height="28" />
      </button>
      <a class="app-title" href=${titleRoute(envConfig)}>
        ${
          logo
            ? html`<img
              class="app-logo"
              data-tenant-title
              src=${logo}
              style=${envConfig.logo_img_style ?? ""}
              title=${envConfig.title ?? ""}
              alt=${envConfig.title ?? ""}
            />`
            : html`<span data-tenant-title>${envConfig.title ?? ""}</span>`
        }
      </a>
      ${
        flag(envConfig.community)
          ? html`<button type="button" class="header-button" id="btnMenuLogin" aria-label="Mi cuenta" data-action="account">
            <img src=${loginImg} alt="" width="30" />
          </button>`
          : html`<span class="header-spacer" aria-hidden="true"></span>`
      }
    </header>
  `;
};

/*
 * The navigation panel's entries are plain links in plain lists (like the content's rows): a
 * toolkit item per entry would make defining the panel one long task.
 */
const menuItem = (entry: MenuEntry) =>
  html`<li><a class="nav-entry" href=${entry.route}>${entry.label}</a></li>`;

const closeItem = html`<li><button type="button" class="nav-entry nav-close">Cerrar menu</button></li>`;

/**
 * The entries in order: each run of plain entries in a list of its own (the first one opening with
 * "Cerrar menu"), each group's entries in a collapsible block (closed at first) between them.
 */
function menuBody(entries: MenuEntry[]) {
  const out: unknown[] = [];
  let run: unknown[] = [closeItem];
  const endRun = () => {
    if (run.length > 0) out.push(html`<ul class="nav-list">${run}</ul>`);
    run = [];
  };
  for (let i = 0; i < entries.length; ) {
    const group = entries[i]!.group;
    if (!group) {
      run.push(menuItem(entries[i]!));
      i++;
      continue;
    }
    const members: MenuEntry[] = [];
    while (i < entries.length && entries[i]!.group === group) members.push(entries[i++]!);
    endRun();
    out.push(html`<details class="nav-group">
      <summary class="nav-group-title">${group}</summary>
      <ul class="nav-list">${members.map(menuItem)}</ul>
    </details>`);
  }
  endRun();
  return out;
}

/** Any tap in the navigation panel closes it (a group's title only opens or closes the group). */
const navigationPanel = (envConfig: EnvConfig) => html`
  <ion-menu id="nav-panel" menu-id="nav-panel" side="start" type="overlay" content-id="main-content" swipe-gesture="false">
    <ion-content data-action="closeNavigation">
      <div class=${`nav-brand ui-bar-${styleToken(envConfig.theme) || "a"}`} aria-hidden="true" data-tenant-title>${envConfig.title ?? ""}</div>
      <nav aria-label="Menú principal">${menuBody(menuEntries(envConfig))}</nav>
    </ion-content>
  </ion-menu>
`;

const accountPanel = (envConfig: EnvConfig) => html`
  <ion-menu id="add-form" menu-id="add-form" side="end" type="overlay" content-id="main-content" swipe-gesture="false">
    <ion-content>
      <div class=${`nav-brand ui-bar-${styleToken(envConfig.theme) || "a"}`} aria-hidden="true">Mi cuenta</div>
      <ion-list lines="full">
        <ion-item button detail="false" data-action="closeAccount"><ion-label class="USERNAME ion-text-wrap"></ion-label></ion-item>
        <ion-item href="#principales" detail="false" data-action="closeAccount"><ion-label class="ion-text-wrap">Mis Notas</ion-label></ion-item>
        <ion-item button detail="false" id="btnMenuLogout" data-action="logout"><ion-label class="ion-text-wrap">Cerrar sesión</ion-label></ion-item>
      </ion-list>
    </ion-content>
  </ion-menu>
`;

const popups = () => html`
  <ion-modal id="popupSite" class="popup-card" backdrop-dismiss="false" animated="false" aria-labelledby="popupSiteTitle">
    <div class="ion-page"><div class="popup-body">
      <h2 id="popupSiteTitle">Ingresa tu Dominio</h2>
      <form id="SiteForm" data-action="site" novalidate>
        <label for="SiteUrl">Dominio  (URL Website):</label>
        <input id="SiteUrl" name="SiteUrl" type="text" inputmode="url" autocapitalize="off" autocomplete="off"
          spellcheck="false" placeholder=${EXAMPLE_SITE_DOMAIN} />
        <button id="btnSiteIngresar" class="app-button" type="submit">Ingresar</button>
      </form>
      <p class="popup-note">Si deseas crear tu Diario Digital ingresa en
        <a href=${QUILLON.url} target="_blank" rel="noopener noreferrer">${QUILLON.shown}</a></p>
    </div></div>
  </ion-modal>
  <ion-modal id="popupDialog" class="popup-card popup-dialog" backdrop-dismiss="false" animated="false">
    <div class="ion-page"><div class="popup-body">
      <h2 class="title"></h2>
      <div class="msg"></div>
    </div></div>
  </ion-modal>
  <ion-modal id="loginModal" class="popup-card slide-down" aria-labelledby="loginCaption">
    <div class="ion-page"><div class="popup-body">
      <form id="LoginForm" data-action="login" novalidate>
        <h2 id="loginCaption">ENTRAR EN BRUMASOL</h2>
        <input id="username" name="username" type="text" autocomplete="username" autocapitalize="off"
          placeholder="Usuario" aria-label="Usuario" />
        <input id="password" name="password" type="password" autocomplete="current-password"
          placeholder="Clave" aria-label="Clave" />
        <div id="loginModal_message" class="form-message" role="alert"></div>
        <button id="btnLogin" class="app-button" type="submit">Iniciar sesión</button>
      </form>
    </div></div>
  </ion-modal>
  <ion-modal id="notificationModal" class="popup-card slide-down" aria-labelledby="notificationModalTitle">
    <div class="ion-page"><div class="popup-body">
      <h2 id="notificationModalTitle">Nueva Notificación</h2>
      <p class="notification-title">TITULO</p>
      <p class="notification-text">TEXT</p>
    </div></div>
  </ion-modal>
`;

/** The page shell: header bar, the two side panels and the four popups. */
export const header = (envConfig: EnvConfig) => html`
  ${headerBar(envConfig)}
  ${navigationPanel(envConfig)}
  ${accountPanel(envConfig)}
  ${popups()}
`;
