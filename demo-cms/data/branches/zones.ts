/*
 * Holds the plan from which the branch directory is generated: zones contain towns, towns contain
 * spots, and each spot becomes one branch. The generator walks the table from top to bottom,
 * giving out running ids and drawing from a single random sequence as it goes, so the order of the
 * entries matters as much as their values. An entry put in the middle shifts the running ids after
 * it and can change the generated details of later branches. The order seen in the answers does
 * not come from here, since the directory sorts zones and branches by name.
 */
import type { Zone } from "./types.ts";

/** A place where a branch stands: a neighbourhood or a town, with its centre in decimal degrees. */
export type Spot = readonly [name: string, lat: number, lng: number];

/**
 * What the branches of one town have in common. The length of areaCode, leading 0 included, sets
 * how many local digits a phone number gets: 11 minus that length. "0351" leaves seven, as in
 * 426-1800, and "02254" leaves six, as in 42-1570; without the 0, either comes to ten digits in
 * all. A code entered without its 0 would therefore get one local digit too many. At least one
 * street is needed, because each address picks from the list.
 */
export interface LocalityPlan {
  /**
   * Copied to each branch as its locality and used in its mailbox name. It is also the first half
   * of the key in FIXED_IDS, such as "Rosario/Pichincha", so a new spelling here must be made
   * there too; otherwise the branch takes a running id, loses its fixed values and pushes the
   * later running ids up by one.
   */
  name: string;
  /** Telephone area code, with its leading 0. */
  areaCode: string;
  /** Streets of the town; a name ending in a digit is numbered ("Calle 7 N° 1124"). */
  streets: readonly string[];
  /**
   * One branch per spot, in this order. The spot's name is the second half of the FIXED_IDS key,
   * so it must not repeat within a town that has a fixed id for it, or two branches would share
   * that id. Two names are treated apart: "Centro" is shown with its town, as in "Mendoza Centro",
   * and a spot named like its town, as in Funes, gets a mailbox with the town's name alone.
   */
  spots: readonly Spot[];
}

/** A zone with the towns of its branches. */
export interface ZonePlan extends Zone {
  /**
   * May be empty: the zone is still listed, with a count of 0, and its own answer has null items.
   * The generator leaves this member out of the Zone it builds, so the plan's towns do not travel
   * with the branches. A town added at the end of the last zone leaves the ids and details of the
   * existing branches as they are.
   */
  localities: readonly LocalityPlan[];
}

/**
 * Real cities and neighbourhoods. The centres of the seaside towns sit a few blocks inland, so that
 * the small offset a branch gets from its centre never puts it in the sea.
 */
export const ZONE_PLANS: readonly ZonePlan[] = [
  {
    id: 3,
    name: "Córdoba Capital",
    slug: "cordoba-capital",
    localities: [
      {
        name: "Córdoba",
        areaCode: "0351",
        streets: [
          "Av. Colón",
          "27 de Abril",
          "Obispo Trejo",
          "Bv. San Juan",
          "Av. Rafael Núñez",
          "Rivera Indarte",
        ],
        spots: [
          ["Centro", -31.4167, -64.1867],
          ["Nueva Córdoba", -31.4262, -64.1853],
          ["Cerro de las Rosas", -31.3716, -64.2306],
          ["Alta Córdoba", -31.3952, -64.1797],
          ["General Paz", -31.4108, -64.1683],
          ["Argüello", -31.3485, -64.2586],
        ],
      },
    ],
  },
  {
    id: 4,
    name: "Gran Rosario",
    slug: "gran-rosario",
    localities: [
      {
        name: "Rosario",
        areaCode: "0341",
        streets: ["Córdoba", "San Lorenzo", "Bv. Oroño", "Pellegrini", "Mendoza", "Santa Fe"],
        spots: [
          ["Centro", -32.9468, -60.6393],
          ["Fisherton", -32.929, -60.728],
          ["Echesortu", -32.952, -60.67],
          ["Pichincha", -32.939, -60.653],
        ],
      },
      {
        name: "Funes",
        areaCode: "0341",
        streets: ["Av. Fuerza Aérea", "Hipólito Yrigoyen", "Córdoba"],
        spots: [["Funes", -32.916, -60.811]],
      },
      {
        name: "Villa Gobernador Gálvez",
        areaCode: "0341",
        streets: ["Av. San Martín", "Mitre", "Belgrano"],
        spots: [["Villa Gobernador Gálvez", -33.026, -60.634]],
      },
      {
        name: "Granadero Baigorria",
        areaCode: "0341",
        streets: ["Av. San Martín", "Sarmiento", "Mitre"],
        spots: [["Granadero Baigorria", -32.858, -60.705]],
      },
    ],
  },
  {
    id: 5,
    name: "Mendoza",
    slug: "mendoza",
    localities: [
      {
        name: "Mendoza",
        areaCode: "0261",
        streets: ["Av. San Martín", "Av. Las Heras", "Sarmiento", "Patricias Mendocinas", "Av. Colón"],
        spots: [
          ["Centro", -32.8895, -68.844],
          ["Quinta Sección", -32.882, -68.856],
        ],
      },
      {
        name: "Godoy Cruz",
        areaCode: "0261",
        streets: ["Av. San Martín", "Rivadavia", "Perito Moreno"],
        spots: [["Godoy Cruz", -32.926, -68.844]],
      },
      {
        name: "Guaymallén",
        areaCode: "0261",
        streets: ["Bandera de los Andes", "Av. Godoy Cruz", "Allayme"],
        spots: [["Villa Nueva", -32.899, -68.788]],
      },
      {
        name: "Luján de Cuyo",
        areaCode: "0261",
        streets: ["Av. San Martín", "Roque Sáenz Peña", "Sarmiento"],
        spots: [["Luján de Cuyo", -33.038, -68.879]],
      },
      {
        name: "Maipú",
        areaCode: "0261",
        streets: ["Padre Vázquez", "Av. Ozamis", "Sarmiento"],
        spots: [["Maipú", -32.98, -68.786]],
      },
    ],
  },
  {
    id: 6,
    name: "Tucumán",
    slug: "tucuman",
    localities: [
      {
        name: "San Miguel de Tucumán",
        areaCode: "0381",
        streets: ["24 de Septiembre", "San Martín", "Av. Mate de Luna", "Muñecas", "Crisóstomo Álvarez"],
        spots: [
          ["Centro", -26.83, -65.204],
          ["Barrio Norte", -26.818, -65.208],
        ],
      },
      {
        name: "Yerba Buena",
        areaCode: "0381",
        streets: ["Av. Aconquija", "Av. Perón", "Av. Solano Vera"],
        spots: [["Yerba Buena", -26.816, -65.303]],
      },
      {
        name: "Tafí Viejo",
        areaCode: "0381",
        streets: ["Av. Sáenz Peña", "Av. Alem", "Belgrano"],
        spots: [["Tafí Viejo", -26.732, -65.26]],
      },
    ],
  },
  {
    id: 7,
    name: "Costa Atlántica",
    slug: "costa-atlantica",
    localities: [
      {
        name: "Mar del Plata",
        areaCode: "0223",
        streets: ["Av. Independencia", "Av. Colón", "San Luis", "Güemes", "Av. Luro", "Rivadavia"],
        spots: [
          ["Centro", -38.003, -57.556],
          ["La Perla", -37.99, -57.558],
          ["Güemes", -38.016, -57.552],
        ],
      },
      {
        name: "Pinamar",
        areaCode: "02254",
        streets: ["Av. Bunge", "Av. Libertador", "Jasón"],
        spots: [["Pinamar", -37.109, -56.864]],
      },
      {
        name: "Villa Gesell",
        areaCode: "02255",
        streets: ["Av. 3", "Paseo 105", "Av. Buenos Aires"],
        spots: [["Villa Gesell", -37.263, -56.978]],
      },
      {
        name: "Necochea",
        areaCode: "02262",
        streets: ["Calle 62", "Av. 59", "Calle 83"],
        spots: [["Necochea", -38.556, -58.742]],
      },
      {
        name: "Miramar",
        areaCode: "02291",
        streets: ["Calle 21", "Av. 9 de Julio", "Calle 26"],
        spots: [["Miramar", -38.268, -57.844]],
      },
      {
        name: "Partido de la Costa",
        areaCode: "02246",
        streets: ["Av. San Martín"],
        spots: [["Unidad Móvil", -36.35, -56.72]],
      },
    ],
  },
  {
    id: 8,
    name: "La Plata",
    slug: "la-plata",
    localities: [
      {
        name: "La Plata",
        areaCode: "0221",
        streets: ["Calle 7", "Calle 12", "Av. 13", "Av. 7", "Calle 50", "Av. 44", "Diagonal 74"],
        spots: [
          ["Centro", -34.921, -57.9545],
          ["Tolosa", -34.9, -57.974],
          ["Los Hornos", -34.956, -57.995],
        ],
      },
      {
        name: "City Bell",
        areaCode: "0221",
        streets: ["Cantilo", "Calle 473", "Camino Centenario"],
        spots: [["City Bell", -34.87, -58.049]],
      },
      {
        name: "Berisso",
        areaCode: "0221",
        streets: ["Av. Montevideo", "Av. 60", "Calle 166"],
        spots: [["Berisso", -34.875, -57.883]],
      },
    ],
  },
  // Offices announced for the region: the zone is listed and has no branches yet.
  { id: 9, name: "Neuquén y Alto Valle", slug: "neuquen-alto-valle", localities: [] },
];
