/*
 * Answers one media-list query from a generated dataset. mediaList narrows the outlets by kind,
 * country, name and place, builds the menu for the next narrowing step from what remains, then
 * sorts, cuts out one page and wraps it with captions. Filters arrive as text: an unknown country
 * is ignored, whereas an unknown kind or place leads to an empty list. The dataset is only read.
 */
import type { Dataset } from "./dataset.ts";
import type { Locality, Province } from "./geography.ts";
import { fold, KINDS, type Kind } from "./names.ts";
import { nameMatches, type Outlet } from "./outlets.ts";
import { listRow } from "./rows.ts";

export const PAGE_SIZE = 20;
export const ORDERS = ["Nombre", "MoreRead", "Last"] as const;
export type Order = (typeof ORDERS)[number];

/** Captions of each kind: the list title and the word used in the search hint. */
export const KIND_LABELS: Record<Kind, { title: string; Title3: string }> = {
  diarios: { title: "Diarios", Title3: "Diario" },
  radios: { title: "Radios", Title3: "Radio" },
  revistas: { title: "Revistas", Title3: "Revista" },
  canales: { title: "Canales de TV", Title3: "Canal" },
};

/**
 * Empty strings stand for filters that are not set. The kind is a plain string because unknown
 * kinds still get a reply.
 */
export interface MediaQuery {
  kind: string;
  pais: string;
  provincia: string;
  localidad: string;
  searchName: string;
  order: Order;
  /**
   * Counted from 1: page 2 takes the sorted rows at indexes 20 to 39.
   */
  page: number;
}

/**
 * Base sensitivity ignores case and accents, so "Río" and "rio" compare as equal and need a
 * further key to order them.
 */
const collator = new Intl.Collator("es", { sensitivity: "base" });

export function isKind(kind: string): kind is Kind {
  return (KINDS as readonly string[]).includes(kind);
}

/** The country a `pais` text names (accents and case ignored); null when empty or unknown, so no filter. */
export function countryOf(dataset: Dataset, pais: string): string | null {
  const wanted = fold(pais.trim());
  if (wanted === "") return null;
  return dataset.provinces.find((province) => fold(province.country) === wanted)?.country ?? null;
}

/** Outlets of a kind in a country (all countries when null). */
export function outletsOf(dataset: Dataset, kind: Kind, country: string | null): Outlet[] {
  return dataset.outlets.filter(
    (outlet) => outlet.kind === kind && (country === null || outlet.province.country === country),
  );
}

/**
 * The id settles ties in each order, so rows with equal names, views or dates keep one fixed
 * sequence and paging neither repeats nor skips them. "Last" puts the higher id first; the others
 * put the lower one first.
 */
function compareBy(order: Order): (a: Outlet, b: Outlet) => number {
  if (order === "MoreRead") return (a, b) => b.views - a.views || a.id - b.id;
  if (order === "Last") return (a, b) => b.created.localeCompare(a.created) || b.id - a.id;
  return (a, b) => collator.compare(a.Nombre, b.Nombre) || a.id - b.id;
}

interface Place {
  province: Province | null;
  locality: Locality | null;
  /** True when a filter names a place that does not exist or does not fit the other filter. */
  impossible: boolean;
}

/**
 * Ids are compared as text, so "07" does not find province 7. A locality given alone brings in its
 * own province. If both exist but do not belong together, both are returned and the place is
 * marked impossible.
 */
function resolvePlace(dataset: Dataset, provincia: string, localidad: string): Place {
  const province =
    provincia === "" ? null : (dataset.provinces.find((p) => String(p.id) === provincia) ?? null);
  const locality =
    localidad === ""
      ? null
      : (dataset.provinces.flatMap((p) => p.localities).find((l) => String(l.id) === localidad) ?? null);
  const impossible =
    (provincia !== "" && province === null) ||
    (localidad !== "" && locality === null) ||
    (province !== null && locality !== null && locality.provinceId !== province.id);
  const inferred = province ?? dataset.provinces.find((p) => p.id === locality?.provinceId) ?? null;
  return { province: inferred, locality, impossible };
}

/**
 * Each url leads to the list without that filter. For locality 130 in province 4 of "diarios", the
 * locality links to "diarios/4" and the province to "diarios", which drops both.
 */
function appliedFilters(kind: string, place: Place): Array<{ desc: string; url: string }> | null {
  const filters: Array<{ desc: string; url: string }> = [];
  if (place.province) filters.push({ desc: `Provincia: ${place.province.name}`, url: kind });
  if (place.locality && place.province) {
    filters.push({ desc: `Localidad: ${place.locality.name}`, url: `${kind}/${place.province.id}` });
  }
  // Without this entry, a filter that resolved to nothing would leave an empty list with no
  // applied filter shown to explain it.
  if (place.impossible && filters.length === 0) filters.push({ desc: "Filtro desconocido", url: kind });
  return filters.length > 0 ? filters : null;
}

function countMenu(
  outlets: Outlet[],
  keyOf: (outlet: Outlet) => { id: number; name: string },
  url2: (id: number) => string,
): Array<{ Descripcion: string; cant: string; url2: string }> | null {
  // Keyed by id, not name, so two places with the same name would keep separate counts.
  const counts = new Map<number, { name: string; cant: number }>();
  for (const outlet of outlets) {
    const { id, name } = keyOf(outlet);
    const entry = counts.get(id) ?? { name, cant: 0 };
    entry.cant += 1;
    counts.set(id, entry);
  }
  const menu = [...counts.entries()]
    .sort((a, b) => collator.compare(a[1].name, b[1].name))
    .map(([id, { name, cant }]) => ({ Descripcion: name, cant: String(cant), url2: url2(id) }));
  return menu.length > 0 ? menu : null;
}

/** The paged-list reply of the media list for one query. */
export function mediaList(dataset: Dataset, query: MediaQuery, base: string): unknown {
  const labels = isKind(query.kind) ? KIND_LABELS[query.kind] : { title: "Medios", Title3: "Medio" };
  const country = countryOf(dataset, query.pais);
  const place = resolvePlace(dataset, query.provincia, query.localidad);
  const candidates = (isKind(query.kind) ? outletsOf(dataset, query.kind, country) : []).filter(
    (outlet) => query.searchName === "" || nameMatches(outlet, query.searchName),
  );
  // This case has to come first: an unknown province resolves to null, which the filter below
  // reads as no restriction and would let all candidates through.
  const inPlace = place.impossible
    ? []
    : candidates.filter(
        (outlet) =>
          (!place.province || outlet.province.id === place.province.id) &&
          (!place.locality || outlet.locality.id === place.locality.id),
      );
  // Held in a constant so that the non-null check below still applies inside the url callbacks.
  const province = place.province;
  let menu: Array<{ Descripcion: string; cant: string; url2: string }> | null = null;
  // Offers the next level down: provinces at first, localities once a province is known, nothing
  // once a locality is set. Counts come from inPlace, so they reflect the country and search
  // filters.
  if (!place.impossible && !place.locality) {
    menu = province
      ? countMenu(
          inPlace,
          (o) => o.locality,
          (id) => `${query.kind}/${province.id}/${id}`,
        )
      : countMenu(
          inPlace,
          (o) => o.province,
          (id) => `${query.kind}/${id}`,
        );
  }
  const sorted = [...inPlace].sort(compareBy(query.order));
  const rows = sorted
    .slice((query.page - 1) * PAGE_SIZE, query.page * PAGE_SIZE)
    .map((o) => listRow(o, base));
  // The total counts all matches, not the rows of this page. The last page is at least 1 even when
  // nothing matches; 41 matches give 3.
  return {
    header: {
      title: labels.title,
      filtros_set: appliedFilters(query.kind, place),
      menu_title: province ? "Filtrar por Localidad" : "Filtrar por Provincia",
      items_menu: menu,
      medio_type: { Title3: labels.Title3 },
    },
    list: {
      element: rows.length > 0 ? rows : null,
      data: { LastPageNro: Math.max(1, Math.ceil(sorted.length / PAGE_SIZE)), total: sorted.length },
    },
  };
}
