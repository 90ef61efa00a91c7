import envConfig from "env-config";
import { keptHome } from "../data/keptHome";
import type { Model, ModelClass } from "../data/Model";
import type { View, ViewClass } from "../data/View";
import { homeScreenOf } from "./home";
import { matchRoute, routeOf, type ScreenKey } from "./routes";
import { SCREENS, type ScreenEntry, type ScreenTable } from "./screens";

/**
 * The first screen, asked for as soon as the start-up script runs: its modules and its request go
 * out while the toolkit is still loading, and the router's first dispatch takes them over. At a
 * start on the home screen the kept home (`data/keptHome.ts`) is shown at once, before any reply.
 */

export type ScreenModules = [ViewClass, ModelClass | undefined];

/** A screen's view and model classes (each its own chunk, fetched at the first visit). */
export function loadModules(entry: ScreenEntry): Promise<ScreenModules> {
  return Promise.all([entry.view(), entry.model?.()]);
}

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
  const entry = match && screens[match.screen];
  if (!match || !entry) return undefined;
  // The model first: its request waits for nothing else, and the view's chunks take longer to run.
  const modelClass = Promise.resolve(entry.model?.());
  const view = entry.view();
  const early: EarlyLoad = {
    route: routeOf(hash),
    modules: Promise.all([view, modelClass]),
    model: modelClass.then((ModelClass) =>
      ModelClass
        ? newModel(entry, ModelClass, match.params, undefined).fetch(envConfig.serviceDataType)
        : undefined,
    ),
    keptShown: false,
  };
  // Whoever does not wait for them (the router may start elsewhere) must not see them fail.
  early.modules.catch(() => undefined);
  early.model.catch(() => undefined);
  const content = options.content === undefined ? document.getElementById("content") : options.content;
  if (match.screen === home && content) void showKept(early, entry, content);
  return early;
}

/**
 * Shows the kept home in place of the start page's placeholder, unless something else is on screen
 * by the time its modules are there. It is drawn apart and moved in whole, so a kept reply that the
 * screen cannot show leaves the placeholder as it was.
 */
async function showKept(early: EarlyLoad, entry: ScreenEntry, content: HTMLElement): Promise<void> {
  const kept = keptHome();
  if (!kept) return;
  try {
    const [ViewClass, ModelClass] = await early.modules;
    if (!ModelClass || !content.querySelector(".start-placeholder")) return;
    const model = new ModelClass(kept);
    const holder = document.createElement("div");
    new ViewClass((entry.viewData ? entry.viewData(model) : model) as never, holder).render();
    content.replaceChildren(...holder.childNodes);
    early.keptShown = true;
  } catch {
    // The placeholder stays; the fresh reply or the failure notice takes its place.
  }
}
