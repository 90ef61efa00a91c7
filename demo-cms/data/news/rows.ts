/*
 * Turns stored articles into the string-valued records that the news screens receive. Lists and
 * the home use the short row, while the article screen gets a full record whose body is built on
 * request from a generator seeded by site and article id. Ids and counts go out as text, and a
 * missing photo drops the member in a row but gives an empty string in the full record.
 */
import type { Dataset } from "../dataset.ts";
import { createRng } from "../prng.ts";
import type { Site } from "../sites.ts";
import type { Article, NewsData } from "./articles.ts";
import { bodyHtml } from "./body.ts";
import { longDayText, stampText } from "./clock.ts";
import { buildComments } from "./comments.ts";

/** Public web address of the site's articles and ads (the `.example` domain never resolves). */
export function publicSite(site: Site): string {
  // The default site has an empty slug, so `||` is needed here: `??` would keep the empty string
  // and leave a gap in the host name.
  return `https://www.${site.slug || "brumasol"}.example`;
}

/** An article in the news home and in every news list. */
export function newsSummary(article: Article, base: string): Record<string, string> {
  return {
    NoticiaId: String(article.id),
    time: stampText(article.published),
    categoria_nombre: article.section.Nombre,
    cant_comentarios: String(article.comments),
    ...(article.photo ? { FotoHighlight: `${base}/static/news/a${article.id}-thumb.svg` } : {}),
    Titulo: article.Titulo,
    Copete: article.Copete,
  };
}

function commentsMember(news: NewsData, article: Article, base: string): unknown[] | null {
  // An article without comments answers [] or null depending on its own `noComments`, so clients
  // meet both forms of "none".
  if (article.comments === 0) return article.noComments === "empty" ? [] : null;
  return buildComments(
    news.site.seed,
    article.id,
    article.published,
    article.comments,
    news.commenters,
    base,
  );
}

/** The article record of the article screen: body and comments are generated here, the same each time. */
export function articleRecord(
  dataset: Dataset,
  news: NewsData,
  article: Article,
  base: string,
): Record<string, unknown> {
  // Seeding with the article id makes the body independent of which articles were opened before.
  // The outlet is drawn first and bodyHtml goes on with the same generator, so adding or moving a
  // draw changes the generated text.
  const rng = createRng(`${news.site.seed}:body:${article.id}`);
  const outlet = dataset.outlets[rng.int(0, dataset.outlets.length - 1)];
  const Desarrollo = bodyHtml(
    {
      copete: article.Copete,
      place: article.place,
      place2: article.place2,
      province: article.province,
      person: article.person,
      role: article.role,
      source: {
        name: outlet?.Nombre ?? "la agencia regional",
        href: outlet ? `${base}/websites/${outlet.id}/` : `${base}/`,
      },
      base,
    },
    rng,
    article.fullBody,
  );
  return {
    NoticiaId: String(article.id),
    categoria_nombre: article.section.Nombre,
    categoria_tagname: article.section.key,
    fecha: longDayText(article.published),
    Titulo: article.Titulo,
    url: `${publicSite(news.site)}/nota/${article.id}`,
    FotoLarge: article.photo ? `${base}/static/news/a${article.id}-large.svg` : "",
    CantidadVisitas: String(article.visits),
    cant_comentarios: String(article.comments),
    Desarrollo,
    ShowComments: article.showComments,
    comentarios: commentsMember(news, article, base),
  };
}
