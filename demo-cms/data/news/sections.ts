import type { Site } from "../sites.ts";

/** Kinds of story; each has its own headline and body phrases. */
export type Family =
  | "politica"
  | "policiales"
  | "general"
  | "futbol"
  | "basquet"
  | "motor"
  | "musica"
  | "escena"
  | "libros"
  | "mundo"
  | "pais"
  | "economia"
  | "tecnologia"
  | "protagonista"
  | "region"
  | "salud"
  | "educacion"
  | "opinion";

/** A news section (category) of a site. */
export interface Section {
  id: number;
  Nombre: string;
  /** Style key, shared by a section and its children. */
  key: string;
  /** Kind of its own stories; null when it holds none of its own. */
  family: Family | null;
  /** How many of the site's articles are filed directly under it. */
  weight: number;
  parentId: number | null;
  /** Ids of its children; null or "absent" when it has none, [] for a section whose children were all removed. */
  childIds: number[] | null | "absent";
}

/** Id of the readers' reports section, opened by its own menu entry. */
export const READERS_SECTION = 110;
/** A section whose list is answered as an empty list rather than null. */
export const EMPTY_LIST_SECTION = 117;

interface Def {
  id: number;
  Nombre: string;
  key?: string;
  family?: Family;
  weight?: number;
  hijos?: Def[] | null;
}

/** The sections in menu order; `hijos` undefined means the member is left out of the reply. */
function definitions(region: string): Def[] {
  return [
    { id: 101, Nombre: "Política", key: "politica", family: "politica", weight: 16, hijos: null },
    { id: 107, Nombre: "El País", key: "el_pais", family: "pais", weight: 14 },
    { id: 102, Nombre: "Policiales", key: "policiales", family: "policiales", weight: 16, hijos: null },
    { id: 103, Nombre: "Información General", key: "info_general", family: "general", weight: 16 },
    { id: 111, Nombre: `Noticias de ${region}`, key: "region", family: "region", weight: 14, hijos: null },
    {
      id: 104,
      Nombre: "Deportes",
      key: "deportes",
      hijos: [
        {
          id: 141,
          Nombre: "Fútbol",
          family: "futbol",
          weight: 6,
          hijos: [
            { id: 151, Nombre: "Liga Regional", family: "futbol", weight: 8 },
            { id: 152, Nombre: "Torneo Federal", family: "futbol", weight: 8 },
          ],
        },
        { id: 142, Nombre: "Básquet", family: "basquet", weight: 8, hijos: null },
        { id: 143, Nombre: "Automovilismo", family: "motor", weight: 8 },
      ],
    },
    {
      id: 105,
      Nombre: "Cultura",
      key: "cultura",
      hijos: [
        { id: 144, Nombre: "Música", family: "musica", weight: 8 },
        { id: 145, Nombre: "Cine y Teatro", family: "escena", weight: 8, hijos: null },
        { id: 146, Nombre: "Libros", family: "libros", weight: 8 },
      ],
    },
    { id: 112, Nombre: "Espectáculos", key: "espectaculos", hijos: [] },
    { id: 106, Nombre: "El Mundo", key: "el_mundo", family: "mundo", weight: 10, hijos: null },
    { id: 108, Nombre: "Economía", key: "economia", family: "economia", weight: 10 },
    { id: 109, Nombre: "Tecnología", key: "tecnologia", family: "tecnologia", weight: 9, hijos: null },
    { id: 113, Nombre: "Salud", key: "salud", family: "salud", weight: 8 },
    { id: 114, Nombre: "Educación", key: "educacion", family: "educacion", weight: 8, hijos: null },
    { id: 115, Nombre: "Opinión", key: "opinion", family: "opinion", weight: 8 },
    {
      id: READERS_SECTION,
      Nombre: "Soy Protagonista",
      key: "soy_protagonista",
      family: "protagonista",
      weight: 9,
      hijos: null,
    },
    { id: 116, Nombre: "Edición Impresa", key: "edicion_impresa" },
    { id: EMPTY_LIST_SECTION, Nombre: "Suplemento Rural", key: "rural", hijos: null },
  ];
}

/** The place a site's regional news is about: the demo site's name, or the country for the default base. */
export function regionOf(site: Site): string {
  return site.slug === "" ? "Veralia" : site.Name;
}

/** A site's sections: the top level in menu order, and every section by id. */
export interface SectionTree {
  top: Section[];
  byId: Map<number, Section>;
}

export function buildSections(site: Site): SectionTree {
  const byId = new Map<number, Section>();
  const add = (def: Def, parent: Section | null): Section => {
    const section: Section = {
      id: def.id,
      Nombre: def.Nombre,
      key: def.key ?? parent?.key ?? "",
      family: def.family ?? null,
      weight: def.weight ?? 0,
      parentId: parent?.id ?? null,
      childIds: def.hijos === undefined ? "absent" : def.hijos === null ? null : def.hijos.map((c) => c.id),
    };
    byId.set(section.id, section);
    for (const child of def.hijos ?? []) add(child, section);
    return section;
  };
  const top = definitions(regionOf(site)).map((def) => add(def, null));
  return { top, byId };
}

/** The section and all sections below it. */
export function subtreeIds(tree: SectionTree, id: number): Set<number> {
  const ids = new Set<number>();
  const walk = (sectionId: number): void => {
    const section = tree.byId.get(sectionId);
    if (!section || ids.has(sectionId)) return;
    ids.add(sectionId);
    if (Array.isArray(section.childIds)) for (const child of section.childIds) walk(child);
  };
  walk(id);
  return ids;
}

/** The category records of the sections screen, children nested under `hijos`. */
export function categoryRecords(tree: SectionTree): unknown[] {
  const record = (section: Section): Record<string, unknown> => {
    const base = { CategoriaId: String(section.id), Nombre: section.Nombre };
    if (section.childIds === "absent") return base;
    if (section.childIds === null) return { ...base, hijos: null };
    return { ...base, hijos: section.childIds.map((id) => record(tree.byId.get(id) as Section)) };
  };
  return tree.top.map(record);
}
