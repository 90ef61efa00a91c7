import type { Analytics } from "./types";

/** Analytics where there is none: every call does nothing. */
export const noAnalytics: Analytics = { start() {}, track() {} };

type Visit = [path: string, action: string, label: string];
type AnalyticsLoader = () => Promise<Analytics>;

/** Visits kept while the analytics service loads; later ones are dropped. */
const MAX_WAITING = 50;

/**
 * The tenant's analytics: Firebase on a phone when the tenant has an analytics setting, else none.
 * Visits reported before `start()` (the first screen comes before device ready) wait for it.
 */
export function analyticsFor(
  analyticsId: string | undefined,
  native: boolean,
  load: AnalyticsLoader = () => import("./native/firebaseAnalytics").then((m) => m.firebaseAnalytics),
): Analytics {
  if (!native || !analyticsId) return noAnalytics;
  const waiting: Visit[] = [];
  let live: Analytics | undefined;
  let state: "idle" | "loading" | "failed" = "idle";
  return {
    start() {
      if (state !== "idle" || live) return;
      state = "loading";
      load()
        .then((service) => {
          service.start();
          live = service;
          for (const visit of waiting.splice(0)) service.track(...visit);
        })
        .catch(() => {
          state = "failed";
          waiting.length = 0;
        });
    },
    track(path, action, label) {
      if (live) live.track(path, action, label);
      else if (state !== "failed" && waiting.length < MAX_WAITING) waiting.push([path, action, label]);
    },
  };
}
