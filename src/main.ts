import "./styles/app.css";
import envConfig from "env-config";
import { render } from "lit-html";
import "./globals";
import "./index";
import { onDeviceReady, platform } from "./platform";
import { createRouter } from "./routers/mobileRouter";
import { accountButton, login, logout } from "./shell/login";
import { fillUserName, isLoggedIn } from "./shell/session";
import { siteCheck, siteLookup } from "./shell/site";
import { watchPageSwipes } from "./shell/swipes";
import { versionNotice } from "./shell/version";
import { header, type ShellActions } from "./templates/header";

/** Start-up: globals, tenant record, the three start-up blocks, then the toolkit and the router. */

type PageHandler = (page: HTMLElement) => void;
const pageCreate: PageHandler[] = [];
const pageInit: PageHandler[] = [];
const firstPageChange: Array<() => void> = [];

const { toolkit, storage } = platform();

// Block 1: device and router.
storage.set("app_id", envConfig.app_id);
void onDeviceReady(() => import("./deviceReady").then((m) => m.deviceReady()));
toolkit.registerSettings({ linkBinding: false, hashListening: false, swipeThreshold: 200 });
const toolkitLoaded = toolkit.load();

// Block 2: the page shell, appended when the start page is created, and its controls.
const actions: ShellActions = {
  openNavigation: () => platform().toolkit.openPanel("nav-panel"),
  closeNavigation: () => platform().toolkit.closePanel("nav-panel"),
  closeAccount: () => platform().toolkit.closePanel("add-form"),
  account: accountButton,
  login: (event) => void login(event),
  logout,
  site: (event) => void siteLookup(event),
};
pageCreate.push(() => {
  for (const slot of document.querySelectorAll<HTMLElement>(".content_header")) {
    const shell = document.createElement("div");
    shell.className = "page-shell";
    render(header(envConfig, actions), shell);
    slot.append(shell);
  }
  if (isLoggedIn()) fillUserName();
});

// Block 3: toolkit settings and the start page.
toolkit.registerSettings({
  pageTransition: "none",
  dialogTransition: "none",
  hoverDelay: 0,
  headerTheme: envConfig.theme,
  dividerTheme: envConfig.theme,
});
firstPageChange.push(() => siteCheck());
pageInit.push((page) => {
  void versionNotice();
  watchPageSwipes(page);
});

document.title = envConfig.title ?? "";

toolkitLoaded
  .then(() => {
    const page = document.getElementById("pageContent") as HTMLElement;
    for (const handler of pageCreate) handler(page);
    for (const handler of pageInit) handler(page);
    createRouter();
    for (const handler of firstPageChange.splice(0)) handler();
  })
  .catch(() => {
    const content = document.getElementById("content");
    if (content) content.textContent = "No se pudo iniciar la aplicación. Cierre y vuelva a abrirla.";
  });
