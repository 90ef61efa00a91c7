/*
 * Gives known ids known oddities, in two stages. The generator reads FIXED_PRACTICES while it
 * deals out specialties and decides who is an institution; applyFixedCases then overwrites members
 * of the finished records in place. The second stage finds a record at id - 1, so it must run
 * while the list is still in id order, before the directory sorts it by name.
 */
import { emailOf } from "./contact.ts";
import { PLACES, type Place, provinceOf } from "./places.ts";
import { specialtyById, subSpecialtyById } from "./specialties.ts";
import type { Provider, ProviderSpecialty } from "./types.ts";

/** Main specialty (null: none) and kind of the fixed cases whose names or specialties are set. */
export const FIXED_PRACTICES: Readonly<Record<number, { specialty: number | null; institution: boolean }>> = {
  8: { specialty: 14, institution: true },
  9: { specialty: 1, institution: true },
  10: { specialty: 2, institution: true },
  11: { specialty: null, institution: true },
  14: { specialty: 17, institution: true },
  15: { specialty: 3, institution: false },
};

/**
 * Looked up by exact name when the module loads, so PLACES must keep an entry spelled this way.
 */
const CORDOBA = PLACES.find((place) => place.name === "Córdoba") as Place;

function renamed(provider: Provider, name: string): void {
  provider.name = name;
  // The e-mail follows the new name in its "contacto@" form; a missing one stays missing.
  if (provider.email !== null) provider.email = emailOf(name, null);
}

/** The complete record the tests read member by member. */
function complete(provider: Provider): void {
  // Specialty 3 is also what FIXED_PRACTICES gives id 15, and sub-specialty 7 must belong to it,
  // as the directory test checks.
  const cardiology = specialtyById(3);
  const echo = subSpecialtyById(7);
  // Place, province, neighbourhood and position have to change together, or the record fails the
  // test of its city's box. Members not listed, such as the id, keep their generated values.
  Object.assign(provider, {
    nro: "204815",
    title: "Dra.",
    name: "Quiroga, Mariana",
    address: "Av. Hipólito Yrigoyen 512, 3° B",
    province: provinceOf(CORDOBA),
    place: CORDOBA,
    barrio: "Nueva Córdoba",
    remark: "Lunes a viernes de 9 a 13 y de 16 a 20 h. Atención con turno previo.",
    specialties: [{ specialty: cardiology, sub: echo }] as ProviderSpecialty[],
    email: "mariana.quiroga@consultorios.example",
    phones: [
      { numero: "03514235678", texto: "Turnos: (0351) 423-5678" },
      { numero: "0351155234567", texto: "WhatsApp: (0351) 15-523-4567" },
    ],
    position: { lat: -31.4229, lng: -64.1871 },
    coordinates: "text",
    comments: 12,
  } satisfies Partial<Provider>);
}

/** Providers whose oddities the tests and the browser tests rely on, by id. */
const FIXED_CASES: Readonly<Record<number, (provider: Provider) => void>> = {
  // Position and coordinates are set as a pair, since a null position must go with a form that
  // says how it is left out.
  1: (p) => Object.assign(p, { position: null, coordinates: "absent" }),
  2: (p) => Object.assign(p, { position: null, coordinates: "empty" }),
  3: (p) => Object.assign(p, { position: null, coordinates: "zeroText" }),
  4: (p) => Object.assign(p, { position: null, coordinates: "zero" }),
  5: (p) => Object.assign(p, { email: null }),
  // Neither this nor "0" or null counts as a provider number, so such a provider is found by its
  // id alone.
  6: (p) => Object.assign(p, { nro: "" }),
  7: (p) => Object.assign(p, { nro: "0" }),
  8: (p) => renamed(p, "Kinesiología Cuerpo & Movimiento"),
  9: (p) => renamed(p, 'Centro Médico "La Esperanza"'),
  10: (p) => renamed(p, "Centro Pediátrico D'Alessio <Peques>"),
  // Id 11 has no entry here: its missing specialty comes from FIXED_PRACTICES.
  12: (p) => Object.assign(p, { phones: null }),
  13: (p) => Object.assign(p, { phones: [] }),
  14: (p) => Object.assign(p, { barrio: null, remark: null, comments: null }),
  15: complete,
  16: (p) => Object.assign(p, { nro: null }),
};

export function applyFixedCases(providers: Provider[]): void {
  for (const [id, apply] of Object.entries(FIXED_CASES)) apply(providers[Number(id) - 1] as Provider);
}
