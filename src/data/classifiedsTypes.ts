import { type Json, record, records, text } from "./shape";

/** Classifieds replies as the screens read them: every member text, every list a list. */

/** An ad in a list of ads or among an ad's related ads. */
export interface AdSummary {
  ProductId: string;
  DateCreated: string;
  Provincia: string;
  Localidad: string;
  cant_comentarios: string;
  /** The small picture's address (`foto.foto_chica`). */
  foto_chica: string;
  OBJ_TITULO: string;
  Descripcion: string;
  /** The publisher's name (`user.OBJ_TITULO`). */
  publisher: string;
}

export interface AdList {
  /** The section's style key (`catalog.TagName`). */
  TagName: string;
  title: string;
  /** The ads; null when the answer has none. */
  list: AdSummary[] | null;
}

export interface AdProperty {
  Name: string;
  value: string;
}

export interface Ad {
  TagName: string;
  /** The section's name (`catalog.Name`). */
  sectionName: string;
  DateCreated: string;
  OBJ_TITULO: string;
  url: string;
  /** The large picture's address (`foto.foto_640x360`). */
  picture: string;
  VisitNumber: string;
  properties: AdProperty[];
  Moneda: string;
  Precio: string;
  Descripcion: string;
  related_products: AdSummary[] | null;
}

export function adSummary(value: unknown): AdSummary {
  const ad = record(value);
  return {
    ProductId: text(ad.ProductId),
    DateCreated: text(ad.DateCreated),
    Provincia: text(ad.Provincia),
    Localidad: text(ad.Localidad),
    cant_comentarios: text(ad.cant_comentarios),
    foto_chica: text(record(ad.foto).foto_chica),
    OBJ_TITULO: text(ad.OBJ_TITULO),
    Descripcion: text(ad.Descripcion),
    publisher: text(record(ad.user).OBJ_TITULO),
  };
}

const listOrNull = (value: unknown): AdSummary[] | null =>
  Array.isArray(value) ? records(value).map(adSummary) : null;

export function adList(reply: Json): AdList {
  return {
    TagName: text(record(reply.catalog).TagName),
    title: text(record(reply.header).title),
    list: listOrNull(reply.list),
  };
}

export function ad(reply: Json): Ad {
  const catalog = record(reply.catalog);
  return {
    TagName: text(catalog.TagName),
    sectionName: text(catalog.Name),
    DateCreated: text(reply.DateCreated),
    OBJ_TITULO: text(reply.OBJ_TITULO),
    url: text(reply.url),
    picture: text(record(reply.foto).foto_640x360),
    VisitNumber: text(reply.VisitNumber),
    properties: records(reply.properties).map((p) => ({ Name: text(p.Name), value: text(p.value) })),
    Moneda: text(reply.Moneda),
    Precio: text(reply.Precio),
    Descripcion: text(reply.Descripcion),
    related_products: listOrNull(reply.related_products),
  };
}

/** Whether an ad record holds anything to show: a title, a section, a description, a price, a picture or rows. */
export function adHasContent(item: Ad): boolean {
  const shown = [item.OBJ_TITULO, item.sectionName, item.Descripcion, item.Precio, item.picture];
  return (
    shown.some((value) => value.trim() !== "") ||
    item.properties.length > 0 ||
    (item.related_products?.length ?? 0) > 0
  );
}
