import envConfig from "env-config";
import "./globals";
import "./index";
import { onDeviceReady, platform } from "./platform";
import type { EarlyLoad } from "./routers/firstScreen";
import { createRouter } from "./routers/mobileRouter";
import { replayEarlyTap } from "./shell/earlyTaps";
import { accountButton, login, logout } from "./shell/login";
import { fillUserName, isLoggedIn } from "./shell/session";
import { siteCheck, siteLookup } from "./shell/site";
import { watchPageSwipes } from "./shell/swipes";
import { showTitle, takeOverShell } from "./shell/takeOver";
import { versionNotice } from "./shell/version";
import type { ShellActions } from "./templates/header";

/**
 * Start-up: globals, tenant record, the three start-up blocks, then the toolkit and the router. The
 * first screen is already under way (`main.ts`): the router's first dispatch takes it over.
 */

type PageHandler = (page: HTMLElement) => void;

export function startUp(early: EarlyLoad | undefined): Promise<void> {
  const pageCreate: PageHandler[] = [];
  const pageInit: PageHandler[] = [];
  const firstPageChange: Array<() => void> = [];

  const { toolkit, storage } = platform();

  // Block 1: device and router.
  storage.set("app_id", envConfig.app_id);
  void onDeviceReady(() => import("./deviceReady").then((m) => m.deviceReady()));
  toolkit.registerSettings({ linkBinding: false, hashListening: false });
  const toolkitLoaded = toolkit.load();

  // Block 2: the page shell (the start page arrives with it) taken over when the page is created.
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
    takeOverShell(envConfig, actions);
    replayEarlyTap();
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
  pageInit.push(() => {
    void versionNotice();
    watchPageSwipes();
  });

  // The start page has shown the chosen site's name from its first frame (`shell/siteTitle.ts`);
  // this holds it on a page that came without that script.
  document.title = envConfig.title ?? "";
  showTitle(document, envConfig.title ?? "");

  return toolkitLoaded.then(() => {
    const page = document.getElementById("pageContent") as HTMLElement;
    for (const handler of pageCreate) handler(page);
    for (const handler of pageInit) handler(page);
    createRouter(early);
    for (const handler of firstPageChange.splice(0)) handler();
  });
}
