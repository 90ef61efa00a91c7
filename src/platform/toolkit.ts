import type { Toolkit, ToolkitSettings } from "./types";

/**
 * Ionic Core, used framework-free: settings, components, the loading indicator and scrolling. The
 * toolkit comes in two parts: what the page and the first screen show, loaded at start, and the
 * side panels, popups and gestures, loaded when the page is idle after that (or at once when one of
 * them is asked for first).
 */

type OverlaysModule = typeof import("./ionicOverlays");
type RefresherModule = typeof import("./refresher");

let settings: ToolkitSettings = {};
let loaded: Promise<void> | undefined;
let overlays: Promise<OverlaysModule> | undefined;
let loadingShown = false;
let loadingTimer: ReturnType<typeof setTimeout> | undefined;
/** How long a load goes on before its indicator shows. */
export const LOADING_SHOWN_AFTER_MS = 150;

/** Loads the toolkit's second part (once) and defines its components. */
function loadOverlays(): Promise<OverlaysModule> {
  overlays ??= import("./ionicOverlays").then(async (module) => {
    await module.defineOverlays();
    return module;
  });
  return overlays;
}

/** How long after the toolkit the second part waits at most for the first screen to be shown. */
const FIRST_SCREEN_WAIT_MS = 3000;

let firstScreenShown: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  firstScreenShown = resolve;
});
let idleOverlays: Promise<OverlaysModule> | undefined;

/**
 * The second part, loaded once the first screen is shown (the first time the loading indicator is
 * put away, whatever the screen's outcome) and the page has nothing else to do; soon, on engines
 * that cannot tell. It never holds up the first screen's reply.
 */
function overlaysWhenIdle(): Promise<OverlaysModule> {
  idleOverlays ??= Promise.race([
    firstScreen,
    new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS)),
  ])
    .then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof window.requestIdleCallback === "function") {
            window.requestIdleCallback(() => resolve(), { timeout: 1500 });
          } else {
            setTimeout(resolve, 200);
          }
        }),
    )
    .then(loadOverlays);
  return idleOverlays;
}

let refreshHandler: () => Promise<void> = () => Promise.resolve();
let refreshWanted = false;
let refresher: Promise<ReturnType<RefresherModule["attachRefresher"]> | null> | undefined;

/**
 * The refresher, put in place once (when the page is idle after the first screen, like the second
 * part) and offered or taken away as the screens change.
 */
function applyRefresh(): void {
  refresher ??= overlaysWhenIdle()
    .then(() => import("./refresher"))
    .then((module) => {
      const content = document.getElementById("main-content");
      return content ? module.attachRefresher(content, () => refreshHandler()) : null;
    });
  refresher
    .then((el) => {
      if (el) el.disabled = !refreshWanted;
    })
    .catch(() => undefined);
}

interface ReadyLike extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
}

/** The element of that id once the second part is loaded and the element has drawn itself. */
async function overlay<T extends ReadyLike>(id: string): Promise<T | null> {
  await loadOverlays();
  const el = document.getElementById(id) as T | null;
  await el?.componentOnReady?.();
  return el;
}

interface IonContentLike extends HTMLElement {
  scrollToTop?(duration?: number): Promise<void>;
  getScrollElement?(): Promise<HTMLElement>;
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
    // The spinner that only turns: the toolkit's default one redraws its arc in every frame on
    // the page's own thread, which each frame of a reply's drawing then paid for.
    const spinner = document.createElement("ion-spinner");
    spinner.setAttribute("name", "crescent");
    el.append(spinner);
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
    loaded ??= import("./ionic").then(async (module) => {
      await module.initToolkit(settings);
      overlaysWhenIdle().catch(() => undefined);
    });
    return loaded;
  },
  showLoading() {
    loadingShown = true;
    const el = loadingElement();
    el.setAttribute("data-loading", "true");
    // Shown only once the wait is long enough to see: a reply that comes sooner draws no spinner
    // (one that flashes, and whose frame the reply's own drawing would wait for).
    clearTimeout(loadingTimer);
    loadingTimer = setTimeout(() => {
      if (loadingShown) el.hidden = false;
    }, LOADING_SHOWN_AFTER_MS);
  },
  hideLoading() {
    firstScreenShown();
    loadingShown = false;
    clearTimeout(loadingTimer);
    const el = loadingElement();
    el.removeAttribute("data-loading");
    el.hidden = true;
  },
  isLoading() {
    return loadingShown;
  },
  enableRefresh(enabled) {
    refreshWanted = enabled;
    if (enabled || refresher) applyRefresh();
  },
  onRefresh(handler) {
    refreshHandler = handler;
  },
  scrollToTop(durationMs) {
    const content = document.getElementById("main-content") as IonContentLike | null;
    if (!content) return;
    if (typeof content.scrollToTop !== "function") {
      content.scrollTop = 0;
      return;
    }
    // Content already at its top is left alone: the animation would hold the scroll for its
    // whole length, taking back any scroll made meanwhile.
    void (content.getScrollElement?.() ?? Promise.resolve(undefined))
      .then((el) => (el?.scrollTop === 0 ? undefined : content.scrollToTop?.(durationMs)))
      .catch(() => undefined);
  },
  openPopup(id) {
    // Ionic ignores a present() of a popup already shown and a dismiss() of one not shown.
    void overlay<IonOverlayLike>(id)
      .then(async (popup) => {
        if (!popup || typeof popup.present !== "function") return;
        if (popup.classList.contains("slide-down")) popup.enterAnimation = (await loadOverlays()).slideDown;
        return popup.present();
      })
      .catch(() => undefined);
  },
  closePopup(id) {
    // Before the second part has loaded no popup can be open.
    if (!overlays) return;
    void overlay<IonOverlayLike>(id)
      .then((popup) => popup?.dismiss?.())
      .catch(() => undefined);
  },
  openPanel(id) {
    void overlay<IonMenuLike>(id)
      .then((menu) => menu?.open?.(false))
      .catch(() => undefined);
  },
  closePanel(id) {
    if (!overlays) return;
    void overlay<IonMenuLike>(id)
      .then((menu) => menu?.close?.(false))
      .catch(() => undefined);
  },
  isPanelOpen() {
    return document.querySelector("ion-menu.show-menu") !== null;
  },
};
