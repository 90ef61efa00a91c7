import { loadModules } from "./firstScreen";
import { rehearse } from "./rehearsal";
import { matchRoute, routeOf, type ScreenKey } from "./routes";
import type { ScreenTable } from "./screenEntry";

/**
 * The modules of the screens a user may open next, loaded while the app is idle: a tap then waits
 * for its reply only. Only code is loaded (the app's own chunks), never a request to the CMS; what
 * the links of the screen on display and of the side panel lead to, one screen per idle moment.
 */

const loaded = new Set<ScreenKey>();
const queue: ScreenKey[] = [];
let waiting = false;

/** The next idle moment (at the latest after `timeout` milliseconds). */
function idle(task: () => void, timeout = 2000): void {
  if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(task, { timeout });
  else setTimeout(task, 200);
}

function next(screens: ScreenTable): void {
  if (waiting) return;
  const screen = queue.shift();
  if (screen === undefined) return;
  waiting = true;
  idle(() => {
    const entry = screens[screen];
    const done = () => {
      waiting = false;
      next(screens);
    };
    if (!entry) return done();
    loadModules(entry).then((modules) => {
      if (entry.rehearsal === undefined) return done();
      // The rehearsal in an idle moment of its own.
      idle(() => {
        rehearse(entry, modules);
        done();
      });
    }, done);
  });
}

/** The screens that the in-app links under `roots` open. */
export function linkedScreens(roots: Iterable<Element>, home: ScreenKey): ScreenKey[] {
  const screens = new Set<ScreenKey>();
  for (const root of roots) {
    for (const link of root.querySelectorAll<HTMLAnchorElement>('a[href^="#"]')) {
      const match = matchRoute(routeOf(link.getAttribute("href") ?? ""), home);
      if (match) screens.add(match.screen);
    }
  }
  return [...screens];
}

/**
 * Loads, in idle moments, the modules of the screens linked from `roots` that are not loaded yet.
 * The links are read in an idle moment too, not in the task that drew them (a list may hold a
 * thousand).
 */
export function prefetchLinked(roots: Iterable<Element>, home: ScreenKey, screens: ScreenTable): void {
  const from = [...roots];
  idle(() => {
    for (const screen of linkedScreens(from, home)) {
      if (loaded.has(screen)) continue;
      loaded.add(screen);
      queue.push(screen);
    }
    next(screens);
  });
}
