import { favouritesAnswer, listingAnswer, nearbyAnswer } from "../data/providers/answers.ts";
import { providerByAnyId, providerDirectory } from "../data/providers/directory.ts";
import { searchForm, updatedControls } from "../data/providers/forms.ts";
import { providerRecord } from "../data/providers/rows.ts";
import { unescapeHtml } from "../http/decode.ts";
import { favouriteIds, pageNumber } from "./medios.ts";
import { type EndpointContext, type EndpointTable, field, type Handler, notFound, ok } from "./types.ts";

const page = (context: EndpointContext) => pageNumber(field(context, "pageNro"));

/** The search fields, with the HTML escaping the app puts on the name text undone. */
const searchFields = (context: EndpointContext): Record<string, string> => ({
  ...context.fields,
  nombre: unescapeHtml(context.fields.nombre ?? ""),
});

/** The provider named by the `id` field (or an id segment); unknown: 404 with `item` null. */
const providerItem: Handler = (context) => {
  const provider = providerByAnyId(field(context, "id") || (context.segments[0] ?? "").trim());
  if (!provider) return { ...notFound(), value: { error: "not found", item: null } };
  return ok({ item: providerRecord(provider) });
};

/** The provider directory: search forms, listings, providers, nearby providers, favourites. */
export const providersEndpoints: EndpointTable = {
  "APICPrestador/getHome": () =>
    ok({ title: "Cartilla de prestadores", total: providerDirectory().providers.length }),

  "APICPrestador/getBuscadorFiltros": (context) =>
    ok(
      searchForm(
        (field(context, "filtro") || (context.segments[0] ?? "")).trim().toLowerCase(),
        context.fields,
      ),
    ),

  "APICPrestador/updateControls": (context) => ok(updatedControls(context.fields)),

  "APICPrestador/getListado": (context) => ok(listingAnswer(searchFields(context), page(context))),

  "APICPrestador/getDataById": providerItem,

  "APICPrestador/getDataMapaById": providerItem,

  "APICPrestador/getFavorites": (context) =>
    ok(favouritesAnswer(favouriteIds(context.fields.favorites ?? ""))),

  "APICPrestador/prestadores_cercanos": (context) => ok(nearbyAnswer(searchFields(context), page(context))),
};
