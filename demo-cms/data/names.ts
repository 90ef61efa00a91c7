/*
 * Supplies outlet names and the text forms used to compare and address them. outletName picks a
 * pattern for the kind and fills it with the place and random words, drawing from the caller's
 * stream, so results depend on what was drawn before. fold reduces text for matching without case
 * or accents, and slug builds on it.
 */
import type { Rng } from "./prng.ts";

/** The four kinds of outlet, as the list routes name them. */
export const KINDS = ["diarios", "radios", "revistas", "canales"] as const;
/**
 * Derived from KINDS, so the list and the type cannot drift apart; a new kind also needs its case
 * in outletName.
 */
export type Kind = (typeof KINDS)[number];

const MASTHEADS = [
  "La Voz",
  "El Eco",
  "La Gaceta",
  "El Heraldo",
  "El Vocero",
  "El Centinela",
  "La Crónica",
  "El Mensajero",
  "La Tribuna",
  "El Observador",
  "El Despertar",
  "La Campana",
  "El Faro",
  "La Brújula",
  "El Farol",
  "La Posta",
  "El Baluarte",
  "El Pregón",
  "La Hoja",
  "El Correo",
];
const DAILY_TAGS = [
  "Regional",
  "Popular",
  "del Sur",
  "del Norte",
  "Serrano",
  "Ribereño",
  "Costero",
  "Provincial",
];
const RADIO_WORDS = [
  "Sur",
  "Norte",
  "Centro",
  "Libre",
  "Amanecer",
  "Horizonte",
  "Sol",
  "Estrella",
  "Valle",
  "Montaña",
  "Río",
  "Alegría",
  "Encuentro",
  "Raíces",
  "Frontera",
  "Pampa",
  "Viento",
  "Aurora",
  "Activa",
  "Nativa",
];
const TOPICS = [
  "Rural",
  "Agro",
  "Cultura",
  "Turismo",
  "Sabores",
  "Deportes",
  "Empresas",
  "Salud",
  "Motor",
  "Hogar",
  "Arte",
  "Viajes",
  "Letras",
  "Campo",
  "Naturaleza",
  "Cine",
];

/**
 * Joins a whole part from 88 to 107 with an odd tenth, giving values such as 88.1 or 107.9.
 */
function frequency(rng: Rng): string {
  return `${rng.int(88, 107)}.${rng.pick([1, 3, 5, 7, 9])}`;
}

/** A believable outlet name of the given kind, placed in a locality. */
export function outletName(kind: Kind, place: string, rng: Rng): string {
  switch (kind) {
    case "diarios":
      // The options are functions so that just the chosen one draws random words. As plain
      // strings, all of them would consume draws and shift what later calls get.
      return rng.pick([
        () => `${rng.pick(MASTHEADS)} de ${place}`,
        () => `Diario ${rng.pick(DAILY_TAGS)} de ${place}`,
        () => `Diario de ${place}`,
        () => `${place} Hoy`,
        () => `${place} al Día`,
        () => `Noticias de ${place}`,
      ])();
    case "radios":
      // Some patterns leave the place out, so names such as "Onda Sur" can come up repeatedly;
      // nothing here prevents duplicates. The AM pattern appends a zero to its draw: 87 becomes
      // "AM 870".
      return rng.pick([
        () => `Radio ${place}`,
        () => `FM ${rng.pick(RADIO_WORDS)} ${frequency(rng)}`,
        () => `Radio ${rng.pick(RADIO_WORDS)} ${place}`,
        () => `Radio Comunitaria ${place}`,
        () => `Onda ${rng.pick(RADIO_WORDS)}`,
        () => `AM ${rng.int(55, 160)}0 ${place}`,
      ])();
    case "revistas":
      return rng.pick([
        () => `Revista ${rng.pick(TOPICS)} ${place}`,
        () => `${rng.pick(TOPICS)} Hoy`,
        () => `Cuadernos de ${place}`,
        () => `Semanario ${rng.pick(RADIO_WORDS)}`,
        () => `Mirada ${rng.pick(TOPICS)}`,
        () => `Revista ${place}`,
      ])();
    case "canales":
      return rng.pick([
        () => `Canal ${rng.int(2, 13)} ${place}`,
        () => `${place} TV`,
        () => `TV ${rng.pick(RADIO_WORDS)}`,
        () => `Señal ${rng.pick(RADIO_WORDS)}`,
        () => `${place} Televisión`,
        () => `Canal Cultural ${place}`,
      ])();
  }
}

/** Lower-case ASCII form of a text: accents removed, other marks dropped. */
export function fold(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the replace removes the
  // mark, so "Peñascal" becomes "penascal". Spaces and punctuation stay.
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase();
}

/** A domain label made from a name: letters and digits only. */
export function slug(text: string): string {
  // Folding first keeps accented letters as their base; otherwise the pattern would delete them.
  // "Señal Río" gives "senalrio", and text without letters or digits gives an empty string.
  return fold(text).replace(/[^a-z0-9]+/g, "");
}
