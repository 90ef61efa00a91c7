/*
 * Checks the endpoint table against the code it describes: the route table, the screen registry,
 * the models and the source text of the modules. Sources are loaded as raw strings keyed by their
 * path under src/, the same form `caller` uses, so a row's caller can be looked up and searched.
 * Rows with a screen are followed from route to screen to the address its model builds. Direct
 * calls name no screen, so they are checked through their callers' text instead.
 */
import { describe, expect, it } from "vitest";
import { matchRoute, type ScreenKey } from "../routers/routes";
import { SCREENS } from "../routers/screens";
import { fakePlatform } from "../testing/fakePlatform";
import { type Build, ENDPOINTS } from "./endpoints";

/** Every module of the app, as source text, by its path under src/. */
const sources = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(["/src/**/*.ts", "!/src/**/*.test.ts", "!/src/testing/**"], {
      query: "?raw",
      import: "default",
      eager: true,
    }),
  ).map(([path, text]) => [path.replace(/^\/src\//, ""), text]),
);

/**
 * Quillon has no row with a screen, so its entry goes unread here; the Record type still demands
 * one for every build.
 */
const HOME: Record<Build, ScreenKey> = {
  andinapress: "mediosHome",
  brumasol: "home",
  quillon: "home",
  mrv: "buscadorHome",
};

/** The modules that send requests of their own, besides the request layer and its two carriers. */
const CARRIERS = ["data/request.ts", "data/Model.ts", "data/pagedList.ts"];
/** Fetches feeds (on the phone through the native HTTP layer), never the CMS. */
const FEED_FETCH = "platform/feedFetch.ts";

describe("the endpoint list", () => {
  it("has a row for the load of every screen that loads data", () => {
    const screens = Object.entries(SCREENS)
      .filter(([, entry]) => entry?.model)
      .map(([key]) => key);
    // Direct calls put `undefined` into this set, which matches no screen key and so hides no gap.
    const listed = new Set(ENDPOINTS.map((row) => row.screen));
    expect(screens.filter((key) => !listed.has(key as ScreenKey))).toEqual([]);
  });

  it.each(ENDPOINTS.filter((row) => row.screen).map((row) => [row.key, row] as const))(
    "%s: its route opens its screen, whose model asks for its path",
    async (_key, row) => {
      const fake = fakePlatform();
      try {
        const match = matchRoute(row.route, HOME[row.build]);
        expect(match?.screen).toBe(row.screen);
        const entry = SCREENS[row.screen!]!;
        const ModelClass = await entry.model!();
        const params = match!.params;
        const model = new ModelClass(entry.attributes ? entry.attributes(params, undefined) : { ...params });
        // Only the part before the first placeholder is compared: "Noticia/api_getById/<article
        // id>" gives "Noticia/api_getById/". A path without one is compared whole.
        const fixed = row.path.split("<")[0]!;
        expect(model.url()).toContain(`/${fixed}`);
        // The trailing slash goes first, or the last piece would be "", which every text contains.
        // "obj_diarios/api_getFavorites/" is thus looked up as "api_getFavorites".
        expect(sources[row.caller]).toContain(fixed.replace(/\/$/, "").split("/").at(-1));
      } finally {
        fake.restore();
      }
    },
  );

  it("names, as the caller of a direct call, every module that sends requests of its own", () => {
    // A sender is recognised by the literal text `request({`, so a call written in another shape
    // would not be found.
    const senders = Object.entries(sources)
      .filter(([path, text]) => ![...CARRIERS, FEED_FETCH].includes(path) && /\brequest\(\{/.test(text))
      .map(([path]) => path);
    const callers = new Set(ENDPOINTS.filter((row) => row.form === "P").map((row) => row.caller));
    expect(senders.filter((path) => !callers.has(path))).toEqual([]);
    // A paged list's later pages are sent by the list itself, with the request its model composes.
    for (const caller of callers) expect(sources[caller], caller).toMatch(/\brequest\(\{|pageRequest\(\)/);
  });

  it("leaves every other request to the request layer (the feed reader fetches feeds, not the CMS)", () => {
    // The lookbehind passes over method calls such as `x.fetch(`, longer names such as `prefetch(`
    // and a declaration `async fetch(`.
    const fetching = Object.entries(sources)
      .filter(([, text]) => /(?<![.\w]|async )fetch\(/.test(text))
      .map(([path]) => path);
    expect(fetching.sort()).toEqual(["data/request.ts", FEED_FETCH]);
  });

  it("gives each row a name of its own", () => {
    const keys = ENDPOINTS.map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
