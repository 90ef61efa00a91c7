/** A city or town where providers practise, with the box their positions fall in. */
export interface Place {
  /**
   * Compared with the `localidad` filter in search.ts, so ids must be unique or one choice would
   * find two towns. Zero can't be used: `isChosen` takes "0" as no choice, and the search would
   * stop narrowing by town.
   */
  id: number;
  /**
   * Written as `SubZona` in a provider's row. Córdoba, Mendoza and Santa Fe are names of both a
   * town and a province, so compare ids rather than names: the town Córdoba has id 4, its province
   * id 2.
   */
  name: string;
  /**
   * Must be the id of an entry in PROVINCES. The compiler can't check this, because any number
   * fits the type.
   */
  provinceId: number;
  /** Telephone area code, with its leading 0. */
  areaCode: string;
  /** Neighbourhoods used as the third level of a provider's area (none: never given). */
  barrios: readonly string[];
  /** Southern and northern latitude, western and eastern longitude, in decimal degrees. */
  box: readonly [number, number, number, number];
  /** Relative share of the providers. */
  weight: number;
  /** Streets are numbered ("Calle 7"), as in La Plata. */
  numberedStreets?: boolean;
}

/**
 * The first level of a provider's area, above the town and the neighbourhood.
 */
export interface ProvincePlace {
  /**
   * Compared with the `provincia` filter, under the same rules as a town's id: unique and not
   * zero.
   */
  id: number;
  /**
   * Written as `Zona` in a provider's row.
   */
  name: string;
}

/**
 * Looked up by id and not by position, so entries can be reordered freely. Renumbering one means
 * changing `provinceId` in each of its towns.
 */
export const PROVINCES: readonly ProvincePlace[] = [
  { id: 1, name: "Buenos Aires" },
  { id: 2, name: "Córdoba" },
  { id: 3, name: "Mendoza" },
  { id: 4, name: "Santa Fe" },
  { id: 5, name: "Tucumán" },
];

/**
 * Real cities; the boxes stay inland of the coast and the rivers, so that no provider stands in the
 * sea at Mar del Plata or in the Paraná at Rosario.
 */
export const PLACES: readonly Place[] = [
  {
    id: 1,
    name: "La Plata",
    provinceId: 1,
    areaCode: "0221",
    barrios: ["Centro", "Tolosa", "Los Hornos", "Villa Elvira", "San Carlos"],
    box: [-34.95, -34.89, -57.99, -57.92],
    weight: 30,
    numberedStreets: true,
  },
  {
    id: 2,
    name: "City Bell",
    provinceId: 1,
    areaCode: "0221",
    barrios: [],
    box: [-34.88, -34.86, -58.07, -58.04],
    weight: 6,
  },
  {
    id: 3,
    name: "Mar del Plata",
    provinceId: 1,
    areaCode: "0223",
    barrios: ["Centro", "La Perla", "Los Troncos", "Chauvín", "Playa Grande", "San Juan"],
    box: [-38.06, -37.97, -57.62, -57.56],
    weight: 34,
  },
  {
    id: 4,
    name: "Córdoba",
    provinceId: 2,
    areaCode: "0351",
    barrios: ["Nueva Córdoba", "Centro", "General Paz", "Alberdi", "Cerro de las Rosas", "Alta Córdoba"],
    box: [-31.46, -31.36, -64.24, -64.13],
    weight: 50,
  },
  {
    id: 5,
    name: "Villa Carlos Paz",
    provinceId: 2,
    areaCode: "03541",
    barrios: ["Centro", "Villa del Lago"],
    box: [-31.44, -31.4, -64.52, -64.47],
    weight: 12,
  },
  {
    id: 6,
    name: "Río Cuarto",
    provinceId: 2,
    areaCode: "0358",
    barrios: ["Centro", "Banda Norte"],
    box: [-33.15, -33.11, -64.37, -64.32],
    weight: 14,
  },
  {
    id: 7,
    name: "Mendoza",
    provinceId: 3,
    areaCode: "0261",
    barrios: ["Centro", "Cuarta Sección", "Quinta Sección", "Sexta Sección"],
    box: [-32.9, -32.87, -68.86, -68.82],
    weight: 30,
  },
  {
    id: 8,
    name: "Godoy Cruz",
    provinceId: 3,
    areaCode: "0261",
    barrios: ["Centro", "Villa Hipódromo"],
    box: [-32.94, -32.92, -68.87, -68.83],
    weight: 12,
  },
  {
    id: 9,
    name: "Guaymallén",
    provinceId: 3,
    areaCode: "0261",
    barrios: ["Villa Nueva", "Dorrego"],
    box: [-32.91, -32.88, -68.8, -68.77],
    weight: 10,
  },
  {
    id: 10,
    name: "San Rafael",
    provinceId: 3,
    areaCode: "0260",
    barrios: [],
    box: [-34.63, -34.6, -68.35, -68.31],
    weight: 8,
  },
  {
    id: 11,
    name: "Rosario",
    provinceId: 4,
    areaCode: "0341",
    barrios: ["Centro", "Fisherton", "Echesortu", "Pichincha", "Alberdi", "Abasto"],
    box: [-33.0, -32.9, -60.73, -60.65],
    weight: 44,
  },
  {
    id: 12,
    name: "Santa Fe",
    provinceId: 4,
    areaCode: "0342",
    barrios: ["Centro", "Candioti", "Barrio Sur", "Guadalupe"],
    box: [-31.66, -31.6, -60.73, -60.69],
    weight: 20,
  },
  {
    id: 13,
    name: "Villa Gobernador Gálvez",
    provinceId: 4,
    areaCode: "0341",
    barrios: [],
    box: [-33.04, -33.01, -60.66, -60.63],
    weight: 6,
  },
  {
    id: 14,
    name: "San Miguel de Tucumán",
    provinceId: 5,
    areaCode: "0381",
    barrios: ["Centro", "Barrio Norte", "Barrio Sur", "Ciudadela"],
    box: [-26.84, -26.8, -65.24, -65.19],
    weight: 34,
  },
  {
    id: 15,
    name: "Yerba Buena",
    provinceId: 5,
    areaCode: "0381",
    barrios: [],
    box: [-26.82, -26.8, -65.31, -65.27],
    weight: 10,
  },
  {
    id: 16,
    name: "Tafí Viejo",
    provinceId: 5,
    areaCode: "0381",
    barrios: [],
    box: [-26.74, -26.72, -65.28, -65.25],
    weight: 6,
  },
];

/**
 * Follows `provinceId` to the entry in PROVINCES: City Bell has 1 and gives Buenos Aires. The
 * result is the shared entry itself, not a copy, so callers must not modify it.
 */
export function provinceOf(place: Place): ProvincePlace {
  // The cast hides the undefined that `find` returns for an unlisted id. Such a place would fail
  // only later, where the province's name or id is read.
  return PROVINCES.find((province) => province.id === place.provinceId) as ProvincePlace;
}

/**
 * Two names begin with a number ("9 de Julio", "25 de Mayo"), so the first digits in an address
 * are not necessarily the house number. Some names, such as Tucumán and Dorrego, are also those of
 * a town, province or neighbourhood.
 */
export const STREETS = [
  "San Martín",
  "Belgrano",
  "Rivadavia",
  "Sarmiento",
  "Mitre",
  "Moreno",
  "9 de Julio",
  "25 de Mayo",
  "Las Heras",
  "Alem",
  "Independencia",
  "Urquiza",
  "Italia",
  "España",
  "Colón",
  "Lavalle",
  "Tucumán",
  "Corrientes",
  "Maipú",
  "Güemes",
  "Entre Ríos",
  "Chacabuco",
  "Laprida",
  "Pellegrini",
  "Dorrego",
  "Avellaneda",
];
