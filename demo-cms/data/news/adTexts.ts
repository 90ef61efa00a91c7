/*
 * Writes the wording of classified ads, with one writer per section and AD_SECTIONS tying each
 * writer to its section's names and id range. The writers share a signature, taking a random
 * stream and a place and returning an AdText, so a caller can treat sections alike. Facts used
 * more than once are drawn first and kept in constants, so that title, description, properties and
 * price agree. Other draws happen inside the returned object, in the order its fields are written,
 * so moving a field changes the generated ads.
 */
import type { Rng } from "../prng.ts";
import { personName } from "./people.ts";

/** A property row of an ad: label and value. */
export interface Property {
  Name: string;
  value: string;
}

/** The words of one ad, before ids, places and dates are added. */
export interface AdText {
  title: string;
  /** One line for the lists. */
  short: string;
  /** The full description of the ad screen. */
  long: string;
  properties: Property[];
  Moneda: "$" | "U$S";
  /**
   * Cars, homes and jobs give text, already grouped with dots or "A convenir"; items and products
   * give a plain number. Readers must handle both.
   */
  Precio: string | number;
  publisher: string;
}

/** "18500000" as "18.500.000". */
export function thousands(n: number): string {
  // Puts a dot at each spot inside the number where the digits left to the right form whole groups
  // of three: 1250 becomes "1.250" and 400 stays as it is. Meant for whole numbers.
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/**
 * Converts the value to text, so numbers such as a year or a room count can be passed directly.
 */
const prop = (Name: string, value: string | number): Property => ({ Name, value: String(value) });

const CAR_MODELS: ReadonlyArray<[string, string]> = [
  ["Cóndor", "Sendero 1.6 GL"],
  ["Cóndor", "Quebracho 4x4"],
  ["Andina", "Puma 1.4"],
  ["Andina", "Alero Full"],
  ["Taurón", "Lince 2.0 TD"],
  ["Taurón", "Brisa Sedán"],
  ["Meridia", "Tero Hatch"],
  ["Meridia", "Cardón Pick-up"],
];

function car(rng: Rng, place: string): AdText {
  const [marca, modelo] = rng.pick(CAR_MODELS);
  const year = rng.int(2008, 2025);
  // Recent cars get 0 to 15,000 km. Older ones get 8,000 to 16,000 km per year of age counted to
  // 2026, so a 2016 car shows between 80,000 and 160,000.
  const km = year >= 2024 ? rng.int(0, 15) * 1000 : (2026 - year) * rng.int(8, 16) * 1000;
  // A base figure that grows with newer years and is scaled by currency below. A 2016 car with a
  // draw of 15 gives 12 × 15 = 180, priced at "14.400" in U$S or "18.000.000" in $. The earliest
  // year, 2008, still gives a positive factor of 4.
  const value = (year - 2004) * rng.int(12, 20);
  const dollars = rng.chance(0.3);
  // Decides both the closing sentence and the publisher, so a dealer's offer of financing is not
  // signed by a private seller. A person's name is drawn just in the private case.
  const dealer = rng.chance(0.5);
  return {
    title: `${marca} ${modelo} ${year}`,
    short: `${thousands(km)} km, ${rng.pick(["único dueño", "service al día", "impecable", "listo para transferir"])}.`,
    long:
      `Vendo ${marca} ${modelo} modelo ${year} con ${thousands(km)} km. ` +
      `${rng.pick(["Cubiertas nuevas.", "Aire acondicionado y dirección asistida.", "Nunca chocado."])} ` +
      `Se puede ver en ${place}. ${dealer ? "Tomamos usados y financiamos." : "Escucho ofertas razonables."}`,
    properties: [
      prop("Marca", marca),
      prop("Modelo", modelo),
      prop("Año", year),
      prop("Kilómetros", thousands(km)),
      prop("Combustible", rng.pick(["Nafta", "Diésel", "GNC"])),
      prop("Transmisión", rng.pick(["Manual", "Automática"])),
    ],
    Moneda: dollars ? "U$S" : "$",
    Precio: dollars ? thousands(value * 80) : thousands(value * 100_000),
    publisher: dealer ? `Automotores ${place}` : personName(rng),
  };
}

/**
 * The sale flag sets the wording, the currency and the price range together: sales run from 18,000
 * to 240,000 in U$S, rents from 180,000 to 900,000 in $. Plots of land take a separate branch in
 * title, description and properties, because rooms and baths make no sense for them.
 */
function home(rng: Rng, place: string): AdText {
  const sale = rng.chance(0.55);
  const kind = rng.pick(["casa", "departamento", "dúplex", "terreno"]);
  // Counts bedrooms; the advertised "ambientes" are one more. It is drawn for plots too, where the
  // text leaves it out.
  const rooms = rng.int(1, 5);
  // Plots measure 150 to 1,000 m² in steps of 50. Buildings scale with their rooms: 2 bedrooms and
  // a draw of 20 give 3 × 20 = 60 m².
  const area = kind === "terreno" ? rng.int(3, 20) * 50 : (rooms + 1) * rng.int(14, 30);
  const baths = rooms > 2 ? 2 : 1;
  const operation = sale ? "Venta" : "Alquiler";
  // Capitalises the first letter for labels and sentence starts, as in "Dúplex"; the lower-case
  // form stays in use inside the title.
  const tipo = kind[0]?.toUpperCase() + kind.slice(1);
  return {
    title:
      kind === "terreno"
        ? `${sale ? "Vendo" : "Alquilo"} terreno de ${area} m² en ${place}`
        : `${sale ? "Vendo" : "Alquilo"} ${kind} de ${rooms + 1} ambientes en ${place}`,
    short: rng.pick(["Excelente ubicación.", "A dos cuadras de la plaza.", "Apto crédito.", "Con patio."]),
    long:
      `${tipo} en ${operation.toLowerCase()} en ${place}. ` +
      (kind === "terreno"
        ? `Lote de ${area} m² con todos los servicios.`
        : `${rooms} dormitorios, cocina comedor y ${baths === 1 ? "un baño" : "dos baños"}, ${area} m² cubiertos.`) +
      ` ${sale ? "Escritura inmediata." : "Requisitos: garantía y recibo de sueldo."}`,
    properties:
      kind === "terreno"
        ? [prop("Operación", operation), prop("Tipo", tipo), prop("Superficie", `${area} m²`)]
        : [
            prop("Operación", operation),
            prop("Tipo", tipo),
            prop("Ambientes", rooms + 1),
            prop("Dormitorios", rooms),
            prop("Superficie", `${area} m²`),
            prop("Cochera", rng.pick(["Sí", "No"])),
          ],
    Moneda: sale ? "U$S" : "$",
    Precio: sale ? thousands(rng.int(18, 240) * 1000) : thousands(rng.int(18, 90) * 10_000),
    publisher: rng.chance(0.6) ? `Inmobiliaria ${personName(rng).split(" ")[1]}` : "Dueño directo",
  };
}

/** Jobs and the employers that offer them. */
const JOBS: ReadonlyArray<[string, readonly string[]]> = [
  ["Cajero/a", ["Supermercado El Trébol", "Autoservicio La Esquina"]],
  ["Chofer con carnet profesional", ["Transportes del Sur", "Logística Mirador"]],
  ["Administrativo/a contable", ["Estudio Contable Benegas", "Frigorífico La Loma"]],
  ["Enfermero/a", ["Clínica San Roque", "Sanatorio del Parque"]],
  ["Vendedor/a de salón", ["Mueblería Don Cosme", "Supermercado El Trébol"]],
  ["Operario/a de planta", ["Frigorífico La Loma", "Aceitera del Valle"]],
  ["Docente de inglés", ["Instituto Horizonte", "Colegio del Sol"]],
  ["Cocinero/a", ["Parrilla Don Aníbal", "Hotel Mirasierra"]],
];

function job(rng: Rng, place: string): AdText {
  const [puesto, employers] = rng.pick(JOBS);
  // Picked from the list paired with the chosen job, so a nurse is sought by a clinic and not by a
  // supermarket. The same employer then signs the ad as publisher.
  const employer = rng.pick(employers);
  const jornada = rng.pick(["Completa", "Media jornada", "Por turnos", "Fines de semana"]);
  // About half the ads name a wage, from 700,000 to 1,800,000. The rest say "A convenir" while
  // Moneda remains "$", so a display that joins the two has to allow for a price without digits.
  const fixedPay = rng.chance(0.5);
  return {
    title: `Se busca ${puesto.toLowerCase()} en ${place}`,
    short: `${employer} incorpora personal. Jornada: ${jornada.toLowerCase()}.`,
    long:
      `${employer} busca ${puesto.toLowerCase()} para su sede de ${place}. ` +
      `Se ofrece relación de dependencia y buen clima de trabajo. Enviar CV indicando el puesto.`,
    properties: [
      prop("Puesto", puesto),
      prop("Jornada", jornada),
      prop("Zona", place),
      prop("Experiencia", rng.pick(["No excluyente", "1 año", "2 años o más"])),
    ],
    Moneda: "$",
    Precio: fixedPay ? thousands(rng.int(70, 180) * 10_000) : "A convenir",
    publisher: employer,
  };
}

const ITEMS = [
  "Bicicleta rodado 29",
  "Heladera con freezer",
  "Juego de living de tres cuerpos",
  "Cochecito de bebé",
  "Guitarra criolla",
  "Mesa de roble con seis sillas",
  "Bicicleta fija",
  "Lavarropas automático",
  "Escritorio de pino",
  "Televisor de 43 pulgadas",
  "Carpa para cuatro personas",
  "Máquina de coser",
  "Colchón de dos plazas",
  "Aire acondicionado split",
];

function item(rng: Rng, place: string): AdText {
  const title = rng.pick(ITEMS);
  // One draw feeds the short line, the description and the "Estado" property, which would
  // otherwise contradict each other.
  const used = rng.chance(0.7);
  // The price is an ungrouped number between 8,000 and 600,000, and the place appears in the
  // description alone.
  return {
    title,
    short: used ? "Usado, en muy buen estado." : "Nuevo, sin uso.",
    long: `${title}, ${used ? "usado y en muy buen estado" : "nuevo, sin uso"}. Se entrega en ${place}. Consultas por mensaje.`,
    properties: [
      prop("Estado", used ? "Usado" : "Nuevo"),
      prop("Entrega", rng.pick(["Retiro en domicilio", "A convenir"])),
    ],
    Moneda: "$",
    Precio: rng.int(8, 600) * 1000,
    publisher: personName(rng),
  };
}

const PRODUCTS: ReadonlyArray<[string, string]> = [
  ["Miel pura de abejas", "Frasco de 1 kg"],
  ["Dulce de leche artesanal", "Pote de 500 g"],
  ["Quesos de campo", "Horma de 2 kg"],
  ["Aceite de oliva virgen extra", "Botella de 1 l"],
  ["Mermeladas caseras", "Caja de 4 frascos"],
  ["Alfajores regionales", "Caja de 12 unidades"],
  ["Yerba con hierbas serranas", "Paquete de 1 kg"],
  ["Vino tinto de la región", "Caja de 6 botellas"],
  ["Nueces peladas", "Bolsa de 1 kg"],
  ["Salame casero", "Pieza de 400 g"],
  ["Pan dulce artesanal", "Unidad de 1 kg"],
  ["Jabones naturales", "Caja de 3 unidades"],
];

function product(rng: Rng, place: string): AdText {
  const [name, pack] = rng.pick(PRODUCTS);
  // Drawn once and reused in the short line, the description, the producer property and the
  // publisher, so the whole ad names one maker.
  const maker = `${rng.pick(["Cooperativa", "Granja", "Establecimiento"])} ${place}`;
  // The pack is lower-cased after the dash in the title but keeps its capital in the description,
  // where it stands as its own sentence. Prices are plain numbers from 3,000 to 25,000.
  return {
    title: `${name} – ${pack.toLowerCase()}`,
    short: `Producción de ${maker}.`,
    long: `${name} de ${maker}. ${pack}. Envíos a toda la zona o retiro en el local.`,
    properties: [
      prop("Presentación", pack),
      prop("Productor", maker),
      prop("Envío", rng.pick(["Sí", "Solo en la zona", "No"])),
    ],
    Moneda: "$",
    Precio: rng.int(30, 250) * 100,
    publisher: maker,
  };
}

/** The classifieds sections: name sent by the app, title, id range start and the ad writer. */
export const AD_SECTIONS = [
  { TagName: "automotores", title: "Automotores", first: 101, write: car },
  { TagName: "inmuebles", title: "Inmuebles", first: 201, write: home },
  { TagName: "empleos", title: "Empleos", first: 301, write: job },
  { TagName: "varios", title: "Artículos Varios", first: 401, write: item },
  { TagName: "productos", title: "Productos", first: 501, write: product },
] as const;

/**
 * The union of the section entries, with their literal names kept by "as const". Their id ranges
 * start 100 apart, so a section has room for 100 ads before its ids reach the next one's.
 */
export type AdSection = (typeof AD_SECTIONS)[number];
