import type { NewsSummary } from "../data/newsTypes";
import { hrefs } from "../routers/hrefs";
import { type HeadingLevel, inBlocks, type ThumbRowData, thumbRow } from "./ThumbRow";

/** What the row of an article shows; it opens the article. */
export const newsRowData = (news: NewsSummary): ThumbRowData => ({
  href: hrefs.newsItem(news.NoticiaId),
  firstLine: `${news.time} | ${news.categoria_nombre}`,
  comments: news.cant_comentarios,
  picture: news.FotoHighlight,
  heading: news.Titulo,
  text: news.Copete,
});

/** The news row of the news home and of every news list. */
export const newsRow = (news: NewsSummary, level: HeadingLevel) => thumbRow(newsRowData(news), level);

/** Many news rows, in blocks. */
export const newsRows = (list: NewsSummary[], level: HeadingLevel) =>
  inBlocks(list, (news) => newsRow(news, level));
