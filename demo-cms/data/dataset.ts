import { buildGeography, type Province } from "./geography.ts";
import { buildOutlets, type Outlet } from "./outlets.ts";
import type { Site } from "./sites.ts";

/** Everything generated for one site. */
export interface Dataset {
  site: Site;
  provinces: Province[];
  outlets: Outlet[];
  byId: Map<string, Outlet>;
}

const cache = new Map<string, Dataset>();

/** Generate a site's data from its seed, alone: equal seeds give equal data. */
export function generateDataset(site: Site): Dataset {
  const provinces = buildGeography(site.seed);
  const suffix = site.slug === "" ? "" : ` (${site.Name})`;
  const outlets = buildOutlets(site.seed, provinces, site.outletCount, suffix);
  return { site, provinces, outlets, byId: new Map(outlets.map((outlet) => [String(outlet.id), outlet])) };
}

/** The site's data, generated once per process. */
export function datasetFor(site: Site): Dataset {
  let dataset = cache.get(site.slug);
  if (!dataset) {
    dataset = generateDataset(site);
    cache.set(site.slug, dataset);
  }
  return dataset;
}
