/*
 * Works out the navigation panel's entries from a tenant's configuration. productOf picks one of
 * three menus: a fixed list for providers, a media list that shrinks when a country is set, and a
 * news list that grows with the tenant's flags. The order in the literals is the order of the
 * result.
 */
import { type EnvConfig, flag, productOf } from "../config/types";

/** One entry of the navigation panel; `group` entries sit in a collapsible block of that title. */
export interface MenuEntry {
  label: string;
  route: string;
  group?: string;
}

/**
 * One array serves every call, so a caller that sorts it or adds to it would change later menus
 * too; the other two menus are built anew each time.
 */
const PROVIDER_MENU: MenuEntry[] = [
  { label: "Principal", route: "#buscador/home" },
  { label: "Buscar por especialidad", route: "#buscador/filtros/especialidad" },
  { label: "Buscar por cercania", route: "#buscador/filtros/cercania" },
  { label: "Buscar por nombre", route: "#buscador/filtros/nombre" },
  { label: "Mis Favoritos", route: "#buscador/favorites" },
  { label: "Sucursales por Zona", route: "#sucursales/zonas" },
  { label: "Sucursales por Cercania", route: "#sucursales/cercania" },
  { label: "Emergencias", route: "#buscador/emergencias" },
  { label: "Información", route: "#information" },
];

function mediaMenu(config: EnvConfig): MenuEntry[] {
  // An absent or empty pais counts as everywhere and gives eight entries; with "Veralia" the
  // radios, magazines and TV channels drop out and five remain.
  const everywhere = !config.pais;
  return [
    { label: "Destacados", route: "#medios/home" },
    { label: "Diarios", route: "#medios/diarios" },
    ...(everywhere
      ? [
          { label: "Radios", route: "#medios/radios" },
          { label: "Revistas", route: "#medios/revistas" },
          { label: "Canales TV", route: "#medios/canales" },
        ]
      : []),
    { label: "Mis Favoritos", route: "#medios/favorites" },
    { label: "Configuración", route: "#configurations" },
    { label: "Información", route: "#information" },
  ];
}

const CLASSIFIEDS = "Clasificados";

/**
 * Ten entries are fixed; classifieds add four, guia and products one each, so a tenant with all
 * three gets sixteen. An empty soy_protagonista_desc falls back to the standard label, as a
 * missing one does.
 */
function newsMenu(config: EnvConfig): MenuEntry[] {
  return [
    { label: "Principales", route: "#principales" },
    { label: "Secciones", route: "#secciones" },
    { label: "Temas de Hoy", route: "#tags" },
    ...(flag(config.classifieds)
      ? [
          { label: "Automotores", route: "#clasificados/automotores", group: CLASSIFIEDS },
          { label: "Inmuebles", route: "#clasificados/inmuebles", group: CLASSIFIEDS },
          { label: "Empleos", route: "#clasificados/empleos", group: CLASSIFIEDS },
          { label: "Art. Varios", route: "#clasificados/varios", group: CLASSIFIEDS },
        ]
      : []),
    ...(flag(config.guia) ? [{ label: "Guia de Empresas", route: "#guia/list" }] : []),
    ...(flag(config.products) ? [{ label: "Productos", route: "#clasificados/productos" }] : []),
    { label: config.soy_protagonista_desc || "Soy Protagonista", route: "#newsList/110" },
    { label: "Ultimas Noticias", route: "#popular/getNewsLast" },
    { label: "Las más Comentadas", route: "#popular/getMoreCommented" },
    { label: "Las más Leidas", route: "#popular/getMoreRead" },
    { label: "Guardados", route: "#guardados" },
    { label: "Configuración", route: "#configurations" },
    { label: "Información", route: "#information" },
  ];
}

/** The navigation panel's entries after "Cerrar menu", by the product rule. */
export function menuEntries(config: EnvConfig): MenuEntry[] {
  // A product without a case of its own gets the news menu.
  switch (productOf(config)) {
    case "providers":
      return PROVIDER_MENU;
    case "media":
      return mediaMenu(config);
    default:
      return newsMenu(config);
  }
}
