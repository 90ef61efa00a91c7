/*
 * Checks the news and classifieds rows of the screen table without a router or a rendered page.
 * Route parameters go in by hand, and the tests read back the reported path, the address the model
 * would ask for and the data the view would get. Model and view classes come through the table's
 * own loaders, so a wrong import or export name fails here too. No test fetches anything: answers
 * are imitated by merging data into a model.
 */
import { describe, expect, it } from "vitest";
import { Model } from "../data/Model";
import { SCREENS } from "./screens";

describe("news and classifieds screens", () => {
  it.each([
    ["home", {}, "home"],
    ["sections", {}, "sections"],
    ["tags", {}, "tags"],
    ["newsList", { id: "110" }, "newsList/110"],
    ["newsTags", { id: "t4" }, "newsTags/t4"],
    ["popular", { popular: "getMoreRead" }, "popular/getMoreRead"],
    ["newsItem", { id: "77" }, "newsItem/77"],
    ["classifiedsList", { id: "inmuebles" }, "classifiedsList/inmuebles"],
    ["classifiedsItem", { id: "40" }, "classifiedsItem/40"],
  ] as const)("%s with %j reports %s", (screen, params, path) => {
    // The table type is partial, so the lookup needs the assertion; a removed screen would throw
    // here.
    expect(SCREENS[screen]!.path(params)).toBe(path);
  });

  // An unknown popular name such as "otraCosa" goes into the address unchanged, while the spaces
  // in "casas y lotes" come out as %20.
  it.each([
    ["newsList", { id: "3" }, "https://cms.test/ws/Noticia/api_getNewsByCategoriaId/3"],
    ["newsTags", { id: "9" }, "https://cms.test/ws/Noticia/api_getNewsByTagId/9"],
    ["popular", { popular: "getNewsLast" }, "https://cms.test/ws/Noticia/api_get_popular/getNewsLast"],
    ["popular", { popular: "otraCosa" }, "https://cms.test/ws/Noticia/api_get_popular/otraCosa"],
    ["newsItem", { id: "77" }, "https://cms.test/ws/Noticia/api_getById/77"],
    ["home", {}, "https://cms.test/ws/Noticia/api_getHome"],
    ["sections", {}, "https://cms.test/ws/Category/getCategories"],
    ["tags", {}, "https://cms.test/ws/Noticia/get_apiTags"],
    [
      "classifiedsList",
      { id: "casas y lotes" },
      "https://cms.test/ws/obj_classifieds/api_getBySectionId/casas%20y%20lotes",
    ],
    ["classifiedsItem", { id: "40" }, "https://cms.test/ws/obj_classifieds/api_getById/40"],
  ] as const)("%s with %j asks for %s", async (screen, params, url) => {
    const entry = SCREENS[screen]!;
    const ModelClass = await entry.model!();
    // Undefined stands for a first visit, with no view held. For popular, the entry turns {
    // popular: "getNewsLast" } into { id: "getNewsLast" }; entries without attributes get a copy
    // of the parameters.
    const model = new ModelClass(entry.attributes ? entry.attributes(params, undefined) : { ...params });
    expect(model.url()).toBe(url);
  });

  it("shows the indicator only on revisits on the three homes and the branch screens, nowhere else", () => {
    const only = Object.entries(SCREENS)
      .filter(([, e]) => e?.indicatorOnlyWhenViewExists)
      .map(([k]) => k);
    // Sorting makes the check independent of table order. The list is exact, so flagging another
    // screen means adding it here.
    expect(only.sort()).toEqual([
      "buscadorHome",
      "home",
      "mediosHome",
      "sucursalesItem",
      "sucursalesItemMapa",
      "sucursalesListCercania",
      "sucursalesListZona",
      "sucursalesZonas",
    ]);
  });

  it("gives the article view the answer's first element and the ad view a plain record", () => {
    const article = new Model({ id: "77" });
    // The answer is an array merged into a model that already has an id; only its first element
    // may reach the view, so "other" is dropped.
    article.merge([{ NoticiaId: "77" }, { NoticiaId: "other" }]);
    expect(SCREENS.newsItem!.viewData!(article)).toEqual({ NoticiaId: "77" });
    // With no answer merged there is no first element, and the view's data is undefined.
    expect(SCREENS.newsItem!.viewData!(new Model({ id: "77" }))).toBeUndefined();
    const ad = new Model({ id: "40" });
    ad.merge({ OBJ_TITULO: "Casa" });
    expect(SCREENS.classifiedsItem!.viewData!(ad)).toEqual({ id: "40", OBJ_TITULO: "Casa" });
  });

  it("keeps a view of its own for each kind of news list", async () => {
    const [list, tags, popular] = await Promise.all(
      (["newsList", "newsTags", "popular"] as const).map((key) => SCREENS[key]!.view()),
    );
    // Both lists share one view class. Their views stay separate because the router's registry is
    // keyed by screen, not by class.
    expect(tags).toBe(list);
    expect(popular).not.toBe(list);
  });
});
