/*
 * Pins down how an address becomes a screen: routeOf cleans the hash, and matchRoute compares the
 * result with the patterns in order and collects the decoded parameters. The cases cover the rules
 * a change to the route table could upset, such as order, segment count and decoding.
 */
import { describe, expect, it } from "vitest";
import { matchRoute, ROUTES, routeOf } from "./routes";

describe("matchRoute", () => {
  // Parameters are decoded once: "50%25" gives "50%", which a second decoding would reject.
  // "%E0%A4%A" is cut short and cannot be decoded, so it stays as written.
  it.each([
    ["", "mediosHome", {}],
    ["principales", "mediosHome", {}],
    ["medios/home", "mediosHome", {}],
    ["medios/favorites", "mediosFavorites", {}],
    ["medios/diarios", "mediosList", { id: "diarios" }],
    ["medios/diarios/5", "mediosList", { id: "diarios", provincia: "5" }],
    ["medios/radios/X/Y", "mediosList", { id: "radios", provincia: "X", localidad: "Y" }],
    ["clasificados/automotores", "classifiedsList", { id: "automotores" }],
    ["clasificados/item/7", "classifiedsItem", { id: "7" }],
    ["popular/getNewsLast", "popular", { popular: "getNewsLast" }],
    ["mediosItemUrl/3/http%3A%2F%2Fa.b%2F", "mediosItemUrl", { id: "3", url: "http://a.b/" }],
    ["mediosItem/abc%20def", "mediosItem", { id: "abc def" }],
    ["mediosItem/50%25", "mediosItem", { id: "50%" }],
    ["mediosItem/%E0%A4%A", "mediosItem", { id: "%E0%A4%A" }],
    ["buscador/filtros/cercania", "buscadorFiltros", { filtro: "cercania" }],
    ["sucursales/zona/12", "sucursalesListZona", { id: "12" }],
    ["buscador/emergencias", "buscadorEmergencias", {}],
  ])("%s reaches %s", (route, screen, params) => {
    expect(matchRoute(route, "mediosHome")).toEqual({ screen, params });
  });

  // A pattern must match in segment count and letter case, and a parameter may not be empty:
  // "medios/" splits into "medios" and "", so "medios/:id" refuses it.
  it.each([
    "guia/list",
    "medios",
    "medios/",
    "medios//5",
    "medios/a/b/c/d",
    "newsItem",
    "clasificados/item/7/8",
    "Principales",
  ])("%s matches nothing", (route) => {
    expect(matchRoute(route, "home")).toBeNull();
  });

  it("gives the home routes the product's home screen", () => {
    expect(matchRoute("", "buscadorHome")?.screen).toBe("buscadorHome");
    expect(matchRoute("principales", "home")?.screen).toBe("home");
  });

  it("has the 35 patterns of the app, each once", () => {
    const patterns = ROUTES.map(([pattern]) => pattern);
    // A route with a new pattern needs this number raised.
    expect(new Set(patterns).size).toBe(35);
    // The first match wins. With the order reversed, "medios/home" would open mediosList with the
    // id "home".
    expect(patterns.indexOf("medios/home")).toBeLessThan(patterns.indexOf("medios/:id"));
  });
});

describe("routeOf", () => {
  it.each([
    ["", ""],
    ["#", ""],
    ["#medios/home", "medios/home"],
    ["#/medios/home", "medios/home"],
    ["#medios/home  ", "medios/home"],
  ])("%j is the route %j", (hash, route) => {
    expect(routeOf(hash)).toBe(route);
  });
});
