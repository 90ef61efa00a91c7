/*
 * Answers requests for classified ads, either all ads of a section as summaries or one ad as a
 * full record. Both handlers read the id from the request, look it up in the ads derived from the
 * request's dataset, and build addresses on that dataset's site base. A failed lookup is still a
 * successful reply, with a null list or an empty object.
 */
import { adRecord, adSummary, adsFor } from "../data/news/ads.ts";
import { AD_SECTIONS } from "../data/news/adTexts.ts";
import { siteBase } from "../data/rows.ts";
import { type EndpointContext, type EndpointTable, field, ok } from "./types.ts";

/** Heading of a list whose section name is unknown. */
export const UNKNOWN_CLASSIFIEDS_TITLE = "Clasificados";

/** The id segment as sent, or an `id` field. */
function idOf(context: EndpointContext): string {
  // An empty segment counts as sent, because `??` falls through to the field only when there is no
  // segment at all.
  return context.segments[0] ?? field(context, "id");
}

/** Classified ads: the ads of a section and one ad. */
export const classifiedsEndpoints: EndpointTable = {
  "obj_classifieds/api_getBySectionId": (context) => {
    // Kept untouched so that an unknown section is echoed exactly as sent. Trimming and
    // lower-casing apply to the comparison alone.
    const sent = idOf(context);
    const section = AD_SECTIONS.find((s) => s.TagName === sent.trim().toLowerCase());
    if (!section)
      return ok({ catalog: { TagName: sent }, header: { title: UNKNOWN_CLASSIFIEDS_TITLE }, list: null });
    const base = siteBase(context.origin, context.dataset);
    const ads = adsFor(context.dataset).bySection.get(section.TagName) ?? [];
    return ok({
      catalog: { TagName: section.TagName },
      header: { title: section.title },
      list: ads.length === 0 ? null : ads.map((ad) => adSummary(ad, base)),
    });
  },

  "obj_classifieds/api_getById": (context) => {
    const id = idOf(context).trim();
    const ads = adsFor(context.dataset);
    // Digits are checked before the conversion because Number is too lenient: it reads an empty
    // text as 0 and "1e2" as 100.
    const ad = /^\d+$/.test(id) ? ads.byId.get(Number(id)) : undefined;
    if (!ad) return ok({});
    return ok(adRecord(context.dataset, ads, ad, siteBase(context.origin, context.dataset)));
  },
};
