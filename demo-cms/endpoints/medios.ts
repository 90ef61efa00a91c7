/*
 * Serves the media directory from the request's dataset: ranked home groups, filtered and paged
 * lists, single outlets and a reader's favourites. The handlers turn loose request text into
 * definite values, with defaults for a bad page or sort order, and leave the shaping of rows to
 * the data modules. Each reply's rows are built on the site base, so a demo site's rows carry its
 * own addresses. An unknown outlet is a 404 when asked for directly, but is dropped from
 * favourites.
 */
import type { Dataset } from "../data/dataset.ts";
import { countryOf, mediaList, ORDERS, type Order, outletsOf } from "../data/mediaList.ts";
import type { Kind } from "../data/names.ts";
import { homeRow, itemRecord, listRow, siteBase } from "../data/rows.ts";
import { unescapeHtml } from "../http/decode.ts";
import { type EndpointTable, field, notFound, ok } from "./types.ts";

/**
 * The array order is the order of the groups in the reply, and `size` is the most outlets a group
 * shows.
 */
const HOME_GROUPS: ReadonlyArray<{ kind: Kind; title: string; size: number }> = [
  { kind: "diarios", title: "Diarios destacados", size: 7 },
  { kind: "radios", title: "Radios destacadas", size: 6 },
  { kind: "revistas", title: "Revistas destacadas", size: 5 },
  { kind: "canales", title: "Canales de TV", size: 4 },
];

/**
 * Ranks by views, highest first, and breaks ties by the lower id so that the order is fixed.
 * Sorting has to come before the cut, or a group would show the first outlets instead of the most
 * viewed. The site without a slug gets plain titles; others get " de " and their name.
 */
function homeGroups(dataset: Dataset, pais: string, base: string): unknown[] {
  const country = countryOf(dataset, pais);
  const siteName = dataset.site.slug === "" ? "" : ` de ${dataset.site.Name}`;
  return HOME_GROUPS.map(({ kind, title, size }) => ({
    title: title + siteName,
    title_tagname: kind,
    list: outletsOf(dataset, kind, country)
      .sort((a, b) => b.views - a.views || a.id - b.id)
      .slice(0, size)
      .map((outlet) => homeRow(outlet, base)),
  }));
}

/**
 * Pages count from 1. "3" and "3abc" give 3, while an empty text, "0" and "-2" give 1.
 */
export function pageNumber(text: string): number {
  const page = Number.parseInt(text, 10);
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

/** Ids of a favourites text such as ",12,7,": empty pieces, "null" and repeats are skipped. */
export function favouriteIds(text: string): string[] {
  const ids = text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "" && piece !== "null" && piece !== "undefined");
  // A Set keeps first appearances in order, so ",7,,7,12" becomes 7, 12.
  return [...new Set(ids)];
}

/** The media directory: home groups, paged lists, one outlet, favourites. */
export const mediosEndpoints: EndpointTable = {
  "obj_diarios/api_getHome": (context) =>
    ok({
      medios: homeGroups(context.dataset, field(context, "pais"), siteBase(context.origin, context.dataset)),
    }),

  "obj_diarios/api_getDataById": (context) => {
    // Checked against ORDERS below; an unknown value falls back to sorting by "Nombre".
    const order = field(context, "order_sel");
    return ok(
      mediaList(
        context.dataset,
        {
          kind: (context.segments[0] || field(context, "id")).trim().toLowerCase(),
          pais: field(context, "pais"),
          provincia: field(context, "provincia"),
          localidad: field(context, "localidad"),
          searchName: unescapeHtml(field(context, "searchName")).trim(),
          order: (ORDERS as readonly string[]).includes(order) ? (order as Order) : "Nombre",
          page: pageNumber(field(context, "pageNro")),
        },
        siteBase(context.origin, context.dataset),
      ),
    );
  },

  "obj_diarios/api_getDataMedioById": (context) => {
    // Unlike `??`, the `||` also passes over an empty segment, so the field is used then.
    const outlet = context.dataset.byId.get((context.segments[0] || field(context, "id")).trim());
    // Keeps the not-found status but replaces the body, so a client can still read `item` and find
    // null.
    if (!outlet) return { ...notFound(), value: { error: "not found", item: null } };
    return ok({ item: itemRecord(outlet, siteBase(context.origin, context.dataset)) });
  },

  "obj_diarios/api_getFavorites": (context) => {
    const base = siteBase(context.origin, context.dataset);
    const rows = favouriteIds(context.fields.favorites ?? "")
      .map((id) => context.dataset.byId.get(id))
      .filter((outlet) => outlet !== undefined)
      .map((outlet) => listRow(outlet, base));
    // Null tells the client that there are no favourites to show, also when every id was unknown.
    return ok({ header: { title: "Mis Favoritos" }, list: rows.length > 0 ? rows : null });
  },
};
