/** A route parameter as it stands in a link: percent-encoded once (the router decodes it once). */
const seg = (value: string) => encodeURIComponent(value);

/** Links to the screens, written the way the route table matches them. */
export const hrefs = {
  newsItem: (id: string) => `#newsItem/${seg(id)}`,
  newsList: (id: string) => `#newsList/${seg(id)}`,
  newsTags: (id: string) => `#newsTags/${seg(id)}`,
  popular: (kind: string) => `#popular/${seg(kind)}`,
  classifiedsList: (section: string) => `#clasificados/${seg(section)}`,
  classifiedsItem: (id: string) => `#clasificados/item/${seg(id)}`,
  savedArticles: () => "#guardados",
  savedArticle: (id: string) => `#guardados/${seg(id)}`,
  mediosItem: (id: string) => `#mediosItem/${seg(id)}`,
  buscadorHome: () => "#buscador/home",
  buscadorFiltros: (type: string) => `#buscador/filtros/${seg(type)}`,
  buscadorListado: () => "#buscador/listado",
  buscadorCercaniasMap: () => "#buscador/cercaniasMap",
  buscadorItem: (id: string) => `#buscador/item/${seg(id)}`,
  buscadorItemMapa: (id: string) => `#buscador/itemMapa/${seg(id)}`,
  buscadorFavorites: () => "#buscador/favorites",
  buscadorEmergencias: () => "#buscador/emergencias",
  sucursalesZonas: () => "#sucursales/zonas",
  sucursalesListZona: (id: string) => `#sucursales/zona/${seg(id)}`,
  sucursalesCercania: () => "#sucursales/cercania",
  sucursalesItem: (id: string) => `#sucursales/item/${seg(id)}`,
  sucursalesItemMapa: (id: string) => `#sucursales/itemMapa/${seg(id)}`,
};
