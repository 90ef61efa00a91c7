import type { Coordinates } from "../platform/types";
import { coordinatesOf, listOrNull, rowsWithIds, type Telefono, telefonos } from "./providerTypes";
import { type Json, record, text } from "./shape";

/**
 * Branch-directory replies as the screens read them, the same for both branch services: every
 * member text, every list a list or null.
 */

/** A zone of the zones list. */
export interface Zona {
  term_id: string;
  name: string;
}

/** The zones of a zones answer (`items`) that have an id, in answer order; null when there is no list. */
export const zonas = (items: unknown): Zona[] | null =>
  rowsWithIds(
    listOrNull(items, (z) => ({ term_id: text(z.term_id), name: text(z.name) })),
    (zone) => zone.term_id,
  );

/** The name of the zone of a branches-of-a-zone answer (`zone.name`). */
export const zoneName = (zone: unknown): string => text(record(zone).name);

/** A branch of the lists by zone and by nearness. */
export interface SucursalRow {
  ID: string;
  post_title: string;
  direccion: string;
  zona: string;
  /** The distance from the position sent, as the service writes it (nearby list only). */
  dist2: string;
}

const sucursalRow = (row: Json): SucursalRow => ({
  ID: text(row.ID),
  post_title: text(row.post_title),
  direccion: text(row.direccion),
  zona: text(row.zona),
  dist2: text(row.dist2),
});

/** The branches of a list answer (`items`) that have an id, in answer order; null when there is no list. */
export const sucursalRows = (items: unknown): SucursalRow[] | null =>
  rowsWithIds(listOrNull(items, sucursalRow), (row) => row.ID);

/** The branch record of the detail and map screens (`item`). */
export interface SucursalItem {
  ID: string;
  post_title: string;
  direccion: string;
  localidad: string;
  telefono: string;
  /** The advice text; empty when the branch has none. */
  asesoramiento: string;
  email: string;
  /** Null when the list is null or missing. */
  Telefonos_list: Telefono[] | null;
  /** Where the branch is; null when the record has no usable coordinates. */
  position: Coordinates | null;
  /** The answer holds no branch: no id, no name and no position. */
  missing: boolean;
}

export function sucursalItem(value: unknown): SucursalItem {
  const item = record(value);
  const attr = record(item.attr);
  const ID = text(item.ID);
  const post_title = text(item.post_title);
  const position = coordinatesOf(attr._pronamic_google_maps_latitude, attr._pronamic_google_maps_longitude);
  return {
    ID,
    post_title,
    direccion: text(attr.direccion),
    localidad: text(attr.localidad),
    telefono: text(attr.telefono).trim(),
    asesoramiento: text(attr.asesoramiento).trim(),
    email: text(attr.email).trim(),
    Telefonos_list: telefonos(item.Telefonos_list),
    position,
    missing: ID === "" && post_title.trim() === "" && position === null,
  };
}
