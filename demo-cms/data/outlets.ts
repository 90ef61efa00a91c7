import type { Locality, Province } from "./geography.ts";
import { fold, KINDS, type Kind, outletName, slug } from "./names.ts";
import { createRng, type Rng } from "./prng.ts";

/**
 * The fixed feeds of outlets 10 and 11, each written in one encoding or one format a reader must
 * handle (render/feedFixtures.ts writes them).
 */
export const FIXTURE_FORMATS = [
  "windows1252",
  "latin1Declared",
  "utf8Bom",
  "utf16",
  "wrongCharset",
  "unknownLabel",
  "atom03",
  "atom10",
  "rdfMarkup",
  "rss091",
  "incomplete",
] as const;
export type FixtureFormat = (typeof FIXTURE_FORMATS)[number];

export type FeedFormat = "rss2" | "rdf" | "atom" | FixtureFormat;

/** One news feed of an outlet; its address is /feeds/<outletId>-<index>.xml under the site's prefix. */
export interface FeedDef {
  index: number;
  Nombre: string;
  format: FeedFormat;
  entries: number;
  broken: boolean;
}

/** How an outlet's logo is given: a generated image, an empty text or no member at all. */
export type LogoMode = "image" | "empty" | "absent";

export interface Outlet {
  id: number;
  kind: Kind;
  Nombre: string;
  domain: string;
  /** Served locally under /websites/<id>/ unless set to an external https address. */
  externalWebsite: string | null;
  logo: LogoMode;
  province: Province;
  locality: Locality;
  comments: number;
  views: number;
  /** Creation date, YYYY-MM-DD. */
  created: string;
  feeds: FeedDef[] | null;
}

const FEED_NAMES = [
  "Deportes",
  "Política",
  "Economía",
  "Cultura",
  "Policiales",
  "Espectáculos",
  "Regionales",
];
const KIND_WEIGHTS: ReadonlyArray<[Kind, number]> = [
  ["diarios", 0.4],
  ["radios", 0.3],
  ["revistas", 0.15],
  ["canales", 0.15],
];
const TLDS = [".com.vr", ".vr", ".com", ".net.vr", ".info.vr"];

function pickKind(rng: Rng): Kind {
  // Each weight is taken off the roll until it drops below zero. A roll of 0.65 leaves 0.25 after
  // "diarios" and -0.05 after "radios", so it gives "radios".
  let roll = rng.next();
  for (const [kind, weight] of KIND_WEIGHTS) {
    roll -= weight;
    if (roll < 0) return kind;
  }
  // The weights add up to 1, so this is reached only when rounding leaves a tiny rest.
  return KINDS[0];
}

function pickFeeds(rng: Rng): FeedDef[] | null {
  // One roll settles both special cases: 18% null and 7% an empty list, each without further
  // draws.
  const roll = rng.next();
  if (roll < 0.18) return null;
  if (roll < 0.25) return [];
  const count = rng.int(1, 3);
  // The filter draws once per name whatever the count is. With three feeds and only "Cultura"
  // kept, the third feed has no name left and becomes "Sección 3".
  const names = ["Últimas noticias", ...FEED_NAMES.filter(() => rng.chance(0.5))];
  const feeds: FeedDef[] = [];
  for (let index = 1; index <= count; index++) {
    // Only the first feed draws its format, and "rss2" stands twice in that list to come up half
    // the time.
    feeds.push({
      index,
      Nombre: names[index - 1] ?? `Sección ${index}`,
      format: index === 1 ? rng.pick(["rss2", "rss2", "atom", "rdf"] as const) : index === 2 ? "atom" : "rdf",
      entries: rng.chance(0.1) ? 15 : rng.int(5, 9),
      broken: false,
    });
  }
  return feeds;
}

function createdDate(rng: Rng): string {
  // Adds whole days in milliseconds to a UTC start, so toISOString shows the same day in any time
  // zone.
  const day = new Date(Date.UTC(2008, 0, 1) + rng.int(0, 6500) * 86_400_000);
  return day.toISOString().slice(0, 10);
}

function uniqueName(base: string, locality: string, used: Set<string>): string {
  // The first clash adds the locality, unless the base already contains it. Later clashes number
  // the bare base: "Sol", then "Sol Norte", then "Sol 2".
  let name = used.has(base) && !base.includes(locality) ? `${base} ${locality}` : base;
  for (let n = 2; used.has(name); n++) name = `${base} ${n}`;
  used.add(name);
  return name;
}

/**
 * Outlets with ids from 1. Ids 1 to 9 are fixed showcase cases (several feeds, a long feed, a broken
 * feed, no feeds, an empty feed list, no logo with an https website, names with HTML-special characters);
 * 10 and 11 carry the feed fixtures (encodings; formats and titles).
 */
export function buildOutlets(
  seed: string,
  provinces: Province[],
  count: number,
  nameSuffix: string,
): Outlet[] {
  const rng = createRng(`${seed}:outlets`);
  const used = new Set<string>();
  const outlets: Outlet[] = [];
  for (let id = 1; id <= count; id++) {
    // Provinces are dealt in turn: with five of them, ids 1 and 6 share the first. The list must
    // not be empty.
    const province = provinces[(id - 1) % provinces.length] as Province;
    const locality = rng.pick(province.localities);
    const kind = pickKind(rng);
    // The suffix is added after the uniqueness check. It is the same for the whole list, so
    // distinct names stay distinct.
    const Nombre = uniqueName(outletName(kind, locality.name, rng), locality.name, used) + nameSuffix;
    const label = slug(Nombre);
    const domain = `www.${label}${rng.pick(TLDS)}`;
    const logoRoll = rng.next();
    outlets.push({
      id,
      kind,
      Nombre,
      domain,
      externalWebsite: id % 13 === 0 ? `https://www.${label}.example/` : null,
      logo: logoRoll < 0.07 ? "absent" : logoRoll < 0.15 ? "empty" : "image",
      province,
      locality,
      comments: rng.int(0, 320),
      views: rng.int(40, 98_000),
      created: createdDate(rng),
      feeds: pickFeeds(rng),
    });
  }
  applyShowcase(outlets, nameSuffix);
  return outlets;
}

function feed(index: number, Nombre: string, format: FeedFormat, entries = 8, broken = false): FeedDef {
  return { index, Nombre, format, entries, broken };
}

function applyShowcase(outlets: Outlet[], nameSuffix: string): void {
  const set = (id: number, patch: Partial<Outlet>): void => {
    const outlet = outlets[id - 1];
    if (outlet) Object.assign(outlet, patch);
  };
  set(1, {
    feeds: [feed(1, "Últimas noticias", "rss2"), feed(2, "Deportes", "atom"), feed(3, "Cultura", "rdf")],
  });
  set(2, { feeds: [feed(1, "Últimas noticias", "rss2", 15), feed(2, "Economía", "rss2")] });
  set(3, { feeds: [feed(1, "Últimas noticias", "rss2", 8, true), feed(2, "Regionales", "atom")] });
  set(4, { feeds: null });
  set(5, { feeds: [] });
  set(6, { logo: "empty", externalWebsite: `https://www.${slug(outlets[5]?.Nombre ?? "")}.example/` });
  set(7, { Nombre: `Sol & Luna Comunicaciones${nameSuffix}` });
  set(8, { Nombre: `La "Otra" Voz${nameSuffix}` });
  set(9, { Nombre: `Peña d'Artesanos <Cultura>${nameSuffix}` });
  set(10, {
    feeds: [
      feed(1, "Windows-1252", "windows1252"),
      feed(2, "ISO-8859-1 en la declaración", "latin1Declared"),
      feed(3, "UTF-8 con BOM", "utf8Bom"),
      feed(4, "UTF-16", "utf16"),
      feed(5, "Charset del servidor erróneo", "wrongCharset"),
      feed(6, "Codificación desconocida", "unknownLabel"),
    ],
  });
  set(11, {
    feeds: [
      feed(1, "Atom 0.3", "atom03"),
      feed(2, "Atom 1.0", "atom10"),
      feed(3, "RSS 1.0", "rdfMarkup"),
      feed(4, "RSS 0.91", "rss091"),
      feed(5, "Entradas incompletas", "incomplete"),
    ],
  });
}

/** Accent- and case-insensitive name test. */
export function nameMatches(outlet: Outlet, search: string): boolean {
  return fold(outlet.Nombre).includes(fold(search));
}
