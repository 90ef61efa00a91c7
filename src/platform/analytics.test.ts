/*
 * Checks when analyticsFor hands back the shared no-op and when it holds visits for a service that
 * loads later. The phone cases inject their own loader, so the real plugin is not imported, and a
 * recorder turns the service's calls into strings whose order can be compared. start() only begins
 * the load, so a test awaits flush() before it looks at what reached the service.
 */
import { describe, expect, it, vi } from "vitest";
import { analyticsFor, noAnalytics } from "./analytics";
import type { Analytics } from "./types";

/**
 * A zero timeout fires after the promise callbacks already queued, so the loader's then or catch
 * has run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function recorder() {
  const seen: string[] = [];
  const service: Analytics = {
    start: () => void seen.push("start"),
    track: (path, action, label) => void seen.push(`${path} ${action} ${label}`),
  };
  return { seen, service };
}

describe("analytics", () => {
  it.each([
    ["a plain browser", "G-1", false],
    ["a phone without an analytics setting", undefined, true],
    ["a phone with an empty setting", "", true],
  ])("in %s is the no-op and loads nothing", (_case, id, native) => {
    const load = vi.fn();
    const analytics = analyticsFor(id, native, load);
    expect(analytics).toBe(noAnalytics);
    expect(() => {
      analytics.start();
      analytics.track("mediosHome", "click", "ingreso");
    }).not.toThrow();
    expect(load).not.toHaveBeenCalled();
  });

  it("on a phone reports the visits made before the start, then each new one", async () => {
    const { seen, service } = recorder();
    const analytics = analyticsFor("G-1", true, async () => service);
    analytics.track("mediosHome", "click", "ingreso");
    expect(seen).toEqual([]);
    analytics.start();
    // The second call finds the state at "loading" and returns, which is why "start" is recorded
    // once.
    analytics.start();
    await flush();
    analytics.track("mediosList/diarios", "click", "ingreso");
    expect(seen).toEqual(["start", "mediosHome click ingreso", "mediosList/diarios click ingreso"]);
  });

  it("keeps at most 50 visits while waiting", async () => {
    const { seen, service } = recorder();
    const analytics = analyticsFor("G-1", true, async () => service);
    for (let i = 0; i < 80; i++) analytics.track(`p${i}`, "click", "ingreso");
    analytics.start();
    await flush();
    // Of the 80 visits, the first 50 are kept; the "start" entry makes 51.
    expect(seen).toHaveLength(51);
  });

  it("a service that cannot be loaded drops the visits and never throws", async () => {
    const analytics = analyticsFor("G-1", true, () => Promise.reject(new Error("no plugin")));
    analytics.track("a", "click", "ingreso");
    analytics.start();
    await flush();
    expect(() => analytics.track("b", "click", "ingreso")).not.toThrow();
  });
});
