import type { ScreenKey } from "../routers/routes";

/**
 * Every request the app sends, with the route that reaches it and what a user is shown when it
 * fails. A screen's load is one row per screen; a direct call is one row per way of sending it. The
 * list is pure data, so the browser tests can walk it.
 */

/** The builds, one per product (and the multi-site news reader). */
export type Build = "andinapress" | "brumasol" | "quillon" | "mrv";

/** L: a screen's load with the default address; B: with the model's own; P: a direct call. */
export type EndpointForm = "L" | "B" | "P";

/** What sends a direct call once its route is on display. */
export type Trigger =
  | "scroll"
  | "order"
  | "select"
  | "position"
  | "comment"
  | "tick"
  | "untick"
  | "login"
  | "start"
  | "site"
  | "device";

/**
 * What a failed request shows: the load-failed notice (a screen that could not be drawn), the alert
 * "error" (a later page, a new query, a nearby search), a notice of the screen's own, a message in
 * the popup that sent it, or nothing (the choice stands, the screen stays).
 */
export type FailureShown = "loadFailed" | "alert" | "notice" | "message" | "nothing";

export interface Endpoint {
  /** A name for the row. */
  key: string;
  /** The path under the CMS base (or the directory's), as the endpoint index writes it. */
  path: string;
  form: EndpointForm;
  build: Build;
  /** The route on display when the request goes out (without "#"; "" is the home screen). */
  route: string;
  /** The screen whose load it is (L and B). */
  screen?: ScreenKey;
  /** What sends it on that route (P). */
  trigger?: Trigger;
  /** The module that composes it (its path under src/). */
  caller: string;
  failure: FailureShown;
}

type Row = Omit<Endpoint, "build">;

/** A screen's load; the row is named after the screen. */
const load = (screen: ScreenKey, path: string, form: "L" | "B", route: string, caller: string): Row => ({
  key: screen,
  path,
  form,
  route,
  screen,
  caller,
  failure: "loadFailed",
});

/** A direct call, sent by `trigger` once `route` is on display. */
const call = (
  key: string,
  path: string,
  route: string,
  trigger: Trigger,
  caller: string,
  failure: FailureShown,
): Row => ({ key, path, form: "P", route, trigger, caller, failure });

const of = (build: Build, rows: Row[]): Endpoint[] => rows.map((row) => ({ ...row, build }));

/** The module of a screen's model, under src/. */
const model = (name: string) => `models/${name}Model.ts`;
const provider = (name: string) => `aproject/mrv/models/${name}.ts`;
const BRANCHES = provider("branchRequests");

const NEWS = of("brumasol", [
  load("home", "Noticia/api_getHome", "L", "", model("Home")),
  load("sections", "Category/getCategories", "L", "secciones", model("Sections")),
  load("tags", "Noticia/get_apiTags", "L", "tags", model("Tags")),
  load("newsList", "Noticia/api_getNewsByCategoriaId/<section id>", "L", "newsList/101", model("NewsList")),
  load("newsTags", "Noticia/api_getNewsByTagId/<topic id>", "L", "newsTags/201", model("NewsTags")),
  load("popular", "Noticia/api_get_popular/<kind>", "L", "popular/getNewsLast", model("Popular")),
  load("newsItem", "Noticia/api_getById/<article id>", "L", "newsItem/1", model("NewsItem")),
  call(
    "comment",
    "Comentario/api_sendComentario",
    "newsItem/1",
    "comment",
    "views/NewsItemView.ts",
    "notice",
  ),
  load(
    "classifiedsList",
    "obj_classifieds/api_getBySectionId/<section>",
    "L",
    "clasificados/automotores",
    model("ClassifiedsList"),
  ),
  load(
    "classifiedsItem",
    "obj_classifieds/api_getById/<ad id>",
    "L",
    "clasificados/item/101",
    model("ClassifiedsItem"),
  ),
  load("configurations", "CUser/api_configurations", "L", "configurations", model("Configurations")),
  call(
    "notificationsOn",
    "CUser/api_notifications_add",
    "configurations",
    "tick",
    model("Configurations"),
    "nothing",
  ),
  call(
    "notificationsOff",
    "CUser/api_notifications_remove",
    "configurations",
    "untick",
    model("Configurations"),
    "nothing",
  ),
  call("login", "CUser/api_authenticate", "", "login", "shell/login.ts", "message"),
  call("versionNotice", "CUser/api_validate", "", "start", "shell/version.ts", "nothing"),
  call("pushRegistration", "api/CUser/api_notifications_add", "", "device", "deviceReady.ts", "nothing"),
]);

const SITES = of("quillon", [
  call("siteLookup", "api/CCompanies/api_get_by_site", "", "site", "shell/site.ts", "notice"),
]);

const MEDIA = of("andinapress", [
  load("mediosHome", "obj_diarios/api_getHome/<id segment>/", "B", "", model("MediosHome")),
  load("mediosList", "obj_diarios/api_getDataById/<kind>/", "B", "medios/diarios", model("MediosList")),
  call(
    "mediaPages",
    "obj_diarios/api_getDataById/<kind>",
    "medios/diarios",
    "scroll",
    model("MediosList"),
    "alert",
  ),
  call(
    "mediaOrder",
    "obj_diarios/api_getDataById/<kind>",
    "medios/diarios",
    "order",
    model("MediosList"),
    "alert",
  ),
  load(
    "mediosItem",
    "obj_diarios/api_getDataMedioById/<medium id>",
    "L",
    "mediosItem/1",
    model("MediosItem"),
  ),
  load(
    "mediosItemPortada",
    "obj_diarios/api_getDataMedioById/<medium id>",
    "L",
    "mediosItemPortada/1",
    model("MediosItem"),
  ),
  load(
    "mediosItemUrl",
    "obj_diarios/api_getDataMedioById/<medium id>",
    "L",
    "mediosItemUrl/1/http%3A%2F%2F127.0.0.1%2F",
    model("MediosItem"),
  ),
  load("mediosFavorites", "obj_diarios/api_getFavorites/", "B", "medios/favorites", model("MediosFavorites")),
]);

const PROVIDERS = of("mrv", [
  load("buscadorHome", "APICPrestador/getHome", "B", "", provider("BuscadorHomeModel")),
  load(
    "buscadorFiltros",
    "APICPrestador/getBuscadorFiltros/",
    "B",
    "buscador/filtros/especialidad",
    provider("BuscadorFiltrosModel"),
  ),
  call(
    "filterUpdate",
    "APICPrestador/updateControls",
    "buscador/filtros/especialidad",
    "select",
    provider("BuscadorFiltrosModel"),
    "loadFailed",
  ),
  load(
    "buscadorListado",
    "APICPrestador/getListado/",
    "B",
    "buscador/listado",
    provider("BuscadorListadoModel"),
  ),
  call(
    "listingPages",
    "APICPrestador/getListado",
    "buscador/listado",
    "scroll",
    provider("BuscadorListadoModel"),
    "alert",
  ),
  load("buscadorItem", "APICPrestador/getDataById", "B", "buscador/item/15", provider("BuscadorItemModel")),
  load(
    "buscadorItemMapa",
    "APICPrestador/getDataMapaById",
    "B",
    "buscador/itemMapa/15",
    provider("BuscadorItemMapaModel"),
  ),
  load(
    "buscadorFavorites",
    "APICPrestador/getFavorites/",
    "B",
    "buscador/favorites",
    provider("BuscadorFavoritesModel"),
  ),
  load(
    "buscadorCercaniasMap",
    "APICPrestador/prestadores_cercanos/",
    "B",
    "buscador/cercaniasMap",
    provider("BuscadorCercaniasMapModel"),
  ),
  call(
    "nearby",
    "APICPrestador/prestadores_cercanos/",
    "buscador/cercaniasMap",
    "position",
    provider("BuscadorCercaniasMapModel"),
    "alert",
  ),
  load("sucursalesZonas", "APICSucursal/getZones", "B", "sucursales/zonas", BRANCHES),
  load("sucursalesListZona", "APICSucursal/getListZone", "B", "sucursales/zona/3", BRANCHES),
  load("sucursalesListCercania", "APICSucursal/getListCercaniaInit", "B", "sucursales/cercania", BRANCHES),
  call(
    "nearbyBranches",
    "APICSucursal/getListCercania",
    "sucursales/cercania",
    "position",
    BRANCHES,
    "alert",
  ),
  load("sucursalesItem", "APICSucursal/getItem", "B", "sucursales/item/101", BRANCHES),
  load("sucursalesItemMapa", "APICSucursal/getItemMapa", "B", "sucursales/itemMapa/101", BRANCHES),
]);

export const ENDPOINTS: readonly Endpoint[] = [...NEWS, ...SITES, ...MEDIA, ...PROVIDERS];
