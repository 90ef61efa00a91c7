/** The hash routes, in matching order, and the matching rule. */

export type ScreenKey =
  | "home"
  | "sections"
  | "tags"
  | "newsList"
  | "newsTags"
  | "newsItem"
  | "classifiedsList"
  | "classifiedsItem"
  | "popular"
  | "configurations"
  | "information"
  | "mediosList"
  | "mediosItem"
  | "mediosItemPortada"
  | "mediosItemUrl"
  | "mediosFavorites"
  | "mediosHome"
  | "buscadorCercaniasMap"
  | "buscadorFiltros"
  | "buscadorListado"
  | "buscadorItem"
  | "buscadorItemMapa"
  | "buscadorFavorites"
  | "buscadorHome"
  | "sucursalesZonas"
  | "sucursalesListZona"
  | "sucursalesListCercania"
  | "sucursalesItem"
  | "sucursalesItemMapa"
  | "buscadorEmergencias"
  | "savedArticles"
  | "savedArticle";

/** "HOME" stands for the home screen of the build's product. */
export const ROUTES: ReadonlyArray<readonly [pattern: string, screen: ScreenKey | "HOME"]> = [
  ["", "HOME"],
  ["principales", "HOME"],
  ["secciones", "sections"],
  ["tags", "tags"],
  ["clasificados/:id", "classifiedsList"],
  ["clasificados/item/:id", "classifiedsItem"],
  ["newsList/:id", "newsList"],
  ["newsItem/:id", "newsItem"],
  ["newsTags/:id", "newsTags"],
  ["popular/:popular", "popular"],
  ["configurations", "configurations"],
  ["information", "information"],
  ["guardados", "savedArticles"],
  ["guardados/:id", "savedArticle"],
  ["medios/home", "mediosHome"],
  ["medios/favorites", "mediosFavorites"],
  ["medios/:id", "mediosList"],
  ["medios/:id/:provincia", "mediosList"],
  ["medios/:id/:provincia/:localidad", "mediosList"],
  ["mediosItem/:id", "mediosItem"],
  ["mediosItemPortada/:id", "mediosItemPortada"],
  ["mediosItemUrl/:id/:url", "mediosItemUrl"],
  ["buscador/home", "buscadorHome"],
  ["buscador/cercaniasMap", "buscadorCercaniasMap"],
  ["buscador/filtros/:filtro", "buscadorFiltros"],
  ["buscador/listado", "buscadorListado"],
  ["buscador/item/:id", "buscadorItem"],
  ["buscador/itemMapa/:id", "buscadorItemMapa"],
  ["buscador/favorites", "buscadorFavorites"],
  ["sucursales/zonas", "sucursalesZonas"],
  ["sucursales/zona/:id", "sucursalesListZona"],
  ["sucursales/cercania", "sucursalesListCercania"],
  ["sucursales/item/:id", "sucursalesItem"],
  ["sucursales/itemMapa/:id", "sucursalesItemMapa"],
  ["buscador/emergencias", "buscadorEmergencias"],
];

/**
 * A match ready for dispatch: the "HOME" marker has already been replaced by a real screen key.
 */
export interface RouteMatch {
  screen: ScreenKey;
  /** Route parameters, percent-decoded once (a segment that does not decode is taken as it stands). */
  params: Record<string, string>;
}

/** A route segment's text: the address holds it percent-encoded. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The route part of an address's hash: without "#", leading slashes and trailing spaces. */
export function routeOf(hash: string): string {
  // The "#" has to go first, because the slashes are only at the start once it is gone:
  // "#/medios/home  " becomes "/medios/home  " and then "medios/home". A trailing slash stays, so
  // "medios/" keeps an empty last segment and matches nothing.
  return hash.replace(/^#/, "").replace(/^\/+/, "").replace(/\s+$/, "");
}

/** The first route whose pattern matches the whole route, segment by segment; null when none does. */
export function matchRoute(route: string, home: ScreenKey): RouteMatch | null {
  const segments = route === "" ? [] : route.split("/");
  for (const [pattern, screen] of ROUTES) {
    const parts = pattern === "" ? [] : pattern.split("/");
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = parts.every((part, i) => {
      const segment = segments[i]!;
      if (part.startsWith(":")) {
        if (segment === "") return false;
        params[part.slice(1)] = decodeSegment(segment);
        return true;
      }
      return part === segment;
    });
    if (matches) return { screen: screen === "HOME" ? home : screen, params };
  }
  return null;
}
