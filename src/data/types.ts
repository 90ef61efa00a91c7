import { type Json, record, records, text } from "./shape";

/** Media-directory replies as the screens read them: every member text, every list a list. */

/** An outlet in a list. */
export interface MedioRow {
  DiarioId: string;
  Nombre: string;
  website: string;
  logo: string;
  Provincia: string;
  ProvinciaDesc: string;
  LocalidadDesc: string;
  cant_comentarios: string;
}

/** A group of highlighted outlets on the media home. */
export interface MediosGroup {
  title: string;
  title_tagname: string;
  list: MedioRow[];
}

/** Reads one outlet row; a province sent under only one of its two names shows in both places. */
export function medioRow(value: unknown): MedioRow {
  const row = record(value);
  const provincia = text(row.Provincia);
  const provinciaDesc = text(row.ProvinciaDesc);
  return {
    DiarioId: text(row.DiarioId),
    Nombre: text(row.Nombre),
    website: text(row.website),
    logo: text(row.logo),
    Provincia: provincia || provinciaDesc,
    ProvinciaDesc: provinciaDesc || provincia,
    LocalidadDesc: text(row.LocalidadDesc),
    cant_comentarios: text(row.cant_comentarios),
  };
}

/** The outlets of a list of rows: a row without an id opens nothing and is left out. */
export function medioRows(value: unknown): MedioRow[] {
  return records(value)
    .map(medioRow)
    .filter((row) => row.DiarioId !== "");
}

/** Reads the groups of the media home's reply; a group without caption and outlets is left out. */
export function mediosGroups(reply: Json): MediosGroup[] {
  return records(reply.medios)
    .map((group) => ({
      title: text(group.title),
      title_tagname: text(group.title_tagname),
      list: medioRows(group.list),
    }))
    .filter((group) => group.title !== "" || group.list.length > 0);
}

/** An applied filter of the media list: its label (markup) and the route after "medios/". */
export interface AppliedFilter {
  desc: string;
  url: string;
}

/** A narrowing choice: its label (markup), the count of outlets and the route after "medios/". */
export interface NarrowingChoice {
  Descripcion: string;
  cant: string;
  url2: string;
}

/** The header of a media-list reply, as the screen reads it. */
export interface MediosListHeader {
  title: string;
  filtros_set: AppliedFilter[] | null;
  menu_title: string;
  items_menu: NarrowingChoice[] | null;
  /** The kind's name in the search hint (`medio_type.Title3`). */
  Title3: string;
}

const listOrNull = <T>(value: unknown, read: (row: Json) => T): T[] | null =>
  Array.isArray(value) ? records(value).map(read) : null;

/** Reads the header of a paged or plain list reply. */
export function mediosListHeader(header: unknown): MediosListHeader {
  const h = record(header);
  return {
    title: text(h.title),
    filtros_set: listOrNull(h.filtros_set, (f) => ({ desc: text(f.desc), url: text(f.url) })),
    menu_title: text(h.menu_title),
    items_menu: listOrNull(h.items_menu, (c) => ({
      Descripcion: text(c.Descripcion),
      cant: text(c.cant),
      url2: text(c.url2),
    })),
    Title3: text(record(h.medio_type).Title3),
  };
}

/** The outlets of a page (`list.element`); null when the page has none. */
export function pageRows(list: unknown): MedioRow[] | null {
  return listRows(record(list).element);
}

/** The outlets of a plain list (`list`); null when there are none. */
export function listRows(list: unknown): MedioRow[] | null {
  const rows = medioRows(list);
  return rows.length > 0 ? rows : null;
}

/** A news feed of an outlet. */
export interface MedioFeed {
  url: string;
  Nombre: string;
}

/** The outlet record of the outlet screens (`item`). */
export interface MedioItem {
  DiarioId: string;
  Nombre: string;
  website: string;
  /** The outlet's feeds (those with an address); null when it has none (it then shows its website). */
  fuentes_rss: MedioFeed[] | null;
}

export function medioItem(item: unknown): MedioItem {
  const i = record(item);
  return {
    DiarioId: text(i.DiarioId),
    Nombre: text(i.Nombre),
    website: text(i.website),
    fuentes_rss:
      listOrNull(i.fuentes_rss, (f) => ({ url: text(f.url), Nombre: text(f.Nombre) }))?.filter(
        (feed) => feed.url !== "",
      ) ?? null,
  };
}
