/** A CMS site served by the demo: the default tenant base or one of the multi-site demo sites. */
export interface Site {
  /** Empty for the default base at /cms/, else the folder under /sites/. */
  slug: string;
  /** Domain typed in the site-selection form. */
  domain: string;
  Name: string;
  seed: string;
  outletCount: number;
}

export const DEFAULT_SITE: Site = {
  slug: "",
  domain: "",
  Name: "Red de Medios de Veralia",
  seed: "demo-cms-2026",
  outletCount: 640,
};

export const DEMO_SITES: readonly Site[] = [
  { slug: "elvalle", domain: "elvalle.demo", Name: "El Valle", seed: "site-elvalle", outletCount: 160 },
  {
    slug: "costanorte",
    domain: "costanorte.demo",
    Name: "Costa Norte",
    seed: "site-costanorte",
    outletCount: 160,
  },
  { slug: "lameseta", domain: "lameseta.demo", Name: "La Meseta", seed: "site-lameseta", outletCount: 160 },
];

export function siteBySlug(slug: string): Site | undefined {
  return DEMO_SITES.find((site) => site.slug === slug);
}

/** The demo site for a typed domain: case, spaces, scheme, "www." and any path are ignored. */
export function siteByDomain(typed: string): Site | undefined {
  const domain = typed
    .trim()
    .toLowerCase()
    .replace(/^[a-z]+:\/\//, "")
    .replace(/^www\./, "")
    .replace(/[/?#].*$/, "");
  return DEMO_SITES.find((site) => site.domain === domain);
}

/** Path prefix of a site's own addresses ("" for the default base). */
export function sitePrefix(site: Site): string {
  return site.slug === "" ? "" : `/sites/${site.slug}`;
}
