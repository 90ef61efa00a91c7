/*
 * Checks how a phone start picks its route and how that route becomes the page's address. A stub
 * stands in for the plugins' reader, so the order in launchRoute shows: the tapped notification
 * first, then an address of the tenant's scheme, else null for the home. Session storage, the
 * address and the page are shared by the tests and reset after each.
 */
import envConfig from "env-config";
import { afterEach, describe, expect, it } from "vitest";
import type { Launch } from "../platform/native/launch";
import { launchRoute, startOn } from "./launchRoute";

/**
 * An Error makes readLaunch reject, which launchRoute turns into null.
 */
const reading = (launch: Launch | Error) => async () => ({
  readLaunch: async () => {
    if (launch instanceof Error) throw launch;
    return launch;
  },
});
const own = (route: string) => `${envConfig.native_app_id}://${route}`;

afterEach(() => {
  // An opened launch address stays marked here, and a later start from the same one would give
  // null.
  sessionStorage.clear();
  history.replaceState(null, "", "/");
  document.body.replaceChildren();
});

describe("the screen a phone start opens", () => {
  it.each<[string, Launch | Error, string | null]>([
    ["a tapped notification's route", { notice: { route: "mediosItem/7" } }, "mediosItem/7"],
    ["a tapped notification's id field", { notice: { DiarioId: 7 } }, "mediosItem/7"],
    [
      "the tap before the address",
      { url: own("medios/favorites"), notice: { DiarioId: "7" } },
      "mediosItem/7",
    ],
    ["the tenant's own address", { url: own("mediosItem/3") }, "mediosItem/3"],
    ["a notification naming nothing known, with no address", { notice: { route: "../../evil" } }, null],
    ["another app's address", { url: "otherapp://mediosItem/3" }, null],
    ["a start from the launcher", {}, null],
    ["plugins that fail", new Error("bridge"), null],
  ])("for %s: %s", async (_case, launch, route) => {
    expect(await launchRoute(reading(launch))).toBe(route);
  });

  it("opens a launch address once per run of the web view (a reload keeps its own address)", async () => {
    const launch = { url: own("mediosItem/3") };
    expect(await launchRoute(reading(launch))).toBe("mediosItem/3");
    expect(await launchRoute(reading(launch))).toBeNull();
  });

  it("starts on the route in place of the home and of the kept home drawn for it", () => {
    document.body.innerHTML =
      '<main id="content"><div class="start-placeholder" hidden>Cargando…</div><p>kept home</p></main>';
    history.replaceState({ appPlace: 0 }, "", "/");
    startOn("mediosItem/7");
    expect(location.hash).toBe("#mediosItem/7");
    // The history state must survive the change of hash: startOn passes the current one on to
    // replaceState.
    expect(history.state).toEqual({ appPlace: 0 });
    expect(document.getElementById("content")!.textContent).toBe("Cargando…");
    // Null changes nothing, so the hash of the earlier call is still there.
    startOn(null);
    expect(location.hash).toBe("#mediosItem/7");
  });
});
