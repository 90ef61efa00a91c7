import { isRecord, type Json, record, records, text } from "./shape";

/** News-reader replies as the screens read them: every member text, every list a list. */

/** One article in any news list. */
export interface NewsSummary {
  NoticiaId: string;
  time: string;
  categoria_nombre: string;
  cant_comentarios: string;
  FotoHighlight: string;
  Titulo: string;
  Copete: string;
}

/** A topic of the day. */
export interface Topic {
  TagNameId: string;
  TagName: string;
}

/** A featured section of the news home with its latest articles. */
export interface SectionBlock {
  title: string;
  title_tagname: string;
  list: NewsSummary[];
}

export interface NewsHome {
  destacadas: NewsSummary[];
  tags: Topic[];
  sections: SectionBlock[];
}

/** A section of the sections screen; `hijos` is null for a section without children. */
export interface Category {
  CategoriaId: string;
  Nombre: string;
  hijos: Category[] | null;
}

/** A news list: its heading and its articles; `list` null when the answer has none. */
export interface NewsListAnswer {
  title: string;
  list: NewsSummary[] | null;
}

export function newsSummary(value: unknown): NewsSummary {
  const row = record(value);
  return {
    NoticiaId: text(row.NoticiaId),
    time: text(row.time),
    categoria_nombre: text(row.categoria_nombre),
    cant_comentarios: text(row.cant_comentarios),
    FotoHighlight: text(row.FotoHighlight),
    Titulo: text(row.Titulo),
    Copete: text(row.Copete),
  };
}

export function topics(value: unknown): Topic[] {
  return records(value).map((tag) => ({ TagNameId: text(tag.TagNameId), TagName: text(tag.TagName) }));
}

export function newsHome(reply: Json): NewsHome {
  return {
    destacadas: records(reply.destacadas).map(newsSummary),
    tags: topics(reply.tags),
    sections: records(reply.sections).map((block) => ({
      title: text(block.title),
      title_tagname: text(block.title_tagname),
      list: records(block.list).map(newsSummary),
    })),
  };
}

/** A present, non-null `hijos` makes a section a divider over its children (whose own children are not read). */
function category(value: Json, depth: number): Category {
  const hijos = value.hijos;
  return {
    CategoriaId: text(value.CategoriaId),
    Nombre: text(value.Nombre),
    hijos:
      depth === 0 && hijos !== undefined && hijos !== null
        ? records(hijos).map((child) => category(child, 1))
        : null,
  };
}

export function categories(values: unknown[]): Category[] {
  return values.filter(isRecord).map((value) => category(value, 0));
}

export function newsListAnswer(reply: Json): NewsListAnswer {
  return {
    title: text(record(reply.header).title),
    list: Array.isArray(reply.list) ? records(reply.list).map(newsSummary) : null,
  };
}

/** A reader's comment on an article. */
export interface NewsComment {
  ComentarioId: string;
  /** The shown author: the account's `username`, else the name given with the comment. */
  author: string;
  /** The portrait's address, or "" for the default portrait. */
  portrait: string;
  date: string;
  time: string;
  Comentario: string;
  MsgError: string;
  /** The reply count as sent, and whether it is above zero. */
  cant_resp: string;
  hasReplies: boolean;
}

/** The article record of the article screen. */
export interface Article {
  NoticiaId: string;
  categoria_nombre: string;
  categoria_tagname: string;
  fecha: string;
  Titulo: string;
  url: string;
  FotoLarge: string;
  CantidadVisitas: string;
  cant_comentarios: string;
  /** The body, markup from the CMS (sanitised where it is shown). */
  Desarrollo: string;
  ShowComments: boolean;
  /** The comments, null when the article has none. */
  comentarios: NewsComment[] | null;
}

export function newsComment(value: Json): NewsComment {
  const usuario = record(value.usuario);
  const foto = usuario.foto;
  const replies = Number(text(value.cant_resp));
  return {
    ComentarioId: text(value.ComentarioId),
    author: text(usuario.username) || text(value.Nombre),
    portrait: isRecord(foto) ? text(foto.foto_40x) : "",
    date: text(value.date),
    time: text(value.time),
    Comentario: text(value.Comentario),
    MsgError: text(value.MsgError),
    cant_resp: text(value.cant_resp),
    hasReplies: Number.isFinite(replies) && replies > 0,
  };
}

/** 1 as a number or as text. */
function isOne(value: unknown): boolean {
  return value === 1 || (typeof value === "string" && value.trim() === "1");
}

/**
 * The article of an answer's first element; null when the answer holds no article: no record, or
 * a record with neither a headline nor a body (an empty one, or one that names nothing to read).
 */
export function article(value: unknown): Article | null {
  if (!isRecord(value) || (text(value.Titulo).trim() === "" && text(value.Desarrollo).trim() === "")) {
    return null;
  }
  return {
    NoticiaId: text(value.NoticiaId),
    categoria_nombre: text(value.categoria_nombre),
    categoria_tagname: text(value.categoria_tagname),
    fecha: text(value.fecha),
    Titulo: text(value.Titulo),
    url: text(value.url),
    FotoLarge: text(value.FotoLarge),
    CantidadVisitas: text(value.CantidadVisitas),
    cant_comentarios: text(value.cant_comentarios),
    Desarrollo: text(value.Desarrollo),
    ShowComments: isOne(value.ShowComments),
    comentarios: Array.isArray(value.comentarios) ? records(value.comentarios).map(newsComment) : null,
  };
}
