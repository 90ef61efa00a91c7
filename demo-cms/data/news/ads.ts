/*
 * Builds a site's classified ads from its seed and shapes them as records for a list entry or a
 * full ad. One random stream runs through the sections in the order of AD_SECTIONS, so an added or
 * dropped draw changes the ads that follow it. The result is cached per site; the two record
 * functions only format it and draw nothing. A full record looks up related ads by id, so it needs
 * the same AdsData that the ad came from.
 */
import type { Dataset } from "../dataset.ts";
import { createRng, type Rng } from "../prng.ts";
import { AD_SECTIONS, type AdSection, type AdText } from "./adTexts.ts";
import { dayText, NEWS_NOW } from "./clock.ts";
import { publicSite } from "./rows.ts";

/** One classified ad; ids are unique over all sections (section n holds ids from n·100 + 1). */
export interface Ad extends AdText {
  id: number;
  section: AdSection;
  province: string;
  locality: string;
  /**
   * Milliseconds on the news clock, counted back from NEWS_NOW.
   */
  published: number;
  comments: number;
  visits: number;
  photo: boolean;
  /** Ids of related ads of the same section, or null. */
  relatedIds: number[] | null;
}

/** A site's ads by section name and by id. */
export interface AdsData {
  bySection: Map<string, Ad[]>;
  byId: Map<number, Ad>;
}

/** Showcase ads: 101 has related ads and every property, 201 no properties, 301 no related ads, 402 no picture. */
export const AD_WITH_RELATED = 101;
export const AD_WITHOUT_PROPERTIES = 201;
export const AD_WITHOUT_RELATED = 301;
export const AD_WITHOUT_PICTURE = 402;

function sectionAds(dataset: Dataset, section: AdSection, rng: Rng): Ad[] {
  const count = rng.int(8, 15);
  const ads: Ad[] = [];
  // Grows by at least 2 hours per ad, so a section's list is newest first without sorting. With 5
  // hours back, the first ad is dated 16:30 on the clock's day, which stands at 21:30.
  let hoursBack = rng.int(1, 12);
  for (let n = 0; n < count; n++) {
    const id = section.first + n;
    const province = rng.pick(dataset.provinces);
    const locality = rng.pick(province.localities).name;
    let text = section.write(rng, locality);
    // Rewrites a title already used in this section at most 8 times; after that a repeat is
    // accepted, so titles are not guaranteed unique.
    for (let tries = 0; tries < 8 && ads.some((other) => other.title === text.title); tries++)
      text = section.write(rng, locality);
    // These ids skip the random loss of properties and picture, so each showcase ad differs from a
    // complete one only in its own way.
    const special = id === AD_WITH_RELATED || id === AD_WITHOUT_RELATED || id === AD_WITHOUT_PROPERTIES;
    ads.push({
      ...text,
      properties: id === AD_WITHOUT_PROPERTIES || (!special && rng.chance(0.12)) ? [] : text.properties,
      id,
      section,
      province: province.name,
      locality,
      published: NEWS_NOW - hoursBack * 3_600_000,
      comments: rng.chance(0.6) ? 0 : rng.int(1, 12),
      visits: rng.int(15, 3_000),
      photo: id !== AD_WITHOUT_PICTURE && (special || !rng.chance(0.1)),
      relatedIds: null,
    });
    hoursBack += rng.int(2, 30);
  }
  // Needs a second pass, since an ad may relate to ones created after it. Each other ad gets one
  // random roll before sorting, which keeps the comparison consistent, and the lowest rolls are
  // kept.
  for (const ad of ads) {
    if (ad.id === AD_WITHOUT_RELATED || (ad.id !== AD_WITH_RELATED && rng.chance(0.2))) continue;
    const others = ads.filter((other) => other.id !== ad.id);
    ad.relatedIds = others
      .map((other) => ({ id: other.id, roll: rng.next() }))
      .sort((a, b) => a.roll - b.roll)
      .slice(0, rng.int(2, 4))
      .map(({ id }) => id);
  }
  return ads;
}

export function generateAds(dataset: Dataset): AdsData {
  const rng = createRng(`${dataset.site.seed}:classifieds`);
  const bySection = new Map<string, Ad[]>();
  const byId = new Map<number, Ad>();
  for (const section of AD_SECTIONS) {
    const ads = sectionAds(dataset, section, rng);
    bySection.set(section.TagName, ads);
    for (const ad of ads) byId.set(ad.id, ad);
  }
  return { bySection, byId };
}

const cache = new Map<string, AdsData>();

/** The site's ads, generated once per process. */
export function adsFor(dataset: Dataset): AdsData {
  let ads = cache.get(dataset.site.slug);
  if (!ads) {
    ads = generateAds(dataset);
    cache.set(dataset.site.slug, ads);
  }
  return ads;
}

/** An ad in a section list and among related ads. */
export function adSummary(ad: Ad, base: string): Record<string, unknown> {
  // Numbers go out as strings, and without a picture the foto key is left out rather than set to
  // null.
  return {
    ProductId: String(ad.id),
    DateCreated: dayText(ad.published),
    Provincia: ad.province,
    Localidad: ad.locality,
    cant_comentarios: String(ad.comments),
    ...(ad.photo ? { foto: { foto_chica: `${base}/static/news/c${ad.id}-chica.svg` } } : {}),
    OBJ_TITULO: ad.title,
    Descripcion: ad.short,
    user: { OBJ_TITULO: ad.publisher },
  };
}

/** The ad record of the ad screen. */
export function adRecord(dataset: Dataset, ads: AdsData, ad: Ad, base: string): Record<string, unknown> {
  const related = ad.relatedIds?.map((id) => adSummary(ads.byId.get(id) as Ad, base)) ?? null;
  return {
    catalog: { TagName: ad.section.TagName, Name: ad.section.title },
    DateCreated: dayText(ad.published),
    OBJ_TITULO: ad.title,
    url: `${publicSite(dataset.site)}/clasificados/${ad.id}`,
    ...(ad.photo ? { foto: { foto_640x360: `${base}/static/news/c${ad.id}-640x360.svg` } } : {}),
    VisitNumber: String(ad.visits),
    properties: ad.properties,
    Moneda: ad.Moneda,
    Precio: ad.Precio,
    Descripcion: ad.long,
    related_products: related,
  };
}
