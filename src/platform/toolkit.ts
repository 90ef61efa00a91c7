import type { Toolkit, ToolkitSettings } from "./types";

/** Ionic Core, used framework-free: settings, components, the loading indicator and scrolling. */

type IonicModule = typeof import("./ionic");

let settings: ToolkitSettings = {};
let loaded: Promise<void> | undefined;
let ionic: IonicModule | undefined;
let loadingShown = false;

interface IonContentLike extends HTMLElement {
  scrollToTop?(duration?: number): Promise<void>;
}
interface IonOverlayLike extends HTMLElement {
  enterAnimation?: (base: HTMLElement) => unknown;
  present?(): Promise<void>;
  dismiss?(): Promise<boolean>;
}
interface IonMenuLike extends HTMLElement {
  open?(animated?: boolean): Promise<boolean>;
  close?(animated?: boolean): Promise<boolean>;
}

function loadingElement(): HTMLElement {
  let el = document.getElementById("app-loading");
  if (!el) {
    el = document.createElement("div");
    el.id = "app-loading";
    el.className = "ui-loader ui-loader-box";
    el.setAttribute("role", "progressbar");
    el.setAttribute("aria-label", "Cargando");
    el.hidden = true;
    el.append(document.createElement("ion-spinner"));
    (document.querySelector("ion-app") ?? document.body).append(el);
  }
  return el;
}

export const ionicToolkit: Toolkit = {
  registerSettings(more) {
    settings = { ...settings, ...more };
  },
  settings() {
    return settings;
  },
  load() {
    loaded ??= import("./ionic").then((module) => {
      ionic = module;
      module.initToolkit(settings);
    });
    return loaded;
  },
  showLoading() {
    loadingShown = true;
    loadingElement().hidden = false;
  },
  hideLoading() {
    loadingShown = false;
    loadingElement().hidden = true;
  },
  isLoading() {
    return loadingShown;
  },
  scrollToTop(durationMs) {
    const content = document.getElementById("main-content") as IonContentLike | null;
    if (!content) return;
    if (typeof content.scrollToTop === "function") {
      content.scrollToTop(durationMs).catch(() => undefined);
    } else {
      content.scrollTop = 0;
    }
  },
  openPopup(id) {
    const popup = document.getElementById(id) as IonOverlayLike | null;
    // Ionic ignores a present() of a popup already shown and a dismiss() of one not shown.
    if (popup && typeof popup.present === "function") {
      if (popup.classList.contains("slide-down") && ionic) popup.enterAnimation = ionic.slideDown;
      popup.present().catch(() => undefined);
    }
  },
  closePopup(id) {
    const popup = document.getElementById(id) as IonOverlayLike | null;
    if (popup && typeof popup.dismiss === "function") {
      popup.dismiss().catch(() => undefined);
    }
  },
  openPanel(id) {
    const menu = document.getElementById(id) as IonMenuLike | null;
    menu?.open?.(false).catch(() => undefined);
  },
  closePanel(id) {
    const menu = document.getElementById(id) as IonMenuLike | null;
    menu?.close?.(false).catch(() => undefined);
  },
  isPanelOpen() {
    return document.querySelector("ion-menu.show-menu") !== null;
  },
  onSwipe(el, handler) {
    ionic?.watchSwipes(el, settings.swipeThreshold ?? 30, handler);
  },
};
