import envConfig from "env-config";
import type { Model, ModelClass } from "../data/Model";
import { renderInto, type View, type ViewClass } from "../data/View";
import { appState } from "../globals";
import { TrackClicked } from "../index";
import { platform } from "../platform";
import { contentScroll, findScrollElement, scrollContentTo } from "../platform/scroll";
import { LOAD_FAILED_TEXT, loadFailed } from "../templates/LoadFailed";
import { toast } from "../toast";
import { type EarlyLoad, keepDrawnHome, loadedModules, loadModules, newModel } from "./firstScreen";
import { homeScreenOf } from "./home";
import { type KeptScreen, KeptScreens, putContent, takeContent } from "./keptScreens";
import { currentPlace, markPlace, placeState, startAddress, startPlace } from "./places";
import { prefetchLinked } from "./prefetch";
import { rehearseWhile } from "./rehearsal";
import { matchRoute, routeOf, type ScreenKey } from "./routes";
import { SCREENS, type ScreenTable } from "./screens";

export { LOAD_FAILED_TEXT };

/** The home screen of the build, chosen once by the product rule. */
export const homeScreen: ScreenKey = homeScreenOf(envConfig);

/** The view of each screen visited so far, kept for the whole run. */
export const viewRegistry = new Map<ScreenKey, View<unknown>>();

export interface RouterOptions {
  screens?: ScreenTable;
  home?: ScreenKey;
  registry?: Map<ScreenKey, View<unknown>>;
  content?: HTMLElement;
  /** Scroll animation back to the top after a render, in milliseconds. */
  scrollMs?: number;
  /** What start-up already asked for the address the app started at; the first dispatch uses it. */
  early?: EarlyLoad;
}

/** How many screens the history keeps: the provider form reads only the newest. */
export const HISTORY_LENGTH = 20;

/** Records a rendered screen in the screen history, newest last. */
export function recordVisit(screen: ScreenKey): void {
  const history = appState.lastViewId;
  history.push(screen);
  if (history.length > HISTORY_LENGTH) history.splice(0, history.length - HISTORY_LENGTH);
  appState.lastviewcount = history.length;
}

/**
 * A view that refreshes itself when the route's own load would not ask for what it shows (a list
 * whose query the user changed in place); undefined leaves the refresh to the route's load.
 */
interface SelfRefreshing {
  refresh?(): Promise<void> | undefined;
  /** Counts the changes the user made in place (a new order, a search): a refresh begun before one is dropped. */
  changesInPlace?(): number;
}

/** Dispatches every hash change to its screen; only the latest dispatch may render. */
export class MobileRouter {
  private readonly screens: ScreenTable;
  private readonly home: ScreenKey;
  private readonly registry: Map<ScreenKey, View<unknown>>;
  private readonly content: HTMLElement;
  private readonly scrollMs: number;
  private latest = 0;
  private early: EarlyLoad | undefined;
  /** The start-up load, kept so that a screen drawn after it stops it from drawing late. */
  private readonly first: EarlyLoad | undefined;
  /** The view of the screen on display, and its screen. */
  private shown: View<unknown> | undefined;
  private shownScreen: ScreenKey | undefined;
  /** The list screens left for a later one, as they were, by their history place: Back shows them again. */
  private readonly kept = new KeptScreens();
  /** When the last screen drawn began its scroll to the top. */
  private scrolledAt = Number.NEGATIVE_INFINITY;
  /** The route and history place of the screen on display; no route before the first is drawn. */
  private shownRoute: string | undefined;
  private shownPlace = 0;
  /** The history place of the address dispatched last. */
  private place = 0;
  /** The route a failed load is stepping back to: its screen is on display already. */
  private returning: string | undefined;
  /** The address a tap on an in-app link has dispatched already, before its hash change came. */
  private clicked: string | undefined;
  private readonly onHashChange = () => {
    const clicked = this.clicked;
    this.clicked = undefined;
    if (clicked !== undefined && window.location.hash === clicked) return;
    const returning = this.returning;
    this.returning = undefined;
    if (returning !== undefined && routeOf(window.location.hash) === returning) {
      this.place = currentPlace() ?? this.shownPlace;
      return;
    }
    void this.dispatch(window.location.hash);
  };

  constructor(options: RouterOptions = {}) {
    this.screens = options.screens ?? SCREENS;
    this.home = options.home ?? homeScreen;
    this.registry = options.registry ?? viewRegistry;
    this.content = options.content ?? (document.getElementById("content") as HTMLElement);
    this.scrollMs = options.scrollMs ?? 600;
    this.early = options.early;
    this.first = options.early;
    this.place = startPlace();
    window.addEventListener("hashchange", this.onHashChange);
    window.addEventListener("click", this.onClick);
    findScrollElement();
    platform().toolkit.onRefresh(() => this.refresh());
    void this.dispatch(window.location.hash);
  }

  /**
   * A pull to refresh: the screen on display asks for its data again and is drawn anew when the
   * answer comes; a failure keeps it as it is, scrolled where it was, with the load-failed notice.
   */
  async refresh(): Promise<void> {
    const view = this.shown as SelfRefreshing | undefined;
    const own = view?.refresh?.();
    if (own) return own;
    const changes = view?.changesInPlace?.();
    await this.dispatch(window.location.hash, true, () => view?.changesInPlace?.() === changes);
  }

  stop(): void {
    window.removeEventListener("hashchange", this.onHashChange);
    window.removeEventListener("click", this.onClick);
  }

  /**
   * A tap on a link to another in-app address changes the address and dispatches it at once: the
   * browser's own navigation would bring its hash change a task or a frame later, and the screen's
   * request need not wait for it. Links whose own handlers took the click, or that open elsewhere, are left alone.
   */
  private readonly onClick = (event: MouseEvent) => {
    if (
      event.defaultPrevented ||
      event.button !== 0 ||
      event.metaKey ||
      event.ctrlKey ||
      event.shiftKey ||
      event.altKey
    )
      return;
    const link = (event.target as Element | null)?.closest?.("a[href]");
    if (!(link instanceof HTMLAnchorElement) || link.target || link.hasAttribute("download")) return;
    const href = link.getAttribute("href") ?? "";
    if (!href.startsWith("#") || link.href === window.location.href || !matchRoute(routeOf(href), this.home))
      return;
    event.preventDefault();
    const before = window.location.href;
    // A new history entry, as the link's own navigation makes it, without the browser's search for
    // an element the fragment names (a browser sends no hash change for it; one that does is skipped).
    // It carries its history place already.
    history.pushState(placeState(this.place + 1), "", href);
    if (window.location.href === before) return;
    // The address as the browser writes it (its own encoding of the fragment).
    this.clicked = window.location.hash;
    void this.dispatch(this.clicked);
  };

  /**
   * Runs the screen of an address; resolves when it has rendered, failed or been overtaken. A
   * refresh is no new visit: it goes untracked and unrecorded, with no indicator and no scroll; it
   * draws nothing once `unchanged` says the screen was changed in place meanwhile.
   */
  async dispatch(address: string, refresh = false, unchanged: () => boolean = () => true): Promise<void> {
    let hash = address;
    let match = matchRoute(routeOf(hash), this.home);
    if (!match && this.shownRoute === undefined) {
      // A start on an address that no route matches is a start on the home (which the start-up
      // may have asked for already).
      startAddress(this.home);
      hash = window.location.hash;
      match = { screen: this.home, params: {} };
    }
    const known = refresh ? undefined : currentPlace();
    const place = refresh ? this.place : this.enter();
    const entry = match && this.screens[match.screen];
    if (!match || !entry) {
      // Nothing to show for this address: the screen on display stays.
      this.content.querySelector(".start-placeholder")?.remove();
      return;
    }
    // Back to a list the app still holds: it comes back as the user left it, asking nothing.
    const left =
      known !== undefined && known < this.shownPlace ? this.kept.take(known, routeOf(hash)) : undefined;
    if (left && left.mark === entry.keptWhile?.()) {
      this.latest++;
      this.showKept(left, match.screen, place);
      return;
    }
    if (!refresh) this.kept.dropFrom(place);
    const token = ++this.latest;
    const isLatest = () => token === this.latest && unchanged();
    const { screen, params } = match;
    const early = refresh ? undefined : this.takeEarly(hash);
    try {
      const ready = early ? undefined : loadedModules(entry);
      const [ViewClass, ModelClass]: [ViewClass, ModelClass | undefined] =
        ready ?? (await (early?.modules ?? loadModules(entry)));
      if (!isLatest()) return;
      if (!refresh) TrackClicked(entry.path(params), "click", "ingreso");
      const held = this.registry.get(screen);
      const { toolkit } = platform();
      if (!refresh && (!entry.indicatorOnlyWhenViewExists || held)) toolkit.showLoading();
      if (entry.closesSearchPopup) toolkit.closePopup("popupSearch");
      // A screen without a model is given its route's parameters (as they stand in the address).
      let data: unknown = ModelClass ? undefined : { ...params };
      let model: Model | undefined;
      if (ModelClass) {
        let loading = early?.model;
        if (!loading) {
          loading = newModel(entry, ModelClass, params, held).fetch(envConfig.serviceDataType);
          // The reply's wait prepares the screen's first drawing.
          rehearseWhile(entry, Promise.resolve([ViewClass, ModelClass]), loading);
        }
        model = await loading;
        if (!isLatest() || !model) return;
        entry.beforeRender?.(model, held);
        data = entry.viewData ? entry.viewData(model) : model;
      }
      // The first screen may have drawn itself already, as soon as its reply came.
      const drawn = await early?.drawn;
      if (!isLatest()) return;
      // A view that a kept screen still shows is left to it; this visit gets a view of its own.
      const reusable = held && !this.kept.holds(held) ? held : undefined;
      const view = drawn ?? reusable ?? new ViewClass(data as never, this.content);
      if (view === reusable) {
        reusable.setData(data);
        reusable.setElement(this.content);
      } else {
        this.registry.set(screen, view);
      }
      if (view !== drawn) {
        if (this.first) this.first.overtaken = true;
        if (!refresh) this.keepShown();
        view.render();
      }
      this.shown = view;
      this.shownScreen = screen;
      if (!refresh) {
        this.shownRoute = routeOf(hash);
        this.shownPlace = place;
      }
      toolkit.enableRefresh(entry.refreshable === true);
      if (!refresh) recordVisit(screen);
      prefetchLinked([this.content, ...document.querySelectorAll("ion-menu")], this.home, this.screens);
      if (screen === this.home && model && view !== drawn)
        keepDrawnHome(model, this.content, () => this.shown === view);
      // The fresh home that replaces the kept one leaves the page where the user has scrolled it.
      if (!refresh && !early?.keptShown) {
        toolkit.scrollToTop(this.scrollMs);
        this.scrolledAt = performance.now();
      }
      toolkit.hideLoading();
    } catch {
      if (!isLatest()) return;
      this.failed(hash);
      if (refresh) return;
      if (this.shownRoute === undefined) {
        // The first screen failed: what stands in its place (the kept home, the retry notice) is
        // that address's screen.
        this.shownRoute = routeOf(hash);
        this.shownPlace = place;
      } else this.stepBack(place);
    }
  }

  /** Keeps the list screen on display (its markup, its view and its scroll) for a Back to it. */
  private keepShown(): void {
    const screen = this.shownScreen;
    if (!this.shown || !screen || this.shownRoute === undefined || !this.screens[screen]?.refreshable) return;
    // The scroll first: the content taken out leaves nothing to scroll.
    const scrollTop = contentScroll.metrics().top;
    this.kept.keep(this.shownPlace, {
      route: this.shownRoute,
      screen,
      view: this.shown,
      scrollTop,
      mark: this.screens[screen]?.keptWhile?.(),
      ...takeContent(this.content),
    });
  }

  /** Shows a kept screen again as it was left: no request, no indicator, its own scroll. */
  private showKept(left: KeptScreen, screen: ScreenKey, place: number): void {
    putContent(this.content, left);
    left.view.setElement(this.content);
    this.registry.set(screen, left.view);
    this.shown = left.view;
    this.shownScreen = screen;
    this.shownRoute = left.route;
    this.shownPlace = place;
    const { toolkit } = platform();
    toolkit.hideLoading();
    toolkit.enableRefresh(this.screens[screen]?.refreshable === true);
    recordVisit(screen);
    // Its scroll, held while the scroll to the top of the screen it replaces may still be running.
    const until = this.scrolledAt + this.scrollMs + 50;
    const hold = () => {
      if (this.shown !== left.view) return;
      scrollContentTo(left.scrollTop);
      if (performance.now() < until) requestAnimationFrame(hold);
    };
    hold();
  }

  /** The history place of the address being dispatched, written into its entry when it has none. */
  private enter(): number {
    const known = currentPlace();
    const place = known ?? this.place + 1;
    if (known === undefined) markPlace(place);
    this.place = place;
    return place;
  }

  /**
   * After a load that failed, the address goes back to the screen on display, as if the failed one
   * had never been entered: the same tap asks again, and Back skips it.
   */
  private stepBack(place: number): void {
    if (this.shownRoute === undefined || place === this.shownPlace) return;
    this.returning = this.shownRoute;
    history.go(this.shownPlace - place);
  }

  /** The start-up load, for the first dispatch only and only when it asked for this very address. */
  private takeEarly(hash: string): EarlyLoad | undefined {
    const early = this.early;
    this.early = undefined;
    return early?.route === routeOf(hash) ? early : undefined;
  }

  /** A failed load keeps the screen on display; at start-up the placeholder becomes a retry notice. */
  private failed(hash: string): void {
    platform().toolkit.hideLoading();
    toast(LOAD_FAILED_TEXT);
    // (Not over the kept home that the start page wrote in, where its placeholder waits hidden.)
    if (this.content.querySelector(".start-placeholder:not([hidden]), .load-failed")) {
      renderInto(
        this.content,
        loadFailed(LOAD_FAILED_TEXT, () => void this.dispatch(hash)),
      );
    }
  }
}

/** The one router of the app, created when the toolkit has loaded. */
export function createRouter(early?: EarlyLoad): MobileRouter {
  return new MobileRouter({ early });
}
