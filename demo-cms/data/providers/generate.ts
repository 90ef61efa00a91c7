/*
 * Generates the provider list from one seeded generator in three steps. A shuffled deck of main
 * specialties is made first, and its length sets the number of providers. Each card then becomes
 * one provider, in id order, with the names and numbers already taken shared between them. The
 * fixed cases are written over the result last. Every step draws from the same sequence, so moving
 * a draw changes all later providers.
 */
import { createRng, type Rng } from "../prng.ts";
import { emailOf, phoneList, remarkOf, streetAddress } from "./contact.ts";
import { applyFixedCases, FIXED_PRACTICES } from "./fixed.ts";
import { INSTITUTION_SHARE, institutionName, type PersonName, personName } from "./names.ts";
import { PLACES, type Place, provinceOf } from "./places.ts";
import {
  CLINIC_EXTRAS,
  type Practice,
  SPECIALTIES,
  type Specialty,
  specialtyById,
  WITHOUT_SPECIALTY,
} from "./specialties.ts";
import { NO_POSITION_FORMS, type Position, type Provider, type ProviderSpecialty } from "./types.ts";

const SEED = "cartilla-medivera";

/** The main specialty of each provider, in id order: every specialty as often as its count says. */
function mainSpecialties(rng: Rng): Array<Specialty | null> {
  const deck: Array<Specialty | null> = [];
  // The counts plus WITHOUT_SPECIALTY give the size of the directory, which the tests expect to be
  // 300.
  for (const specialty of SPECIALTIES) for (let i = 0; i < specialty.count; i++) deck.push(specialty);
  for (let i = 0; i < WITHOUT_SPECIALTY; i++) deck.push(null);
  for (let i = deck.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [deck[i], deck[j]] = [deck[j] as Specialty | null, deck[i] as Specialty | null];
  }
  // The fixed cases take their specialty by swapping, which keeps every total as it is.
  for (const [id, fixed] of Object.entries(FIXED_PRACTICES)) {
    const index = Number(id) - 1;
    const wanted = fixed.specialty === null ? null : specialtyById(fixed.specialty);
    // Entries are compared by identity, so specialtyById must return the objects held in
    // SPECIALTIES. Slots of fixed ids are passed over, or a later swap could undo an earlier one;
    // a matching entry must therefore exist outside them.
    const from = deck.findIndex((entry, i) => entry === wanted && !(String(i + 1) in FIXED_PRACTICES));
    [deck[index], deck[from]] = [deck[from] as Specialty | null, deck[index] as Specialty | null];
  }
  return deck;
}

function weightedPlace(rng: Rng): Place {
  const total = PLACES.reduce((sum, place) => sum + place.weight, 0);
  // Scaled by the total, so the weights need not add up to 1. With weights 5, 3 and 2, a draw of
  // 0.6 gives 6, then 1, then -2: the second place.
  let roll = rng.next() * total;
  for (const place of PLACES) {
    roll -= place.weight;
    if (roll < 0) return place;
  }
  return PLACES[0] as Place;
}

function specialtiesOf(rng: Rng, main: Specialty | null, clinic: boolean): ProviderSpecialty[] | null {
  if (main === null) return null;
  const list: ProviderSpecialty[] = [
    { specialty: main, sub: main.subs.length > 0 && rng.chance(0.7) ? rng.pick(main.subs) : null },
  ];
  if (clinic) {
    const extras = rng.int(1, 3);
    for (let i = 0; i < extras; i++) {
      const extra = specialtyById(rng.pick(CLINIC_EXTRAS)) as Specialty;
      // A repeated extra is dropped and not drawn again, so a clinic may end up with fewer extras
      // than the number drawn, or none.
      if (!list.some((entry) => entry.specialty === extra)) list.push({ specialty: extra, sub: null });
    }
  }
  return list;
}

function positionIn(rng: Rng, place: Place): Position {
  const [south, north, west, east] = place.box;
  // Six decimals; a box whose edges have no more than that still contains the rounded value.
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return { lat: round(south + rng.next() * (north - south)), lng: round(west + rng.next() * (east - west)) };
}

function uniqueNumber(rng: Rng, used: Set<string>): string {
  let nro = String(rng.int(100000, 999999));
  // Redraws until a free number turns up, which is quick while a few hundred of 900,000 are taken.
  while (used.has(nro)) nro = String(rng.int(100000, 999999));
  used.add(nro);
  return nro;
}

interface Named {
  name: string;
  person: PersonName | null;
}

function drawName(rng: Rng, practice: Practice, institution: boolean): Named {
  // Without a person the provider gets no title, and its e-mail is made from the institution's
  // name.
  if (institution) return { name: institutionName(rng, practice), person: null };
  const person = personName(rng, practice);
  return { name: person.name, person };
}

/** A name not taken yet: a few tries, then the city is added to tell two alike apart. */
function uniqueName(draw: () => Named, place: Place, used: Set<string>): Named {
  let named = draw();
  for (let tries = 0; used.has(named.name) && tries < 20; tries++) named = draw();
  // Only the name changes; the person is kept, so title and e-mail stay as drawn.
  if (used.has(named.name)) named = { ...named, name: `${named.name} (${place.name})` };
  used.add(named.name);
  return named;
}

interface Taken {
  names: Set<string>;
  nros: Set<string>;
}

function provider(rng: Rng, id: number, main: Specialty | null, taken: Taken): Provider {
  const practice = main?.practice ?? "medical";
  // A fixed false must count, hence ?? and not ||. Ids listed in FIXED_PRACTICES make no draw
  // here.
  const institution = FIXED_PRACTICES[id]?.institution ?? rng.chance(INSTITUTION_SHARE[practice]);
  const place = weightedPlace(rng);
  const { name, person } = uniqueName(() => drawName(rng, practice, institution), place, taken.names);
  const clinic = institution && practice === "medical";
  // Drawn once and kept, because position and coordinates below must agree on whether there is a
  // position.
  const positioned = !rng.chance(0.04);
  // Members are evaluated in the order written, so reordering them changes the data. About 29% of
  // providers get text coordinates (0.96 × 0.3).
  return {
    id,
    nro: rng.chance(0.03) ? "" : uniqueNumber(rng, taken.nros),
    title: person?.title ?? null,
    name,
    address: streetAddress(rng, place),
    province: provinceOf(place),
    place,
    barrio: place.barrios.length > 0 && rng.chance(0.75) ? rng.pick(place.barrios) : null,
    remark: remarkOf(rng, clinic ? "clinic" : practice),
    specialties: specialtiesOf(rng, main, clinic),
    email: rng.chance(0.82) ? emailOf(name, person) : null,
    phones: phoneList(rng, place),
    position: positioned ? positionIn(rng, place) : null,
    coordinates: positioned ? (rng.chance(0.3) ? "text" : "number") : rng.pick(NO_POSITION_FORMS),
    comments: rng.chance(0.85) ? rng.int(0, 48) : null,
  };
}

/** The whole directory, from a fixed seed: the same providers on every run. */
export function generateProviders(): Provider[] {
  const rng = createRng(SEED);
  const mains = mainSpecialties(rng);
  // New sets and a new generator on each call are what make repeated calls give equal lists.
  const taken: Taken = { names: new Set(), nros: new Set() };
  const providers = mains.map((main, index) => provider(rng, index + 1, main, taken));
  // Comes after the last draw, so editing a fixed case here leaves the other providers as they
  // were.
  applyFixedCases(providers);
  return providers;
}
