import type { Coordinates } from "../platform/types";
import { isRecord, type Json, record, records, text } from "./shape";

/** Provider-directory replies as the screens read them: every member text, every list a list. */

/** A provider in the listing and the favourites. */
export interface PrestadorRow {
  PrestadorId: string;
  Titulo: string;
  RazonSocial: string;
  Direccion: string;
  Zona: string;
  SubZona: string;
  SubSubZona: string;
  ComentarioPublico: string;
  /** The specialties' names; null when the provider's list is null or missing. */
  especialidades: string[] | null;
  cant_comentarios: string;
}

/** The records of a list read one by one; null when the value is not a list (null, missing). */
export const listOrNull = <T>(value: unknown, read: (row: Json) => T): T[] | null =>
  Array.isArray(value) ? records(value).map(read) : null;

/**
 * The rows of a list that name what they open: a row without its id (a broken reply's) has
 * nothing to open and nothing to tell it apart, so it is left out.
 */
export const rowsWithIds = <T>(rows: T[] | null, id: (row: T) => string): T[] | null =>
  rows === null ? null : rows.filter((row) => id(row).trim() !== "");

const providerId = (row: PrestadorRow) => row.PrestadorId;

const specialties = (value: unknown) => listOrNull(value, (s) => text(s.Especialidad));

export function prestadorRow(value: unknown): PrestadorRow {
  const row = record(value);
  return {
    PrestadorId: text(row.PrestadorId),
    Titulo: text(row.Titulo),
    RazonSocial: text(row.RazonSocial),
    Direccion: text(row.Direccion),
    Zona: text(row.Zona),
    SubZona: text(row.SubZona),
    SubSubZona: text(row.SubSubZona),
    ComentarioPublico: text(row.ComentarioPublico),
    especialidades: specialties(row.especialidades),
    cant_comentarios: text(row.cant_comentarios),
  };
}

/** The heading of a provider: its title, a blank and its name. */
export const providerHeading = (p: { Titulo: string; RazonSocial: string }) =>
  [p.Titulo, p.RazonSocial].filter((part) => part !== "").join(" ");

/** Area and sub-area, then the sub-sub-area when there is one, separated by " | ". */
export const providerZones = (p: { Zona: string; SubZona: string; SubSubZona: string }) =>
  [p.Zona, p.SubZona, ...(p.SubSubZona === "" ? [] : [p.SubSubZona])].join(" | ");

/** The list caption (`header.title`) of a listing or favourites reply. */
export const listTitle = (header: unknown) => text(record(header).title);

/** The rows of a listing page (`list.element`) that have an id; null when the page sends no list. */
export function pageProviders(list: unknown): PrestadorRow[] | null {
  return rowsWithIds(listOrNull(record(list).element, prestadorRow), providerId);
}

/** The rows of the favourites (`list`) that have an id; null when the reply has no list. */
export function favoriteProviders(list: unknown): PrestadorRow[] | null {
  return rowsWithIds(listOrNull(list, prestadorRow), providerId);
}

/** A telephone of a provider: what to dial and what to show. */
export interface Telefono {
  numero: string;
  texto: string;
}

/** The telephones of a provider or a branch; null when the list is null or missing. */
export const telefonos = (value: unknown): Telefono[] | null =>
  listOrNull(value, (t) => ({ numero: text(t.numero), texto: text(t.texto) }));

/** The provider record of the detail and map screens (`item`). */
export interface PrestadorItem extends Omit<PrestadorRow, "cant_comentarios"> {
  PrestadorNro: string;
  email: string;
  /** Null when the provider's list is null or missing. */
  Telefonos_list: Telefono[] | null;
  /** Where the provider is; null when the record has no usable coordinates. */
  position: Coordinates | null;
}

/** A degree sent as a number or as numeric text; NaN when it is neither. */
function degree(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value.trim());
  return Number.NaN;
}

/**
 * A usable position: both degrees finite and in range. A record at exactly 0, 0 has no position
 * (servers write zeros where the coordinates are missing).
 */
export function coordinatesOf(latitude: unknown, longitude: unknown): Coordinates | null {
  const lat = degree(latitude);
  const lng = degree(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  if (lat === 0 && lng === 0) return null;
  return { lat, lng };
}

export function prestadorItem(value: unknown): PrestadorItem {
  const item = record(value);
  const { cant_comentarios: _comments, ...row } = prestadorRow(item);
  return {
    ...row,
    PrestadorNro: text(item.PrestadorNro),
    email: text(item.email).trim(),
    Telefonos_list: telefonos(item.Telefonos_list),
    position: coordinatesOf(item.GMap_latitud, item.GMap_longitud),
  };
}

/** The id a provider is kept under among the favourites: `PrestadorNro` when given and not zero. */
export function favoriteId(item: { PrestadorNro: string; PrestadorId: string }): string {
  const nro = item.PrestadorNro.trim();
  return nro !== "" && Number(nro) !== 0 ? nro : item.PrestadorId;
}

/** An option of a drop-down of the filter form; its shown text is markup. */
export interface FilterOption {
  value_id: string;
  value_name: string;
}

/** A control of the filter form, as the service describes it; its label is markup. */
export interface FilterControl {
  id: string;
  Name: string;
  /** "combo" (drop-down) or "text" (text field); the form leaves any other type out. */
  type: string;
  /** Whether a change is reported to the service, which may answer with new options. */
  change: boolean;
  /** The drop-down's options; null when the service sends none. */
  list: FilterOption[] | null;
}

const filterOptions = (value: unknown) =>
  listOrNull(value, (o) => ({ value_id: text(o.value_id), value_name: text(o.value_name) }));

function filterControl(entry: Json): FilterControl {
  const property = record(entry.property);
  return {
    id: text(property.id),
    Name: text(property.Name),
    type: text(property.type),
    change: record(property.event).change === true,
    list: filterOptions(entry.list),
  };
}

/** The controls of a form description (`filters`), in display order; those without an id are left out. */
export function filterControls(filters: unknown): FilterControl[] {
  return records(filters)
    .map(filterControl)
    .filter((control) => control.id !== "");
}

/** New options for a drop-down, named by its id. */
export interface ControlUpdate {
  id: string;
  list: FilterOption[];
}

/** The entries of an update answer; null when the answer is empty, false or not a list. */
export function controlUpdates(reply: unknown): ControlUpdate[] | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  return records(reply).map((entry) => ({
    id: text(record(entry.property).id),
    list: filterOptions(entry.list) ?? [],
  }));
}

/** A provider of the nearby map. */
export interface NearbyProvider {
  /** Null when the provider has no usable coordinates (it gets no marker). */
  position: Coordinates | null;
  RazonSocial: string;
  PrestadorId: string;
}

/** The providers of a nearby answer (`markers`), in the order they are lettered. */
export function nearbyProviders(reply: unknown): NearbyProvider[] {
  const markers = isRecord(reply) ? reply.markers : undefined;
  return records(markers).map((m) => ({
    position: coordinatesOf(m.lat, m.lng),
    RazonSocial: text(m.RazonSocial),
    PrestadorId: text(m.PrestadorId),
  }));
}
