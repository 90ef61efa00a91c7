/*
 * Checks entries of the real screen table directly, without a router or a request: the path that
 * media screens report for given route parameters, which of them close the search popup, and how
 * the list carries a name search over from the view already held.
 */
import { describe, expect, it } from "vitest";
import { Model } from "../data/Model";
import type { View } from "../data/View";
import { SCREENS } from "./screens";

describe("media directory screens", () => {
  it.each([
    ["mediosList", { id: "diarios" }, "mediosList/diarios"],
    ["mediosList", { id: "diarios", provincia: "5" }, "mediosList/diarios/5"],
    ["mediosList", { id: "radios", provincia: "X", localidad: "Y" }, "mediosList/radios/X/Y"],
    ["mediosItem", { id: "12" }, "mediosItem/12"],
    ["mediosItemPortada", { id: "12" }, "mediosItemPortada/12"],
    ["mediosItemUrl", { id: "12", url: "https%3A%2F%2Fa.example%2F" }, "mediosItemUrl/12"],
    ["mediosFavorites", {}, "mediosFavorites"],
  ] as const)("%s with %j reports %s", (screen, params, path) => {
    // The url parameter stays out of the reported path: id 12 with a url gives "mediosItemUrl/12".
    expect(SCREENS[screen]!.path(params)).toBe(path);
  });

  it("closes the search popup on the list and the three outlet screens only", () => {
    const closing = Object.entries(SCREENS)
      .filter(([key, entry]) => key.startsWith("medios") && entry?.closesSearchPopup)
      .map(([key]) => key);
    // Sorted so that the order of entries in the table does not matter.
    expect(closing.sort()).toEqual(["mediosItem", "mediosItemPortada", "mediosItemUrl", "mediosList"]);
  });

  it("carries the kept list's name search into the new list, before the load and again before rendering", () => {
    const list = SCREENS.mediosList!;
    expect(list.attributes!({ id: "radios" }, undefined)).toEqual({ id: "radios", searchName: undefined });
    const held = { searchName: "sol" } as unknown as View<unknown>;
    expect(list.attributes!({ id: "radios", provincia: "3" }, held)).toEqual({
      id: "radios",
      provincia: "3",
      searchName: "sol",
    });
    const model = new Model({ searchName: "from the reply" });
    // The model plays one already filled by its reply, so the held "sol" must win over the reply's
    // value.
    list.beforeRender!(model, held);
    expect(model.get("searchName")).toBe("sol");
  });
});
