/*
 * Checks the provider and branch rows of the screen table: reported paths, indicator flags and
 * class loaders. Paths are read through the merged table, which also proves that these rows reach
 * it, while the other tests read the provider table directly. Nothing is rendered or fetched from
 * a server.
 */
import { describe, expect, it } from "vitest";
import { PROVIDER_SCREENS } from "./providerScreens";
import { SCREENS } from "./screens";

describe("provider directory screens", () => {
  it.each([
    ["buscadorHome", {}, "buscadorHome"],
    ["buscadorFiltros", { filtro: "especialidad" }, "buscadorFiltros"],
    ["buscadorListado", {}, "buscadorListado"],
    ["buscadorItem", { id: "246" }, "buscadorItem/246"],
    ["buscadorItemMapa", { id: "246" }, "buscadorItemMapa/246"],
    ["buscadorCercaniasMap", {}, "buscadorCercaniasMap"],
    ["buscadorFavorites", {}, "buscadorFavorites"],
    ["buscadorEmergencias", {}, "buscadorEmergencias"],
    ["sucursalesZonas", {}, "sucursalesZonas"],
    ["sucursalesListZona", { id: "3" }, "sucursalesListZona/3"],
    ["sucursalesListCercania", {}, "sucursalesListCercania"],
    ["sucursalesItem", { id: "101" }, "sucursalesItem/101"],
    ["sucursalesItemMapa", { id: "101" }, "sucursalesItemMapa/101"],
  ] as const)("%s with %j reports %s", (screen, params, path) => {
    expect(SCREENS[screen]!.path(params)).toBe(path);
  });

  it("shows the indicator at the first visit everywhere but the home and the branch screens, and loads nothing for the emergencies", () => {
    const flagged = Object.entries(PROVIDER_SCREENS).filter(
      ([, entry]) => entry?.indicatorOnlyWhenViewExists,
    );
    // Unlike a sorted comparison, this one follows the order in which the table declares its keys,
    // so moving a row there changes the expected list.
    expect(flagged.map(([key]) => key)).toEqual([
      "buscadorHome",
      "sucursalesZonas",
      "sucursalesListZona",
      "sucursalesListCercania",
      "sucursalesItem",
      "sucursalesItemMapa",
    ]);
    // Without a model the router skips the fetch and renders with the route's parameters alone.
    expect(PROVIDER_SCREENS.buscadorEmergencias!.model).toBeUndefined();
  });

  it("loads each screen's view and model classes", async () => {
    for (const [key, entry] of Object.entries(PROVIDER_SCREENS)) {
      // For a screen without a model the optional call gives undefined, which Promise.all passes
      // through.
      const [view, model] = await Promise.all([entry!.view(), entry!.model?.()]);
      // The key is the assertion's message, so a failure inside the loop names its screen.
      expect(typeof view, key).toBe("function");
      if (entry!.model) expect(typeof model, key).toBe("function");
    }
  });
});
