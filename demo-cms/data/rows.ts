import type { Dataset } from "./dataset.ts";
import type { Outlet } from "./outlets.ts";
import { sitePrefix } from "./sites.ts";

/** Absolute base of a site's own addresses (websites, feeds, logos) for a request origin. */
export function siteBase(origin: string, dataset: Dataset): string {
  return origin + sitePrefix(dataset.site);
}

export function websiteOf(outlet: Outlet, base: string): string {
  return outlet.externalWebsite ?? `${base}/websites/${outlet.id}/`;
}

function logoMember(outlet: Outlet, base: string): { logo?: string } {
  if (outlet.logo === "absent") return {};
  return { logo: outlet.logo === "empty" ? "" : `${base}/static/logos/${outlet.id}.svg` };
}

/** An outlet in a group of the media home. */
export function homeRow(outlet: Outlet, base: string): Record<string, unknown> {
  return {
    DiarioId: String(outlet.id),
    Nombre: outlet.Nombre,
    website: websiteOf(outlet, base),
    ...logoMember(outlet, base),
    Provincia: outlet.province.name,
    LocalidadDesc: outlet.locality.name,
  };
}

/** An outlet in the media list and in the favourites list. */
export function listRow(outlet: Outlet, base: string): Record<string, unknown> {
  return {
    DiarioId: String(outlet.id),
    Nombre: outlet.Nombre,
    website: websiteOf(outlet, base),
    Provincia: outlet.province.name,
    ProvinciaDesc: outlet.province.name,
    LocalidadDesc: outlet.locality.name,
    cant_comentarios: String(outlet.comments),
    cant_visitas: String(outlet.views),
    fecha_alta: outlet.created,
  };
}

/** The outlet record of the outlet screens: the home row and the outlet's feeds. */
export function itemRecord(outlet: Outlet, base: string): Record<string, unknown> {
  return {
    ...homeRow(outlet, base),
    fuentes_rss:
      outlet.feeds === null
        ? null
        : outlet.feeds.map((feed) => ({
            url: `${base}/feeds/${outlet.id}-${feed.index}.xml`,
            Nombre: feed.Nombre,
          })),
  };
}
