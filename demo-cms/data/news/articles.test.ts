/*
 * Checks the generated news of the default site against what its readers rely on: repeatable
 * output, order, list sizes and a mix of special cases. The last test generates every demo site to
 * show that the stories differ between them.
 */
import { describe, expect, it } from "vitest";
import { datasetFor } from "../dataset.ts";
import { DEFAULT_SITE, DEMO_SITES } from "../sites.ts";
import { generateNews } from "./articles.ts";
import { LIST_LIMIT, sectionList, topicList } from "./lists.ts";
import { EMPTY_LIST_SECTION } from "./sections.ts";

/**
 * Shared by the tests, which only read it.
 */
const news = generateNews(datasetFor(DEFAULT_SITE));

describe("generated news", () => {
  it("is the same on every run", () => {
    expect(JSON.stringify(generateNews(datasetFor(DEFAULT_SITE)).articles)).toBe(
      JSON.stringify(news.articles),
    );
  });

  it("numbers 200 articles from 1, newest first, with distinct headlines", () => {
    expect(news.articles.map((a) => a.id)).toEqual(Array.from({ length: 200 }, (_, i) => i + 1));
    const times = news.articles.map((a) => a.published);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Headlines may repeat, because the generator stops looking for an unused one after 12 tries;
    // at most 4 of the 200 may be repeats.
    expect(new Set(news.articles.map((a) => a.Titulo)).size).toBeGreaterThan(195);
  });

  it("fills every section that takes stories and every topic with 8 to 25 articles", () => {
    // Sections of weight 0 get no articles of their own and are left out. A missing list counts as
    // 0 and so fails the lower bound.
    const sizes = [...news.sections.byId.values()]
      .filter((section) => section.weight > 0)
      .map((section) => sectionList(news, String(section.id), "").list?.length ?? 0);
    const topics = news.topics.map((topic) => topicList(news, String(topic.id), "").list?.length ?? 0);
    for (const size of [...sizes, ...topics]) {
      expect(size).toBeGreaterThanOrEqual(8);
      expect(size).toBeLessThanOrEqual(LIST_LIMIT);
    }
    expect(sectionList(news, String(EMPTY_LIST_SECTION), "").list).toEqual([]);
  });

  it("mixes articles without picture, without comments and with comments hidden", () => {
    // Returns a count, not a fraction. Pictures are missing from article 7 and the 22 multiples of
    // 9 up to 198, 23 in all.
    const share = (test: (a: (typeof news.articles)[number]) => boolean) => news.articles.filter(test).length;
    expect(share((a) => !a.photo)).toBeGreaterThan(10);
    expect(share((a) => a.comments === 0)).toBeGreaterThan(30);
    expect(share((a) => a.showComments === 0)).toBeGreaterThan(10);
  });

  it("gives each demo site stories of its own, some naming it", () => {
    for (const site of DEMO_SITES) {
      const theirs = generateNews(datasetFor(site));
      expect(theirs.articles.map((a) => a.Titulo)).not.toEqual(news.articles.map((a) => a.Titulo));
      expect(theirs.articles.some((a) => a.Titulo.includes(site.Name))).toBe(true);
      expect(theirs.sections.byId.get(111)?.Nombre).toBe(`Noticias de ${site.Name}`);
    }
  });
});
