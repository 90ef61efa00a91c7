/*
 * Maps the screen key of each provider and branch page to the entry the common screen procedure
 * runs it by. The view and model modules sit behind functions, so nothing is imported until an
 * entry's loader is called, and each loader then picks one named export. The table holds no state
 * and fetches nothing itself. It is spread into SCREENS, where every entry also gets the
 * providers' style sheet. A key must be a ScreenKey, and a route reaches its screen here only
 * through that same key.
 */
import { favoritesParam } from "../data/favorites";
import { BRANCH_REHEARSAL, PROVIDER_FORM_REHEARSAL, PROVIDER_REHEARSAL } from "./rehearsals";
import type { ScreenTable } from "./screenEntry";

/** The provider and branch directory's screens, by screen key (merged into the app's screen table). */
export const PROVIDER_SCREENS: ScreenTable = {
  buscadorHome: {
    view: () => import("../aproject/mrv/views/BuscadorHomeView").then((m) => m.BuscadorHomeView),
    model: () => import("../aproject/mrv/models/BuscadorHomeModel").then((m) => m.BuscadorHome),
    path: () => "buscadorHome",
    refreshable: true,
    indicatorOnlyWhenViewExists: true,
  },
  buscadorFiltros: {
    view: () => import("../aproject/mrv/views/BuscadorFiltrosView").then((m) => m.BuscadorFiltrosView),
    model: () => import("../aproject/mrv/models/BuscadorFiltrosModel").then((m) => m.BuscadorFiltros),
    // The filter name is not reported.
    path: () => "buscadorFiltros",
    rehearsal: PROVIDER_FORM_REHEARSAL,
  },
  buscadorListado: {
    view: () => import("../aproject/mrv/views/BuscadorListadoView").then((m) => m.BuscadorListadoView),
    model: () => import("../aproject/mrv/models/BuscadorListadoModel").then((m) => m.BuscadorListado),
    path: () => "buscadorListado",
    refreshable: true,
    // Gives the model no attributes in place of the route parameters. The route "buscador/listado"
    // has no parameters, so what the list shows cannot come from the address.
    attributes: () => ({}),
  },
  buscadorItem: {
    drawsAtStart: true,
    view: () => import("../aproject/mrv/views/BuscadorItemView").then((m) => m.BuscadorItemView),
    model: () => import("../aproject/mrv/models/BuscadorItemModel").then((m) => m.BuscadorItem),
    // The id comes from the route already decoded and is not encoded again: "buscador/item/7" is
    // reported as "buscadorItem/7", and an id written "a%20b" as "buscadorItem/a b".
    path: (p) => `buscadorItem/${p.id}`,
    rehearsal: PROVIDER_REHEARSAL,
  },
  buscadorItemMapa: {
    view: () => import("../aproject/mrv/views/BuscadorItemMapaView").then((m) => m.BuscadorItemMapaView),
    // This export starts with a small letter, unlike the other model classes in the table. The
    // name must match the module's export exactly, or the loader yields undefined.
    model: () => import("../aproject/mrv/models/BuscadorItemMapaModel").then((m) => m.buscadorItemMapa),
    path: (p) => `buscadorItemMapa/${p.id}`,
  },
  buscadorCercaniasMap: {
    view: () =>
      import("../aproject/mrv/views/BuscadorCercaniasMapView").then((m) => m.BuscadorCercaniasMapView),
    model: () =>
      import("../aproject/mrv/models/BuscadorCercaniasMapModel").then((m) => m.BuscadorCercaniasMap),
    path: () => "buscadorCercaniasMap",
    attributes: () => ({}),
  },
  buscadorFavorites: {
    view: () => import("../aproject/mrv/views/BuscadorFavoritesView").then((m) => m.BuscadorFavoritesView),
    // Several model modules export a class under the name DataList, so the module path, not the
    // class name, tells which model a screen gets.
    model: () => import("../aproject/mrv/models/BuscadorFavoritesModel").then((m) => m.DataList),
    path: () => "buscadorFavorites",
    refreshable: true,
    keptWhile: favoritesParam,
  },
  sucursalesZonas: {
    view: () => import("../aproject/mrv/views/SucursalesZonasView").then((m) => m.SucursalesZonasView),
    model: () => import("../aproject/mrv/models/SucursalesZonasModel").then((m) => m.SucursalesZonas),
    path: () => "sucursalesZonas",
    refreshable: true,
    indicatorOnlyWhenViewExists: true,
  },
  sucursalesListZona: {
    view: () => import("../aproject/mrv/views/SucursalesListZonaView").then((m) => m.SucursalesListZonaView),
    model: () => import("../aproject/mrv/models/SucursalesListZonaModel").then((m) => m.SucursalesListZona),
    path: (p) => `sucursalesListZona/${p.id}`,
    refreshable: true,
    indicatorOnlyWhenViewExists: true,
  },
  sucursalesListCercania: {
    view: () =>
      import("../aproject/mrv/views/SucursalesListCercaniaView").then((m) => m.SucursalesListCercaniaView),
    model: () =>
      import("../aproject/mrv/models/SucursalesListCercaniaModel").then((m) => m.SucursalesListCercania),
    path: () => "sucursalesListCercania",
    refreshable: true,
    attributes: () => ({}),
    indicatorOnlyWhenViewExists: true,
  },
  sucursalesItem: {
    drawsAtStart: true,
    view: () => import("../aproject/mrv/views/SucursalesItemView").then((m) => m.SucursalesItemView),
    // With no viewData here, a rehearsal merges BRANCH_REHEARSAL into a new model and hands the
    // view that whole model, just as a drawing from a reply gets the filled model by default.
    model: () => import("../aproject/mrv/models/SucursalesItemModel").then((m) => m.SucursalesItem),
    path: (p) => `sucursalesItem/${p.id}`,
    indicatorOnlyWhenViewExists: true,
    rehearsal: BRANCH_REHEARSAL,
  },
  sucursalesItemMapa: {
    view: () => import("../aproject/mrv/views/SucursalesItemMapaView").then((m) => m.SucursalesItemMapaView),
    model: () => import("../aproject/mrv/models/SucursalesItemMapaModel").then((m) => m.SucursalesItemMapa),
    path: (p) => `sucursalesItemMapa/${p.id}`,
    indicatorOnlyWhenViewExists: true,
  },
  buscadorEmergencias: {
    view: () =>
      import("../aproject/mrv/views/BuscadorEmergenciasView").then((m) => m.BuscadorEmergenciasView),
    // Without a model loader the screen waits for no reply: its view is drawn at once with no
    // data.
    path: () => "buscadorEmergencias",
  },
};
