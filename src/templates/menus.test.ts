/*
 * Checks which entries the navigation panel gets for a tenant, in what order, and where they lead.
 * Each case lays a few keys over the minimal tenant record, runs it through menuEntries and
 * compares the labels or single routes. A table holds one configuration per row; the tests after
 * it cover routes, grouping and the reading of flags.
 */
import { describe, expect, it } from "vitest";
import type { EnvConfig } from "../config/types";
import { testTenant } from "../testing/tenant";
import { menuEntries } from "./menus";

const labels = (config: Partial<EnvConfig>) => menuEntries(testTenant(config)).map((e) => e.label);
/**
 * Takes the first entry with that label and gives undefined when none has it, so a missing entry
 * fails the comparison with a route.
 */
const routeOf = (config: Partial<EnvConfig>, label: string) =>
  menuEntries(testTenant(config)).find((e) => e.label === label)?.route;

const MEDIA_FULL = [
  "Destacados",
  "Diarios",
  "Radios",
  "Revistas",
  "Canales TV",
  "Mis Favoritos",
  "Configuración",
  "Información",
];
/**
 * The optional entries go in after the first three, so the row with every extra spells out its
 * head and takes the other seven from slice(3).
 */
const NEWS_PLAIN = [
  "Principales",
  "Secciones",
  "Temas de Hoy",
  "Soy Protagonista",
  "Ultimas Noticias",
  "Las más Comentadas",
  "Las más Leidas",
  "Guardados",
  "Configuración",
  "Información",
];

describe("menuEntries", () => {
  it.each([
    [
      "provider directory, even with medios",
      { env: "mrv", medios: 1 },
      [
        "Principal",
        "Buscar por especialidad",
        "Buscar por cercania",
        "Buscar por nombre",
        "Mis Favoritos",
        "Sucursales por Zona",
        "Sucursales por Cercania",
        "Emergencias",
        "Información",
      ],
    ],
    ["media directory with medios 1", { medios: 1 }, MEDIA_FULL],
    ["media directory with medios true", { medios: true }, MEDIA_FULL],
    [
      "media directory restricted to a country",
      { medios: 1, pais: "Veralia" },
      ["Destacados", "Diarios", "Mis Favoritos", "Configuración", "Información"],
    ],
    ["news reader without extras", {}, NEWS_PLAIN],
    [
      "news reader with its own protagonist label",
      { soy_protagonista_desc: "Tu Noticia" },
      NEWS_PLAIN.map((l) => (l === "Soy Protagonista" ? "Tu Noticia" : l)),
    ],
    [
      "news reader with every extra",
      { classifieds: true, guia: 1, products: true },
      [
        "Principales",
        "Secciones",
        "Temas de Hoy",
        "Automotores",
        "Inmuebles",
        "Empleos",
        "Art. Varios",
        "Guia de Empresas",
        "Productos",
        ...NEWS_PLAIN.slice(3),
      ],
    ],
  ] as const)("%s", (_name, config, expected) => {
    // toEqual compares order and length too, so an extra, missing or moved entry fails the row.
    expect(labels(config as Partial<EnvConfig>)).toEqual(expected);
  });

  it("leads both protagonist labels to the news list of section 110", () => {
    expect(routeOf({}, "Soy Protagonista")).toBe("#newsList/110");
    expect(routeOf({ soy_protagonista_desc: "Tu Noticia" }, "Tu Noticia")).toBe("#newsList/110");
  });

  it("puts the classifieds in their group and the guide on a route of its own", () => {
    const entries = menuEntries(testTenant({ classifieds: true, guia: true }));
    expect(entries.filter((e) => e.group === "Clasificados").map((e) => e.route)).toEqual([
      "#clasificados/automotores",
      "#clasificados/inmuebles",
      "#clasificados/empleos",
      "#clasificados/varios",
    ]);
    expect(routeOf({ guia: true }, "Guia de Empresas")).toBe("#guia/list");
  });

  it("counts only true and 1 as a set flag", () => {
    // The string "yes" is truthy yet must add no entry, so a plain truthiness test in place of
    // flag would fail here.
    expect(labels({ classifieds: 0, guia: false, products: "yes" as unknown as boolean })).toEqual(
      NEWS_PLAIN,
    );
  });
});
