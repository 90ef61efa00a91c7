import type { Dataset } from "../dataset.ts";
import type { Province } from "../geography.ts";
import { createRng, type Rng, shuffled } from "../prng.ts";
import type { Site } from "../sites.ts";
import { NEWS_NOW } from "./clock.ts";
import { SHOWCASE_COMMENTS } from "./comments.ts";
import { buildCommenters, type Commenter, personName, personRole } from "./people.ts";
import { buildSections, type Family, regionOf, type Section, type SectionTree } from "./sections.ts";
import { CIVIC_STORIES, type Fill, type Story } from "./storiesCivic.ts";
import { LIFE_STORIES } from "./storiesLife.ts";
import { buildTopics, type Topic } from "./topics.ts";

export const ARTICLE_COUNT = 200;
const COMMENTER_COUNT = 40;

/** One article of a site; its body and comments are generated when asked for. */
export interface Article {
  id: number;
  section: Section;
  family: Family;
  topicIds: number[];
  /** Publication time on the news clock, in milliseconds. */
  published: number;
  Titulo: string;
  Copete: string;
  place: string;
  place2: string;
  province: string;
  person: string;
  role: string;
  visits: number;
  /** Comments listed; the article's comment count. */
  comments: number;
  /** How `comentarios` is answered when there are no comments: null or an empty list. */
  noComments: "null" | "empty";
  showComments: 0 | 1;
  photo: boolean;
  /** A body with every formatting element. */
  fullBody: boolean;
}

/** Everything the news reader serves for one site. */
export interface NewsData {
  site: Site;
  sections: SectionTree;
  topics: Topic[];
  /** Newest first: article 1 is the latest. */
  articles: Article[];
  byId: Map<number, Article>;
  commenters: Commenter[];
}

/** Sections of the showcase articles 1 to 7. */
const SHOWCASE_SECTIONS = [101, 102, 103, 141, 144, 103, 109];
/** Article 6: a headline with characters that are special in markup, sent as plain text. */
const PLAIN_CHARACTERS_STORY: [string, string] = [
  'Encuesta: ¿tarifa <justa> o "abuso"? Responden vecinos & comerciantes',
  "Las opiniones se dividen entre quienes piden una tarifa social y quienes rechazan cualquier aumento.",
];

/** Section of every article, weights respected, the showcase articles first. */
function sectionOrder(tree: SectionTree, rng: Rng): Section[] {
  const pool: number[] = [];
  for (const section of tree.byId.values()) for (let i = 0; i < section.weight; i++) pool.push(section.id);
  for (const id of SHOWCASE_SECTIONS) pool.splice(pool.indexOf(id), 1);
  return [...SHOWCASE_SECTIONS, ...shuffled(pool, rng)].map((id) => tree.byId.get(id) as Section);
}

function storiesOf(family: Family): readonly Story[] {
  return CIVIC_STORIES[family] ?? LIFE_STORIES[family] ?? [];
}

/** A headline not used yet on the site when one can be found in a few tries. */
function writeStory(family: Family, fill: Fill, used: Set<string>): [string, string] {
  let story = storiesOf(family)[0]?.(fill) ?? ["", ""];
  for (let tries = 0; tries < 12; tries++) {
    story = fill.rng.pick(storiesOf(family))(fill);
    if (!used.has(story[0])) break;
  }
  used.add(story[0]);
  return story;
}

function placeFill(provinces: readonly Province[], region: string, rng: Rng): Fill {
  const province = rng.pick(provinces);
  const place = rng.pick(province.localities);
  const others = province.localities.filter((locality) => locality !== place);
  return {
    place: place.name,
    place2: (others.length > 0 ? rng.pick(others) : place).name,
    province: province.name,
    region,
    person: personName(rng),
    rng,
  };
}

function commentCount(id: number, rng: Rng): number {
  if (id === 1) return SHOWCASE_COMMENTS;
  if (id === 2) return rng.int(4, 8);
  if (id === 3 || id === 4) return 0;
  return rng.chance(0.35) ? 0 : rng.int(1, 14);
}

function tagArticles(articles: Article[], topics: Topic[], tree: SectionTree, rng: Rng): void {
  for (const topic of topics) {
    const sections = new Set<number>();
    for (const id of topic.sectionIds)
      for (const section of tree.byId.values())
        if (section.id === id || section.parentId === id) sections.add(section.id);
    const candidates = articles.filter((article) => sections.has(article.section.id));
    for (const article of shuffled(candidates, rng).slice(0, rng.int(10, 20)))
      article.topicIds.push(topic.id);
  }
}

/** A site's 200 articles, newest first, from its seed alone. */
export function generateNews(dataset: Dataset): NewsData {
  const { site } = dataset;
  const rng = createRng(`${site.seed}:news`);
  const region = regionOf(site);
  const sections = buildSections(site);
  const topics = buildTopics(region);
  const used = new Set<string>();
  let minutesBack = rng.int(5, 40);
  const articles = sectionOrder(sections, rng).map((section, index): Article => {
    const id = index + 1;
    const family = section.family as Family;
    const fill = placeFill(dataset.provinces, region, rng);
    const [Titulo, Copete] = id === 6 ? PLAIN_CHARACTERS_STORY : writeStory(family, fill, used);
    const published = NEWS_NOW - minutesBack * 60_000;
    minutesBack += rng.int(40, 240);
    return {
      id,
      section,
      family,
      topicIds: [],
      published,
      Titulo,
      Copete,
      place: fill.place,
      place2: fill.place2,
      province: fill.province,
      person: fill.person,
      role: personRole(rng),
      visits: rng.int(120, 12_000),
      comments: commentCount(id, rng),
      noComments: id === 4 ? "empty" : "null",
      showComments: id === 2 || (id > 6 && rng.chance(0.15)) ? 0 : 1,
      photo: id !== 7 && !(id > 7 && id % 9 === 0),
      fullBody: id === 5,
    };
  });
  tagArticles(articles, topics, sections, rng);
  const commenters = buildCommenters(createRng(`${site.seed}:commenters`), COMMENTER_COUNT);
  fixShowcaseCommenters(commenters);
  return { site, sections, topics, articles, byId: new Map(articles.map((a) => [a.id, a])), commenters };
}

/** Readers 1 to 7 write the showcase comments: 3 and 7 without username, 4 and 5 without portrait. */
function fixShowcaseCommenters(commenters: Commenter[]): void {
  const patch: Array<Partial<Commenter>> = [
    { photo: "image" },
    { photo: "image" },
    { photo: "image", username: "" },
    { photo: "absent" },
    { photo: "null" },
    { photo: "image" },
    { photo: "image", username: "" },
  ];
  patch.forEach((change, index) => {
    const commenter = commenters[index] as Commenter;
    Object.assign(commenter, change);
    if (change.username === undefined && commenter.username === "") commenter.username = `lector${index + 1}`;
  });
}

const cache = new Map<string, NewsData>();

/** The site's news, generated once per process. */
export function newsFor(dataset: Dataset): NewsData {
  let news = cache.get(dataset.site.slug);
  if (!news) {
    news = generateNews(dataset);
    cache.set(dataset.site.slug, news);
  }
  return news;
}
