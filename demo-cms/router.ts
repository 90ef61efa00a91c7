/*
 * Chooses the answer to a parsed request and returns it as a payload, without sending anything.
 * The path first settles the site, either the default one or the one named after a leading "sites"
 * segment. What remains is tried in a fixed order: API endpoint, site content, home page, then a
 * 404. API handlers are found through the lookup passed in with the request, and their replies are
 * wrapped as data together with the callback.
 */
import { contentPayload } from "./content.ts";
import { datasetFor } from "./data/dataset.ts";
import { DEFAULT_SITE, DEMO_SITES, type Site, siteBySlug, sitePrefix } from "./data/sites.ts";
import { type ApiBase, type EndpointLookup, PUSH_APPS } from "./endpoints/index.ts";
import { decodeLenient } from "./http/decode.ts";
import type { Options } from "./http/options.ts";
import { data, HTML_TYPE, type Payload, raw } from "./http/payload.ts";
import { linkPage } from "./render/website.ts";

/** One request, parsed; a `callback` in the query has already been checked. */
export interface RouteInput {
  method: string;
  /**
   * Still percent-encoded, starting with a slash and without the query; it is split before it is
   * decoded.
   */
  rawPath: string;
  query: Record<string, string>;
  /**
   * The values handed to API handlers. The router itself reads the query instead, for the callback
   * and the wp method.
   */
  fields: Record<string, string>;
  origin: string;
  options: Options;
  lookup: EndpointLookup;
}

function apiPayload(
  input: RouteInput,
  site: Site,
  base: ApiBase,
  segments: string[],
  callback: string | null,
): Payload {
  // For /cms/obj_diarios/api_getDataById/diarios the lookup key is "obj_diarios/api_getDataById"
  // and the handler gets ["diarios"]. Empty segments are kept, so a path ending in "api_getHome//"
  // passes two empty strings.
  const [controller = "", action = "", ...rest] = segments;
  const handler = input.lookup(base, `${controller}/${action}`);
  if (!handler) return data({ error: "not found" }, callback, 404);
  const reply = handler({
    dataset: datasetFor(site),
    origin: input.origin,
    fields: input.fields,
    segments: rest,
    method: input.method,
    options: input.options,
  });
  return data(reply.value, callback, reply.status);
}

/** The alternative branch service answers at `<site>/wp/` (or `wp/index.php`), its method in the query. */
function isWpPath(rest: string[]): boolean {
  // Accepts "wp", "wp/" and "wp/index.php"; the undefined in the list stands for the form without
  // a trailing slash.
  return rest[0] === "wp" && rest.length <= 2 && ["", "index.php", undefined].includes(rest[1]);
}

function apiOf(
  site: Site,
  rest: string[],
  query: Record<string, string>,
): { base: ApiBase; segments: string[] } | null {
  if (rest[0] === "cms") return { base: "cms", segments: rest.slice(1) };
  if (isWpPath(rest)) return { base: "wp", segments: [query.controller ?? "", query.method ?? ""] };
  // The directory and push APIs exist on the default site alone. The comparison is by object
  // identity, so a copy of that site would not pass.
  if (site !== DEFAULT_SITE) return null;
  if (rest[0] === "directory" && rest[1] === "api") return { base: "directory", segments: rest.slice(2) };
  if (rest[0] === "push" && (PUSH_APPS as readonly string[]).includes(rest[1] ?? "") && rest[2] === "api") {
    return { base: "push", segments: rest.slice(3) };
  }
  return null;
}

function homePage(site: Site, origin: string): Payload {
  const prefix = origin + sitePrefix(site);
  const links =
    site === DEFAULT_SITE
      ? [
          { href: `${prefix}/cms/obj_diarios/api_getHome//?pageNro=1`, text: "Medios destacados (API)" },
          { href: `${prefix}/websites/1/`, text: "Sitio de un medio" },
          ...DEMO_SITES.map((demo) => ({
            href: `${origin}${sitePrefix(demo)}/`,
            text: `${demo.Name} (${demo.domain})`,
          })),
        ]
      : [{ href: `${prefix}/cms/obj_diarios/api_getHome//?pageNro=1`, text: "Medios destacados (API)" }];
  return raw(linkPage(site.Name, links), HTML_TYPE);
}

/** The payload for a request: API endpoints, site content, or "not found". */
export function route(input: RouteInput): Payload {
  // The leading slash yields an empty first piece, which is dropped: "/" leaves [""] and "/a/b/"
  // leaves ["a", "b", ""]. Splitting before decoding keeps an encoded slash inside its segment.
  const segments = input.rawPath.split("/").slice(1).map(decodeLenient);
  let site: Site | undefined = DEFAULT_SITE;
  let rest = segments;
  if (segments[0] === "sites") {
    site = siteBySlug(segments[1] ?? "");
    rest = segments.slice(2);
  }
  const callback = input.query.callback ?? null;
  // An unknown slug ends here. The callback is read beforehand so that this 404 can also go out as
  // JSONP.
  if (!site) return data({ error: "not found" }, callback, 404);
  const api = apiOf(site, rest, input.query);
  if (api) return apiPayload(input, site, api.base, api.segments, callback);
  // Content and the home page are not offered to JSONP requests; the 404 is wrapped so that the
  // caller's callback still runs.
  if (callback !== null) return data({ error: "not found" }, callback, 404);
  const content = contentPayload(datasetFor(site), rest, input.origin);
  if (content) return content;
  // Both forms occur: "/sites/<slug>" leaves no segments, while "/" and "/sites/<slug>/" leave one
  // empty segment.
  if (rest.length === 0 || (rest.length === 1 && rest[0] === "")) return homePage(site, input.origin);
  return data({ error: "not found" }, null, 404);
}
