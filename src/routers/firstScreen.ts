import envConfig from "env-config";
import { choosesItsSite } from "../config/services";
import { afterPaint } from "../data/afterPaint";
import { keepHome, keptHome, unpaint } from "../data/keptHome";
import type { Model, ModelClass } from "../data/Model";
import { dropSentAhead } from "../data/request";
import { type View, type ViewClass, withoutLitMarkers } from "../data/View";
import { homeScreenOf } from "./home";
import { rehearseWhile } from "./rehearsal";
import { matchRoute, routeOf, type ScreenKey } from "./routes";
import { SCREENS, type ScreenEntry, type ScreenTable } from "./screens";

/**
 * The first screen, asked for as soon as the start-up script runs: its modules and its request go
 * out while the toolkit is still loading, and the router's first dispatch takes them over. At a
 * start on the home screen the kept home (`data/keptHome.ts`) is shown at once, before any reply.
 */

/**
 * Resolves once the start page has been parsed: the entry may run while it still is, to send the
 * first screen's request as early as it can.
 */
export function pageParsed(): Promise<void> {
  if (document.readyState !== "loading") return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }),
  );
}

export type ScreenModules = [ViewClass, ModelClass | undefined];

/** A screen's view class, once its product's style sheet is there too. */
function loadView(entry: ScreenEntry): Promise<ViewClass> {
  return Promise.all([entry.view(), entry.sheet?.()]).then(([view]) => view);
}

/** Each screen's modules once asked for, and once they have come (a load that failed is asked again). */
const asked = new WeakMap<ScreenEntry, Promise<ScreenModules>>();
const loaded = new WeakMap<ScreenEntry, ScreenModules>();

/** A screen's view and model classes (each its own chunk, fetched at the first visit). */
export function loadModules(entry: ScreenEntry): Promise<ScreenModules> {
  let modules = asked.get(entry);
  if (!modules) {
    modules = Promise.all([loadView(entry), entry.model?.()]);
    asked.set(entry, modules);
    modules.then(
      (classes) => loaded.set(entry, classes),
      () => asked.delete(entry),
    );
  }
  return modules;
}

/**
 * A screen's classes when they have come already: a tap on its link then sends its request in the
 * task of the tap (each import of a loaded module would still wait a task for it).
 */
export const loadedModules = (entry: ScreenEntry): ScreenModules | undefined => loaded.get(entry);

/** A new model of the screen with the attributes its entry gives for these route parameters. */
export function newModel(
  entry: ScreenEntry,
  ModelClass: ModelClass,
  params: Record<string, string>,
  held: View<unknown> | undefined,
): Model {
  return new ModelClass(entry.attributes ? entry.attributes(params, held) : { ...params });
}

export interface EarlyLoad {
  /** The route asked for (the hash without "#"). */
  route: string;
  modules: Promise<ScreenModules>;
  /** The filled model; rejects when the request fails. No model for a screen without one. */
  model: Promise<Model | undefined>;
  /** Whether the kept home went on screen before the fresh reply. */
  keptShown: boolean;
  /** Settles once the kept home is drawn (true) or will not be (false). */
  kept: Promise<boolean>;
  /**
   * The view that drew the fresh reply as soon as it came, before the router existed (the home
   * only); undefined when it did not draw. Rejects as `model` does.
   */
  drawn: Promise<View<unknown> | undefined>;
  /** Set once another screen has been drawn: what arrives for this one later draws nothing. */
  overtaken: boolean;
}

export interface EarlyOptions {
  screens?: ScreenTable;
  home?: ScreenKey;
  content?: HTMLElement | null;
}

/** Starts loading the screen of the address; nothing when the address has no screen. */
export function loadEarly(hash: string, options: EarlyOptions = {}): EarlyLoad | undefined {
  const screens = options.screens ?? SCREENS;
  const home = options.home ?? homeScreenOf(envConfig);
  const match = matchRoute(routeOf(hash), home);
  // The start page sent this route's request ahead, or another's, whose answer is dropped.
  dropSentAhead(routeOf(hash));
  const entry = match && screens[match.screen];
  if (!match || !entry) return undefined;
  // The model first: its request waits for nothing else, and the view's chunks take longer to run.
  const modelClass = Promise.resolve(entry.model?.());
  const view = loadView(entry);
  const modules = Promise.all([view, modelClass]);
  const model = modelClass.then((ModelClass) =>
    ModelClass
      ? newModel(entry, ModelClass, match.params, undefined).fetch(envConfig.serviceDataType)
      : undefined,
  );
  const isHome = match.screen === home;
  rehearseWhile(entry, modules, model);
  const early: EarlyLoad = {
    route: routeOf(hash),
    modules,
    model,
    keptShown: false,
    kept: Promise.resolve(false),
    // The home and the screens that need no control of the toolkit are drawn as soon as their
    // reply comes; the others wait for the router (which has the toolkit).
    drawn:
      (isHome || entry.drawsAtStart) && !entry.beforeRender
        ? model.then((fresh) => fresh && drawFresh(early, entry, fresh, options.content, isHome))
        : model.then(() => undefined),
    overtaken: false,
  };
  // Whoever does not wait for them (the router may start elsewhere) must not see them fail.
  for (const promise of [early.modules, early.model, early.drawn]) promise.catch(() => undefined);
  if (isHome) early.kept = showKept(early, entry, options.content);
  return early;
}

/** The longest the rest of the start-up waits for the first screen. */
const FIRST_SCREEN_WAIT_MS = 2000;

/**
 * Settles once a first screen drawn early is out (the frame that shows the kept home or the fresh
 * one), or when neither is drawn (no kept home, and the reply failed or the start is elsewhere), or
 * after a while at most.
 */
export function firstScreenOut(early: EarlyLoad | undefined): Promise<void> {
  if (!early) return Promise.resolve();
  const painted = () => new Promise<void>((resolve) => afterPaint(resolve));
  const fresh = early.drawn.then(
    (view) => (view ? painted() : undefined),
    () => undefined,
  );
  const kept = early.kept.then((shown) => (shown ? painted() : fresh));
  return Promise.race([kept, new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]);
}

/** The content area once the page is parsed, unless the caller gave one. */
async function contentArea(given: HTMLElement | null | undefined): Promise<HTMLElement | null> {
  await pageParsed();
  return given === undefined ? document.getElementById("content") : given;
}

/** What the home's view is given for a model. */
const dataFor = (entry: ScreenEntry, model: Model) => (entry.viewData ? entry.viewData(model) : model);

/**
 * Draws the fresh first screen as soon as its reply and modules are there, in place of the
 * placeholder or the kept home, without waiting for the toolkit, and keeps a home for the next
 * start: the router then takes the view over as it is.
 */
async function drawFresh(
  early: EarlyLoad,
  entry: ScreenEntry,
  model: Model,
  given: HTMLElement | null | undefined,
  isHome: boolean,
): Promise<View<unknown> | undefined> {
  const [ViewClass] = await early.modules;
  const content = await contentArea(given);
  if (!content || early.overtaken) return undefined;
  if (!early.keptShown && !content.querySelector(".start-placeholder")) return undefined;
  const view = new ViewClass(dataFor(entry, model) as never, content);
  view.renderTopFirst();
  if (isHome) keepDrawnHome(model, content, () => !early.overtaken);
  return view;
}

/**
 * Keeps the home's reply for the next start once its frame is out (not before: the first row
 * waits for nothing), with the home as the content area then shows it, while it still shows the
 * home (`shown`); not where the site is chosen at run time, whose start page cannot tell its site.
 */
export function keepDrawnHome(model: Model, content: Element, shown: () => boolean): void {
  afterPaint(() => {
    const paint =
      !choosesItsSite(envConfig.env) && shown() ? withoutLitMarkers(firstScreens(content)) : undefined;
    // Written out and stored in a task of its own: two short tasks hold up a tap less than one.
    const reply = model.attributes;
    setTimeout(() => keepHome(reply, { paint }), 0);
  });
}

/** Text as it stands between tags. */
const escapeText = (text: string) =>
  text.replace(/[&<>\u00a0]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", "\u00a0": "&nbsp;" })[c]!);

/** How much of the home the start page shows before the app draws the kept reply: screen heights. */
const PAINTED_SCREENS = 1;

/**
 * The markup of what a container shows in its first screens (from its top): the elements that
 * begin below them are left out, those that reach past them are cut inside. The start page lays
 * out less before its first paint, and what it shows stands where the whole home puts it.
 */
export function firstScreens(container: Element, screens = PAINTED_SCREENS): string {
  const limit = container.getBoundingClientRect().top + screens * window.innerHeight;
  const cut = (element: Element): string => {
    let markup = "";
    for (const child of element.childNodes) {
      if (child instanceof Text) markup += escapeText(child.data);
      if (!(child instanceof Element)) continue;
      const box = child.getBoundingClientRect();
      if (box.top >= limit) break;
      if (box.bottom <= limit || child.childElementCount === 0) {
        markup += child.outerHTML;
        continue;
      }
      const shallow = child.cloneNode(false) as Element;
      const closing = `</${shallow.localName}>`;
      const open = shallow.outerHTML.slice(0, -closing.length);
      markup += `${open}${cut(child)}${closing}`;
    }
    return markup;
  };
  return cut(container);
}

/**
 * Shows the kept home in place of the start page's placeholder (or of the kept home's markup that
 * the start page wrote in), unless something else is on screen by the time its modules are there. It is drawn apart and moved in whole, so a kept reply that the
 * screen cannot show leaves the placeholder as it was.
 */
async function showKept(
  early: EarlyLoad,
  entry: ScreenEntry,
  given: HTMLElement | null | undefined,
): Promise<boolean> {
  const kept = keptHome();
  // The start page may have shown the markup of a kept home whose reply is gone.
  const showPlaceholder = () => {
    void contentArea(given).then((content) => content && unpaint(content));
    return false;
  };
  if (!kept) return showPlaceholder();
  try {
    const [ViewClass, ModelClass] = await early.modules;
    const content = await contentArea(given);
    if (!content || !ModelClass || early.overtaken || !content.querySelector(".start-placeholder")) {
      return false;
    }
    const model = new ModelClass(kept);
    const holder = document.createElement("div");
    new ViewClass(dataFor(entry, model) as never, holder).render();
    content.replaceChildren(...holder.childNodes);
    early.keptShown = true;
    return true;
  } catch {
    // The placeholder stays; the fresh reply or the failure notice takes its place.
    return showPlaceholder();
  }
}
