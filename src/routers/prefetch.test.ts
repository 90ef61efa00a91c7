/*
 * Checks which screens a set of links leads to, and that their modules load later, in idle
 * moments, without a request through fetch. The set of loaded screens and the queue live at module
 * level, so they outlast a single prefetchLinked call.
 */
import { describe, expect, it, vi } from "vitest";
import { linkedScreens, prefetchLinked } from "./prefetch";
import type { ScreenEntry } from "./screenEntry";

const list = (hrefs: string[]) => {
  const root = document.createElement("div");
  root.innerHTML = hrefs.map((href) => `<a href="${href}">x</a>`).join("");
  return root;
};

describe("the modules of the screens a user may open next", () => {
  it("are those the in-app links lead to, each once; other addresses lead nowhere", () => {
    const root = list([
      "#mediosItem/1",
      "#mediosItem/2",
      "#medios/diarios",
      "https://example.com/#mediosItem/3",
      "#no/such/route",
      "#",
    ]);
    // The bare "#" stands for the home, and the two mediosItem links collapse into one; sorting
    // frees the check from link order.
    expect(linkedScreens([root], "mediosHome").sort()).toEqual(["mediosHome", "mediosItem", "mediosList"]);
  });

  it("load in idle moments, code only, and never twice", async () => {
    const loads: string[] = [];
    const entry = (name: string): ScreenEntry => ({
      view: async () => {
        loads.push(`${name} view`);
        return class {} as never;
      },
      model: async () => {
        loads.push(`${name} model`);
        return class {} as never;
      },
      path: () => name,
    });
    const fetch = vi.spyOn(globalThis, "fetch");
    const screens = { newsItem: entry("article"), newsList: entry("list") };
    prefetchLinked([list(["#newsItem/1", "#newsList/4"])], "home", screens);
    // Even reading the links waits for an idle moment, so nothing has loaded when the call
    // returns.
    expect(loads).toEqual([]);
    await vi.waitFor(() => expect(loads).toHaveLength(4));
    // newsItem is already marked as loaded, so another link to it queues nothing.
    prefetchLinked([list(["#newsItem/2"])], "home", screens);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(loads).toEqual(["article view", "article model", "list view", "list model"]);
    expect(fetch).not.toHaveBeenCalled();
  });
});
