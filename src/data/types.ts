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

/** Reads the groups of the media home's reply. */
export function mediosGroups(reply: Json): MediosGroup[] {
  return records(reply.medios).map((group) => ({
    title: text(group.title),
    title_tagname: text(group.title_tagname),
    list: records(group.list).map(medioRow),
  }));
}
