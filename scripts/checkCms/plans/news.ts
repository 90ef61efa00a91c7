import envConfig from "env-config";
import { choosesItsSite } from "../../../src/config/services";
import { flag } from "../../../src/config/types";
import { ad, adHasContent, adList } from "../../../src/data/classifiedsTypes";
import {
  article,
  categories,
  type NewsListAnswer,
  newsHome,
  newsListAnswer,
  topics,
} from "../../../src/data/newsTypes";
import { type Json, positional, record } from "../../../src/data/shape";
import { hrefs } from "../../../src/routers/hrefs";
import { menuEntries } from "../../../src/templates/menus";
import { pushRegistration, settings, versionNotice } from "./common";
import {
  type Ask,
  type Found,
  firstId,
  load,
  menuRoutes,
  type PlanEntry,
  step,
  WRITES,
  withId,
} from "./steps";

/**
 * What the news replies may leave out, as the CMS API does: the picture of an article without one
 * (`FotoHighlight`), a section's children, a reader's portrait, an ad's picture.
 */
const SUMMARY_PICTURE = "FotoHighlight";

const firstArticle = (answer: NewsListAnswer) => answer.list?.[0]?.NoticiaId;

/** A news list by section, by topic or popular, as its screen reads it. */
const newsList = (name: string, route: (found: Found) => Ask) =>
  step({
    name,
    ask: route,
    root: "record",
    read: (reply) => newsListAnswer(record(reply)),
    allow: { optional: [`list[].${SUMMARY_PICTURE}`] },
    learn: (answer, found) => {
      found.article ??= firstId(firstArticle(answer));
    },
  });

const NEWS: PlanEntry[] = [
  step({
    name: "api_getHome",
    ask: () => load(""),
    root: "record",
    read: (reply) => newsHome(record(reply)),
    allow: {
      optional: [`destacadas[].${SUMMARY_PICTURE}`, `sections[].list[].${SUMMARY_PICTURE}`],
    },
    learn: (home, found) => {
      found.article = firstId(
        home.destacadas[0]?.NoticiaId,
        ...home.sections.map((s) => s.list[0]?.NoticiaId),
      );
      found.topic = firstId(home.tags[0]?.TagNameId);
    },
  }),
  step({
    name: "getCategories",
    ask: () => load("secciones"),
    root: "list",
    // The sections screen reads the answer's elements by position, as the model holds them.
    read: (reply) => categories(positional(reply as Json)),
    allow: { optional: ["[].hijos"] },
    learn: (sections, found) => {
      found.section = firstId(...sections.map((s) => s.CategoriaId));
    },
  }),
  step({
    name: "get_apiTags",
    ask: () => load("tags"),
    root: "record",
    read: (reply) => topics(record(reply).tags),
    learn: (tags, found) => {
      found.topic ??= firstId(...tags.map((t) => t.TagNameId));
    },
  }),
  newsList("api_getNewsByCategoriaId", (found) =>
    withId(found.section, "section", (id) => load(hrefs.newsList(id))),
  ),
  newsList("api_getNewsByTagId", (found) => withId(found.topic, "topic", (id) => load(hrefs.newsTags(id)))),
  newsList("api_get_popular", () => {
    const [route] = menuRoutes(menuEntries(envConfig), "#popular/");
    return route ? load(route) : { notAsked: "no popular list in the menu" };
  }),
  step({
    name: "Noticia/api_getById",
    ask: (found) => withId(found.article, "article", (id) => load(hrefs.newsItem(id))),
    root: "list",
    // The article screen reads the answer's first element (the screen table's `viewData`).
    read: (reply) => article(positional(reply as Json)[0]),
    allow: { optional: ["[].comentarios[].usuario.foto"] },
    refuse: (item) =>
      item === null ? "no article in the answer (the screen shows it was not found)" : undefined,
  }),
];

/** The classifieds of the menu's sections, in a build that has them. */
function classifieds(): PlanEntry[] {
  const [route] = menuRoutes(menuEntries(envConfig), "#clasificados/");
  if (!route) return [];
  return [
    step({
      name: "api_getBySectionId",
      ask: () => load(route),
      root: "record",
      read: (reply) => adList(record(reply)),
      allow: { optional: ["list[].foto"] },
      learn: (ads, found) => {
        found.ad = firstId(...(ads.list ?? []).map((a) => a.ProductId));
      },
    }),
    step({
      name: "obj_classifieds/api_getById",
      ask: (found) => withId(found.ad, "ad", (id) => load(hrefs.classifiedsItem(id))),
      root: "record",
      read: (reply) => ad(record(reply)),
      allow: { optional: ["foto", "related_products[].foto"] },
      refuse: (item) =>
        adHasContent(item) ? undefined : "no ad in the answer (the screen shows it was not found)",
    }),
  ];
}

/** What a news build sends that the check leaves alone. */
function unsent(): PlanEntry[] {
  return [
    ...(flag(envConfig.community)
      ? [
          { name: "api_sendComentario", skipped: WRITES },
          { name: "api_authenticate", skipped: "sends a login" },
        ]
      : []),
    ...(choosesItsSite(envConfig.env)
      ? [{ name: "api_get_by_site", skipped: "asks the central directory, not this CMS" }]
      : []),
    pushRegistration,
  ];
}

export const newsPlan = (): PlanEntry[] => [
  ...NEWS,
  ...classifieds(),
  ...settings,
  versionNotice,
  ...unsent(),
];
