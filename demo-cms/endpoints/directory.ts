import { siteByDomain, sitePrefix } from "../data/sites.ts";
import { type EndpointTable, field, ok } from "./types.ts";
import { registration } from "./user.ts";

/**
 * The central directory service: site lookup and the default push registration. An unknown domain is
 * answered with `false`, the empty answer the app takes as "no such site".
 */
export const directoryEndpoints: EndpointTable = {
  ...registration,
  "CCompanies/api_get_by_site": (context) => {
    const site = siteByDomain(field(context, "SiteUrl"));
    return ok(site ? { SiteUrl: `${context.origin}${sitePrefix(site)}/`, Name: site.Name } : false);
  },
};
