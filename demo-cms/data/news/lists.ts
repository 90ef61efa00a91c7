import { createRng } from "../prng.ts";
import type { Article, NewsData } from "./articles.ts";
import { newsSummary } from "./rows.ts";
import { EMPTY_LIST_SECTION, type Section, subtreeIds } from "./sections.ts";
import { HOME_TOPICS, topicRecord } from "./topics.ts";

/** Most rows a section or topic list holds; the popular lists hold POPULAR_ROWS. */
export const LIST_LIMIT = 25;
export const POPULAR_ROWS = 20;
/** Title of a list whose section, topic or kind is unknown. */
export const UNKNOWN_LIST_TITLE = "Noticias";

/** The popular lists: title and order. */
export const POPULAR_KINDS: Record<string, { title: string; order: (a: Article, b: Article) => number }> = {
  getNewsLast: { title: "Últimas Noticias", order: (a, b) => b.published - a.published },
  getMoreCommented: { title: "Las más Comentadas", order: (a, b) => b.comments - a.comments || a.id - b.id },
  getMoreRead: { title: "Las más Leídas", order: (a, b) => b.visits - a.visits || a.id - b.id },
};

/** Style keys with their own divider colour in the app, and the default site's home blocks. */
const KNOWN_KEYS = ["politica", "policiales", "info_general", "deportes", "cultura", "el_mundo", "el_pais"];
const DEFAULT_HOME_BLOCKS = [101, 107, 102, 103, 104, 109, 105];
const UNSTYLED_BLOCK = 109;

type Reply = { header: { title: string }; list: unknown[] | null };

function listReply(title: string, articles: Article[], base: string): Reply {
  return {
    header: { title },
    list: articles.length === 0 ? null : articles.map((a) => newsSummary(a, base)),
  };
}

function inSection(news: NewsData, id: number): Article[] {
  const ids = subtreeIds(news.sections, id);
  return news.articles.filter((article) => ids.has(article.section.id));
}

/** Articles of a section and of the sections below it, newest first. */
export function sectionList(news: NewsData, idText: string, base: string): Reply {
  const section = /^\d+$/.test(idText) ? news.sections.byId.get(Number(idText)) : undefined;
  if (!section) return listReply(UNKNOWN_LIST_TITLE, [], base);
  if (section.id === EMPTY_LIST_SECTION) return { header: { title: section.Nombre }, list: [] };
  return listReply(section.Nombre, inSection(news, section.id).slice(0, LIST_LIMIT), base);
}

/** Articles of a topic, newest first. */
export function topicList(news: NewsData, idText: string, base: string): Reply {
  const topic = /^\d+$/.test(idText) ? news.topics.find((t) => t.id === Number(idText)) : undefined;
  if (!topic) return listReply(UNKNOWN_LIST_TITLE, [], base);
  const articles = news.articles.filter((article) => article.topicIds.includes(topic.id));
  return listReply(topic.TagName, articles.slice(0, LIST_LIMIT), base);
}

/** A popular list by its kind's name. */
export function popularList(news: NewsData, kind: string, base: string): Reply {
  const popular = Object.hasOwn(POPULAR_KINDS, kind) ? POPULAR_KINDS[kind] : undefined;
  if (!popular) return listReply(UNKNOWN_LIST_TITLE, [], base);
  return listReply(popular.title, [...news.articles].sort(popular.order).slice(0, POPULAR_ROWS), base);
}

/** Sections of the home blocks: fixed on the default site; elsewhere 4 or 5 styled ones and one unstyled. */
function homeSections(news: NewsData): Section[] {
  const byId = news.sections.byId;
  if (news.site.slug === "") return DEFAULT_HOME_BLOCKS.map((id) => byId.get(id) as Section);
  const rng = createRng(`${news.site.seed}:home`);
  const styled = news.sections.top.filter((s) => KNOWN_KEYS.includes(s.key));
  const chosen = new Set(
    styled
      .map((section) => ({ section, roll: rng.next() }))
      .sort((a, b) => a.roll - b.roll)
      .slice(0, rng.int(4, 5))
      .map(({ section }) => section.id),
  );
  chosen.add(UNSTYLED_BLOCK);
  return news.sections.top.filter((section) => chosen.has(section.id));
}

/** The news home: the newest articles as highlights, the first topics, one block per featured section. */
export function homeRecord(news: NewsData, base: string): Record<string, unknown> {
  const rng = createRng(`${news.site.seed}:home-sizes`);
  const highlights = news.articles.slice(0, news.site.slug === "" ? 5 : rng.int(4, 6));
  const shown = new Set(highlights.map((article) => article.id));
  return {
    destacadas: highlights.map((article) => newsSummary(article, base)),
    tags: news.topics.slice(0, HOME_TOPICS).map(topicRecord),
    sections: homeSections(news).map((section) => ({
      title: section.Nombre,
      title_tagname: section.key,
      list: inSection(news, section.id)
        .filter((article) => !shown.has(article.id))
        .slice(0, rng.int(3, 4))
        .map((article) => newsSummary(article, base)),
    })),
  };
}
