import { distanceKm } from "../geo.ts";
import { providerByAnyId } from "./directory.ts";
import { markerRow, providerRow } from "./rows.ts";
import { filterOf, listingTitle, pageOf, searchProviders } from "./search.ts";
import type { Position, Provider } from "./types.ts";

type Fields = Readonly<Record<string, string>>;

/** One page of the providers that match the filter fields, 20 a page, in name order. */
export function listingAnswer(fields: Fields, page: number): Record<string, unknown> {
  const filter = filterOf(fields);
  const found = searchProviders(filter);
  const { rows, last } = pageOf(found, page);
  return {
    header: { title: listingTitle(filter), filter_type: (fields.filter_type ?? "").trim() },
    list: {
      element: rows.length > 0 ? rows.map(providerRow) : null,
      data: { LastPageNro: last, total: found.length, pageNro: page },
    },
  };
}

/** A coordinate sent by the app, which leaves out a value of zero: missing or unreadable is 0. */
function coordinate(text: string | undefined): number {
  const value = Number((text ?? "").trim());
  return Number.isFinite(value) ? value : 0;
}

/**
 * The matching providers that have a position, nearest first from the position sent (ties by id),
 * 20 a page. Providers without a position are left out.
 */
export function nearbyAnswer(fields: Fields, page: number): Record<string, unknown> {
  const from: Position = { lat: coordinate(fields.lat), lng: coordinate(fields.lng) };
  const placed = searchProviders(filterOf(fields))
    .filter((provider): provider is Provider & { position: Position } => provider.position !== null)
    .map((provider) => ({ provider, km: distanceKm(from, provider.position) }))
    .sort((a, b) => a.km - b.km || a.provider.id - b.provider.id);
  const { rows } = pageOf(placed, page);
  return {
    lat: from.lat,
    lng: from.lng,
    total: placed.length,
    markers: rows.map(({ provider, km }) => markerRow(provider, provider.position, km)),
  };
}

/** The providers of the favourite ids, in their order; unknown ids are skipped. */
export function favouritesAnswer(ids: readonly string[]): Record<string, unknown> {
  const rows = ids
    .map(providerByAnyId)
    .filter((provider) => provider !== undefined)
    .map(providerRow);
  return { header: { title: "Mis Favoritos" }, list: rows.length > 0 ? rows : null };
}
