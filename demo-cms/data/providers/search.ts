import { fold } from "../names.ts";
import { providerDirectory } from "./directory.ts";
import { specialtyById, subSpecialtyById } from "./specialties.ts";
import type { Provider } from "./types.ts";

/** The filter controls of the search forms, by the ids the forms give them. */
export const FILTER_FIELDS = ["provincia", "localidad", "especialidad", "subespecialidad", "nombre"] as const;
export type FilterField = (typeof FILTER_FIELDS)[number];
export type ProviderFilter = Record<FilterField, string>;

/** The filter values of a request; a missing field is empty text. */
export function filterOf(fields: Readonly<Record<string, string>>): ProviderFilter {
  return Object.fromEntries(
    FILTER_FIELDS.map((name) => [name, (fields[name] ?? "").trim()]),
  ) as ProviderFilter;
}

/**
 * True for a drop-down value that narrows the search. The "all" options have the value "", and a
 * value of "0" (what some clients send for "nothing chosen") narrows nothing either.
 */
export function isChosen(value: string): boolean {
  return value !== "" && value !== "0";
}

/** A chosen id against a value: the same whole number, else no match (an unknown value finds nothing). */
function sameId(value: string, id: number): boolean {
  return !isChosen(value) || (/^\d+$/.test(value) && Number(value) === id);
}

/** The name text searched for, accents, case and runs of blanks ignored. */
export function nameQuery(text: string): string {
  return fold(text).replace(/\s+/g, " ").trim();
}

function matches(provider: Provider, filter: ProviderFilter, name: string): boolean {
  const specialties = provider.specialties ?? [];
  return (
    sameId(filter.provincia, provider.province.id) &&
    sameId(filter.localidad, provider.place.id) &&
    (!isChosen(filter.especialidad) ||
      specialties.some(({ specialty }) => sameId(filter.especialidad, specialty.id))) &&
    (!isChosen(filter.subespecialidad) ||
      specialties.some(({ sub }) => sub !== null && sameId(filter.subespecialidad, sub.id))) &&
    (name === "" || fold(provider.name).includes(name))
  );
}

/** The providers that match every filter, in listing order. */
export function searchProviders(filter: ProviderFilter): Provider[] {
  const name = nameQuery(filter.nombre);
  return providerDirectory().providers.filter((provider) => matches(provider, filter, name));
}

function nameOf(value: string, lookup: (id: number) => { name: string } | undefined): string | undefined {
  return /^\d+$/.test(value) ? lookup(Number(value))?.name : undefined;
}

/** What the listing is of: the sub-specialty or else the specialty chosen, when they name one. */
export function listingTitle(filter: ProviderFilter): string {
  const subject =
    nameOf(filter.subespecialidad, subSpecialtyById) ?? nameOf(filter.especialidad, specialtyById);
  return subject === undefined ? "Prestadores" : `Prestadores de ${subject}`;
}

export const PAGE_SIZE = 20;

/** One page of a list, pages counting from 1, and the number of the last page (1 for an empty list). */
export function pageOf<T>(items: readonly T[], page: number): { rows: T[]; last: number } {
  return {
    rows: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    last: Math.max(1, Math.ceil(items.length / PAGE_SIZE)),
  };
}
