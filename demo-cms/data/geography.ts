/*
 * Builds the fictional provinces and their localities from a seed. buildGeography walks the
 * countries in order, numbers the provinces, and keeps drawing names from localityName until each
 * province has its quota. One random stream and one set of used names serve the whole run, so the
 * order of the draws is part of the result: reordering a word list or adding a draw changes the
 * geography of existing seeds.
 */
import { createRng, type Rng } from "./prng.ts";

/** A locality of a province. */
export interface Locality {
  id: number;
  name: string;
  /**
   * Points back to the owning province's id, so a locality found on its own still leads to its
   * province; the media list uses it to check and infer places.
   */
  provinceId: number;
}

/** A province with its localities. */
export interface Province {
  id: number;
  name: string;
  country: string;
  localities: Locality[];
}

/** The demo's fictional countries and their provinces. */
export const COUNTRIES: ReadonlyArray<{ name: string; provinces: readonly string[] }> = [
  {
    name: "Veralia",
    provinces: [
      "Alta Sierra",
      "Río Claro",
      "Valle Hondo",
      "Los Robles",
      "Santa Brígida",
      "Costa Serena",
      "Llanura Grande",
      "San Telmo del Sur",
      "Tierra Colorada",
      "Cordillera Norte",
      "Las Lomas",
      "Puerto Alegre",
      "Monte Verde",
      "Campo Dorado",
      "Laguna Azul",
      "Isla Mayor",
      "Valle del Sol",
      "Los Pinares",
      "Altiplano",
      "Ribera Oeste",
    ],
  },
  { name: "Alcántara", provinces: ["Peñascal", "Olivares", "Río Ámbar", "Cañaveral"] },
];

const SAINTS = [
  "Martín",
  "Ignacio",
  "Bernardo",
  "Esteban",
  "Julián",
  "Lorenzo",
  "Rafael",
  "Vicente",
  "Agustín",
  "Anselmo",
  "Benito",
  "Cosme",
  "Fermín",
  "Gregorio",
  "Hilario",
  "Jerónimo",
  "Nicolás",
  "Pedro",
  "Sebastián",
];
const FEMALE_SAINTS = [
  "Rosa",
  "Clara",
  "Inés",
  "Lucía",
  "Elena",
  "Isabel",
  "Teresa",
  "Catalina",
  "Eulalia",
  "Marta",
  "Paula",
  "Rita",
  "Sofía",
  "Victoria",
  "Águeda",
  "Cecilia",
];
const VILLA_SUFFIXES = [
  "Alegre",
  "Esperanza",
  "del Carmen",
  "Serena",
  "del Lago",
  "Florida",
  "Aurora",
  "del Parque",
  "Rosales",
  "Mercedes",
  "del Rosario",
  "Los Álamos",
  "Las Acacias",
];
const PORT_SUFFIXES = ["Escondido", "Viejo", "Nuevo", "Azul", "Piedra", "Sereno", "Libre", "Cangrejo"];
const MALE_PLACES = [
  "Cerro",
  "Paso",
  "Arroyo",
  "Monte",
  "Valle",
  "Campo",
  "Llano",
  "Bosque",
  "Pozo",
  "Mirador",
];
const FEMALE_PLACES = ["Laguna", "Loma", "Cañada", "Pampa", "Colina", "Fuente", "Sierra", "Vega", "Ensenada"];
/**
 * Index 0 is joined to MALE_PLACES and index 1 to FEMALE_PLACES, giving "Cerro Alto" but "Laguna
 * Alta".
 */
const ADJECTIVES: ReadonlyArray<[string, string]> = [
  ["Alto", "Alta"],
  ["Hondo", "Honda"],
  ["Seco", "Seca"],
  ["Grande", "Grande"],
  ["Verde", "Verde"],
  ["Bonito", "Bonita"],
  ["Claro", "Claro"],
  ["Blanco", "Blanca"],
  ["Largo", "Larga"],
  ["Dorado", "Dorada"],
  ["Escondido", "Escondida"],
  ["Florido", "Florida"],
  ["Redondo", "Redonda"],
  ["Negro", "Negra"],
];

function localityName(rng: Rng): string {
  switch (rng.int(0, 5)) {
    case 0:
      return `San ${rng.pick(SAINTS)}`;
    case 1:
      return `Santa ${rng.pick(FEMALE_SAINTS)}`;
    case 2:
      return `Villa ${rng.pick(VILLA_SUFFIXES)}`;
    case 3:
      return `Puerto ${rng.pick(PORT_SUFFIXES)}`;
    case 4:
      return `${rng.pick(MALE_PLACES)} ${rng.pick(ADJECTIVES)[0]}`;
    default:
      return `${rng.pick(FEMALE_PLACES)} ${rng.pick(ADJECTIVES)[1]}`;
  }
}

/** Provinces with 4 to 8 localities each; locality names are unique over the whole country set. */
export function buildGeography(seed: string): Province[] {
  // The ":geography" suffix gives this step its own stream, apart from others derived from the
  // same seed, such as the news entries.
  const rng = createRng(`${seed}:geography`);
  const used = new Set<string>();
  const provinces: Province[] = [];
  // Both counters run on across countries. The 24 provinces take ids 1 to 24, so locality ids,
  // starting at 100, cannot coincide with them.
  let localityId = 100;
  let provinceId = 1;
  for (const country of COUNTRIES) {
    for (const provinceName of country.provinces) {
      const province: Province = {
        id: provinceId++,
        name: provinceName,
        country: country.name,
        localities: [],
      };
      const count = rng.int(4, 8);
      while (province.localities.length < count) {
        const name = localityName(rng);
        // A repeated name is dropped and drawn again without counting towards the quota. The loop
        // can end because the lists combine into 322 different names while at most 24 × 8 = 192
        // are needed; shortening the lists eats into that margin.
        if (used.has(name)) continue;
        used.add(name);
        province.localities.push({ id: localityId++, name, provinceId: province.id });
      }
      provinces.push(province);
    }
  }
  return provinces;
}
