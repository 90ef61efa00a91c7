/**
 * Dates and times in the reader's language. The formatter is made at its first use: making one
 * loads the language's calendar data, a long task on a phone, which no screen should pay for
 * before it shows a date.
 */
let format: Intl.DateTimeFormat | undefined;

/** A moment as "3 ene 2027, 10:15", in Spanish. */
export function shownDateTime(moment: number | Date): string {
  format ??= new Intl.DateTimeFormat("es", { dateStyle: "medium", timeStyle: "short" });
  return format.format(moment);
}
