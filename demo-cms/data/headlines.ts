/*
 * Writes the news entries of one outlet's feed out of sentence templates. The feed name selects a
 * template pool, which is shuffled once and then walked in turn, while dates step back from a
 * fixed moment. All randomness comes from one stream keyed by seed, outlet and feed, so entries
 * need not be stored: asking again gives them again.
 */
import type { Outlet } from "./outlets.ts";
import { createRng, type Rng, shuffled } from "./prng.ts";

/** One news entry of an outlet's feed or website. */
export interface Headline {
  /**
   * Feed index times 100 plus the position from 1, so the third entry of feed 2 is 203. Numbers
   * stay distinct across an outlet's feeds as long as a feed has at most 100 entries.
   */
  n: number;
  title: string;
  summary: string;
  /** ISO date and time. */
  date: string;
}

const TOPICS = [
  "la ruta provincial",
  "el hospital regional",
  "la escuela técnica",
  "el puente viejo",
  "la plaza central",
];
const EVENTS = [
  "la Fiesta de la Vendimia",
  "el Festival del Río",
  "la Feria del Libro",
  "la Semana del Estudiante",
];
const TEAMS = ["Atlético", "Deportivo", "Sportivo", "Unión", "Juventud", "Social y Deportivo"];

const GENERAL: readonly Template[] = [
  (place, rng) => `Vecinos de ${place} reclaman obras en ${rng.pick(TOPICS)}`,
  (place, rng) => `El concejo de ${place} aprobó el presupuesto ${rng.int(2025, 2026)}`,
  (place, rng) => `Comienzan los preparativos para ${rng.pick(EVENTS)} en ${place}`,
  (place) => `Nuevo horario del transporte público entre ${place} y la capital`,
  (place, rng) => `Se inauguró ${rng.pick(TOPICS)} tras meses de trabajo en ${place}`,
  (place) => `Alerta por tormentas fuertes en ${place} y la zona`,
  (place, rng) => `Productores de ${place} esperan una cosecha ${rng.pick(["récord", "normal", "menor"])}`,
  (place) => `La biblioteca popular de ${place} cumple cien años`,
  (place, rng) => `Corte de agua programado en ${rng.int(3, 12)} barrios de ${place}`,
  (place) => `Abren las inscripciones para los talleres municipales de ${place}`,
  (place, rng) => `El intendente de ${place} anunció ${rng.int(40, 300)} nuevas viviendas`,
  (place) => `Turismo: ${place} espera un fin de semana largo con ocupación plena`,
  (place) => `Una cooperativa de ${place} exporta miel por primera vez`,
];
const SPORTS: readonly Template[] = [
  (place, rng) => `${rng.pick(TEAMS)} ${place} ganó ${rng.int(1, 4)} a ${rng.int(0, 1)} y sigue puntero`,
  (place, rng) => `Empate sin goles en el clásico de ${place} ante ${rng.pick(TEAMS)}`,
  (place) => `La maratón de ${place} reunió a más de mil corredores`,
  (place, rng) =>
    `El básquet de ${place} clasificó a la final ${rng.pick(["provincial", "regional", "nacional"])}`,
  (place) => `Escuelita de fútbol de ${place} viaja a un torneo internacional`,
  (place, rng) => `${rng.pick(TEAMS)} ${place} presentó a su nuevo entrenador`,
];

type Template = (place: string, rng: Rng) => string;

/**
 * Matches the exact name "Deportes"; any other feed name falls back to the general pool.
 */
function section(feedName: string): readonly Template[] {
  return feedName === "Deportes" ? SPORTS : GENERAL;
}

/** The entries of an outlet's feed, newest first; the same arguments always give the same entries. */
export function headlines(
  seed: string,
  outlet: Outlet,
  feedIndex: number,
  feedName: string,
  count: number,
): Headline[] {
  // The count is not part of the key, so a longer request begins with the same entries as a
  // shorter one.
  const rng = createRng(`${seed}:news:${outlet.id}:${feedIndex}`);
  // A fixed instant rather than the current clock, which would break repeatability. Month 0 is
  // January.
  const start = Date.UTC(2026, 0, 15, 12, 0, 0);
  const entries: Headline[] = [];
  const templates = shuffled(section(feedName), rng);
  let hoursBack = 0;
  for (let n = 1; n <= count; n++) {
    // Each step is at least one hour, which keeps the list strictly newest first. Draws of 3 and
    // then 5 date the first two entries 3 and 8 hours before the start.
    hoursBack += rng.int(1, 9);
    // The modulo wraps round when count exceeds the pool: with the 6 sports templates, entry 7
    // reuses the first one, possibly with other random words. It also keeps the index in range,
    // which justifies the cast.
    const title = (templates[(n - 1) % templates.length] as Template)(outlet.locality.name, rng);
    entries.push({
      n: feedIndex * 100 + n,
      title,
      summary: `${title}. Información ampliada de ${outlet.Nombre} para ${outlet.locality.name}, ${outlet.province.name}.`,
      date: new Date(start - hoursBack * 3_600_000).toISOString(),
    });
  }
  return entries;
}
