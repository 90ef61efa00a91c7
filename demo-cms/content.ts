/*
 * Builds the payloads for a site's logos, news images, markers, feeds and outlet websites.
 * contentPayload picks the producer by the path's first segments; feeds and front pages then
 * generate headlines from the site's seed and link each one to an article address. That address
 * carries only the outlet's id and the headline's number, from which the article page generates
 * the headline again, so no list of articles is kept here.
 */
import type { Dataset } from "./data/dataset.ts";
import { type Headline, headlines } from "./data/headlines.ts";
import type { Outlet } from "./data/outlets.ts";
import { siteBase, websiteOf } from "./data/rows.ts";
import { HTML_TYPE, notFoundText, type Payload, raw } from "./http/payload.ts";
import { brokenFeedXml, FEED_TYPES, type FeedDocument, feedBytes, feedXml } from "./render/feed.ts";
import { logoSvg } from "./render/logo.ts";
import { markerPayload } from "./render/markers.ts";
import { newsImagePayload } from "./render/newsImage.ts";
import { articlePage, websitePage } from "./render/website.ts";

/**
 * Index 0 is kept for the front page, so an outlet's own feeds count from 1 and feedName reads
 * index 3 from feeds[2].
 */
const FRONT_PAGE_FEED = 0;
const FRONT_PAGE_ENTRIES = 6;

function feedName(outlet: Outlet, index: number): string {
  return index === FRONT_PAGE_FEED ? "Portada" : (outlet.feeds?.[index - 1]?.Nombre ?? "");
}

function linked(outlet: Outlet, entries: Headline[], base: string): Array<Headline & { link: string }> {
  return entries.map((entry) => ({ ...entry, link: `${base}/websites/${outlet.id}/nota/${entry.n}` }));
}

function feedPayload(dataset: Dataset, file: string, base: string): Payload {
  // 12-3.xml means outlet 12, feed 3. The index is compared as text, so 12-03.xml finds no feed.
  const match = /^(\d+)-(\d+)\.xml$/.exec(file);
  const outlet = match ? dataset.byId.get(match[1] as string) : undefined;
  const def = outlet?.feeds?.find((feed) => String(feed.index) === match?.[2]);
  if (!outlet || !def) return notFoundText();
  const entries = headlines(dataset.site.seed, outlet, def.index, def.Nombre, def.entries);
  const doc: FeedDocument = {
    title: `${outlet.Nombre} - ${def.Nombre}`,
    link: websiteOf(outlet, base),
    self: `${base}/feeds/${file}`,
    description: `${def.Nombre} de ${outlet.Nombre}, ${outlet.locality.name}`,
    entries: linked(outlet, entries, base),
  };
  // A broken feed goes out with the rdf type, whatever format its definition names.
  if (def.broken) return raw(brokenFeedXml(doc), FEED_TYPES.rdf);
  return raw(feedBytes(def.format, doc) ?? feedXml(def.format, doc), FEED_TYPES[def.format]);
}

function websitePayload(dataset: Dataset, rest: string[], base: string): Payload {
  const outlet = dataset.byId.get(rest[0] ?? "");
  if (!outlet) return notFoundText();
  const home = `${base}/websites/${outlet.id}/`;
  // An empty last segment, as a trailing slash can leave, still means the front page.
  if (rest.length <= 2 && (rest[1] ?? "") === "") {
    const entries = headlines(dataset.site.seed, outlet, FRONT_PAGE_FEED, "Portada", FRONT_PAGE_ENTRIES);
    return raw(websitePage(outlet, linked(outlet, entries, base)), HTML_TYPE);
  }
  const n = Number.parseInt(rest[2] ?? "", 10);
  // parseInt reads "203x" as 203, so the whole text is tested as well. A remainder of 0 is refused
  // because entries count from 1.
  if (rest[1] !== "nota" || !/^\d+$/.test(rest[2] ?? "") || n % 100 === 0) return notFoundText();
  const feedIndex = Math.floor(n / 100);
  const name = feedName(outlet, feedIndex);
  if (feedIndex !== FRONT_PAGE_FEED && name === "") return notFoundText();
  // 203 is feed 2, entry 3: three headlines are generated and the last one is taken. This relies
  // on headlines giving the same first entries whatever count is asked for.
  const entry = headlines(dataset.site.seed, outlet, feedIndex, name, n % 100).at(-1) as Headline;
  return raw(articlePage(outlet, entry, home), HTML_TYPE);
}

/** Logos, feeds and outlet websites of a site; null when the path is none of these. */
export function contentPayload(dataset: Dataset, segments: string[], origin: string): Payload | null {
  const base = siteBase(origin, dataset);
  const [area, ...rest] = segments;
  if (area === "static" && rest[0] === "logos" && rest.length === 2) {
    const outlet = dataset.byId.get((rest[1] ?? "").replace(/\.svg$/, ""));
    if (!outlet || !rest[1]?.endsWith(".svg")) return notFoundText();
    return raw(logoSvg(outlet.id, outlet.Nombre), "image/svg+xml; charset=utf-8");
  }
  if (area === "static" && rest[0] === "news")
    return newsImagePayload(dataset, rest.slice(1)) ?? notFoundText();
  if (area === "static" && rest[0] === "markers") return markerPayload(rest.slice(1)) ?? notFoundText();
  if (area === "feeds" && rest.length === 1) return feedPayload(dataset, rest[0] ?? "", base);
  if (area === "websites" && rest.length >= 1) return websitePayload(dataset, rest, base);
  // Null leaves the path to the caller, whereas an unknown outlet or feed above already got the
  // not-found payload.
  return null;
}
