/*
 * Answers the news reader's requests from the dataset carried by the request's context. Handlers
 * get the news and the base address through two small helpers, take an id from the path or the
 * fields where they need one, and leave the shaping of the answer to the list and record builders.
 * Every reply here has status 200: an unknown article gives an empty list, and a refused comment
 * differs from an accepted one only in its message.
 */
import { newsFor } from "../data/news/articles.ts";
import { homeRecord, popularList, sectionList, topicList } from "../data/news/lists.ts";
import { articleRecord } from "../data/news/rows.ts";
import { categoryRecords } from "../data/news/sections.ts";
import { topicRecord } from "../data/news/topics.ts";
import { siteBase } from "../data/rows.ts";
import { type EndpointContext, type EndpointTable, field, ok } from "./types.ts";

export const COMMENT_THANKS = "Gracias por su comentario. Será publicado una vez aprobado por el moderador.";
export const COMMENT_LOGIN = "Debe iniciar sesión para comentar.";
export const COMMENT_EMPTY = "El comentario está vacío.";
export const COMMENT_NO_ARTICLE = "No se encontró la nota que quiere comentar.";

/** The id segment (or an `id` field), trimmed. */
function idOf(context: EndpointContext): string {
  // A blank segment trims to "", which ?? would keep, so || is what lets the field take over:
  // segments [" "] with id=7 give "7".
  return (context.segments[0] ?? "").trim() || field(context, "id");
}

const news = (context: EndpointContext) => newsFor(context.dataset);
const base = (context: EndpointContext) => siteBase(context.origin, context.dataset);

/** True for a user id that names a logged-in reader: a positive whole number. */
function isUserId(text: string): boolean {
  return /^\d+$/.test(text) && Number(text) > 0;
}

/** The news reader: home, sections, topics, news lists, articles and comment posting. */
export const newsEndpoints: EndpointTable = {
  "Noticia/api_getHome": (context) => ok(homeRecord(news(context), base(context))),

  "Category/getCategories": (context) => ok(categoryRecords(news(context).sections)),

  "Noticia/get_apiTags": (context) => ok({ tags: news(context).topics.map(topicRecord) }),

  "Noticia/api_getNewsByCategoriaId": (context) =>
    ok(sectionList(news(context), idOf(context), base(context))),

  "Noticia/api_getNewsByTagId": (context) => ok(topicList(news(context), idOf(context), base(context))),

  "Noticia/api_get_popular": (context) => ok(popularList(news(context), idOf(context), base(context))),

  "Noticia/api_getById": (context) => {
    const id = idOf(context);
    // The digit test comes before Number because Number("") is 0 and Number("1e1") is 10. "007"
    // passes and looks up 7.
    const article = /^\d+$/.test(id) ? news(context).byId.get(Number(id)) : undefined;
    return ok(article ? [articleRecord(context.dataset, news(context), article, base(context))] : []);
  },

  /** Stateless: the answer the moderation queue would give; the request log keeps what was sent. */
  "Comentario/api_sendComentario": (context) => {
    // The first failing check picks the message, so a request with neither user nor text is told
    // to log in.
    if (!isUserId(field(context, "UsuarioId"))) return ok({ msg: COMMENT_LOGIN });
    if (field(context, "comentario") === "") return ok({ msg: COMMENT_EMPTY });
    const id = field(context, "NoticiaId");
    if (!/^\d+$/.test(id) || !news(context).byId.has(Number(id))) return ok({ msg: COMMENT_NO_ARTICLE });
    return ok({ msg: COMMENT_THANKS });
  },
};
