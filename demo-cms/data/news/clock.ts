/**
 * The news desk's fixed clock: every date is counted back from one moment, so replies never depend on
 * the day the server runs. Times are wall-clock times of the fictional region (no time zone).
 */
export const NEWS_NOW = Date.UTC(2026, 2, 14, 21, 30);

const WEEKDAYS = ["Domingo", "Lunes", "Martes", "Miércoles", "Jueves", "Viernes", "Sábado"];
const MONTHS = [
  "enero",
  "febrero",
  "marzo",
  "abril",
  "mayo",
  "junio",
  "julio",
  "agosto",
  "septiembre",
  "octubre",
  "noviembre",
  "diciembre",
];

const two = (n: number): string => String(n).padStart(2, "0");

/** "14/03/2026" */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** "21:05" */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** "14/03/2026 21:05", the time of a news row. */
export function stampText(ms: number): string {
  return `${dayText(ms)} ${clockText(ms)}`;
}

/** "Sábado 14 de marzo de 2026", the date line of an article. */
export function longDayText(ms: number): string {
  const d = new Date(ms);
  return `${WEEKDAYS[d.getUTCDay()]} ${d.getUTCDate()} de ${MONTHS[d.getUTCMonth()]} de ${d.getUTCFullYear()}`;
}
