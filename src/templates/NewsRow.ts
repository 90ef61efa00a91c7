import type { NewsSummary } from "../data/newsTypes";
import { hrefs } from "../routers/hrefs";
import { type HeadingLevel, inBlocks, thumbRow } from "./ThumbRow";

/** The news row of the news home and of every news list; it opens the article. */
export const newsRow = (news: NewsSummary, level: HeadingLevel) =>
  thumbRow(
    {
      href: hrefs.newsItem(news.NoticiaId),
      firstLine: `${news.time} | ${news.categoria_nombre}`,
      comments: news.cant_comentarios,
      picture: news.FotoHighlight,
      heading: news.Titulo,
      text: news.Copete,
    },
    level,
  );

/** Many news rows, in blocks. */
export const newsRows = (list: NewsSummary[], level: HeadingLevel) =>
  inBlocks(list, (news) => newsRow(news, level));
