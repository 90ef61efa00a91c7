/*
 * Builds the one table that says how each screen is loaded, reported and refreshed. Entries are
 * grouped by product, and withSheet copies each one with its product's style sheet loader added,
 * so the objects here are not those of the provider table. Loaders are functions, so building the
 * table imports no view, model or style sheet. Most entries rely on the defaults of ScreenEntry;
 * those with attributes, viewData or beforeRender change what passes from route to model to view.
 */
import { favoritesParam } from "../data/favorites";
import { savedArticlesKey } from "../data/savedArticles";
import { positional } from "../data/shape";
import type { View } from "../data/View";
import { platform } from "../platform";
import { PROVIDER_SCREENS } from "./providerScreens";
import { ARTICLE_REHEARSAL, OUTLET_REHEARSAL } from "./rehearsals";
import type { ScreenTable } from "./screenEntry";

export type { ScreenEntry, ScreenTable } from "./screenEntry";

/** The name search of the kept media-list view, which later openings of a media list carry over. */
function heldSearchName(held: View<unknown> | undefined): unknown {
  // Gives undefined when no view is kept or the kept view has no such field, so callers need no
  // check of their own.
  return (held as { searchName?: unknown } | undefined)?.searchName;
}

/** Gives each screen of a product the product's style sheet. */
const withSheet = (sheet: () => Promise<unknown>, screens: ScreenTable): ScreenTable =>
  Object.fromEntries(Object.entries(screens).map(([key, entry]) => [key, { ...entry, sheet }]));

/**
 * The import is wrapped in a function so that the style sheet is fetched when a screen asks for
 * it, not when this module loads. Later calls get the module already loaded.
 */
const NEWS_SHEET = () => import("../styles/news.css");
const MEDIA_SHEET = () => import("../styles/media.css");
const PROVIDERS_SHEET = () => import("../styles/providers.css");

/** The screens of the app, by screen key. A route whose screen is not here changes nothing. */
export const SCREENS: ScreenTable = {
  ...withSheet(PROVIDERS_SHEET, PROVIDER_SCREENS),
  ...withSheet(NEWS_SHEET, {
    home: {
      view: () => import("../views/HomeView").then((m) => m.HomeView),
      model: () => import("../models/HomeModel").then((m) => m.Home),
      path: () => "home",
      refreshable: true,
      indicatorOnlyWhenViewExists: true,
    },
    sections: {
      view: () => import("../views/SectionsView").then((m) => m.SectionsView),
      model: () => import("../models/SectionsModel").then((m) => m.Sections),
      path: () => "sections",
      refreshable: true,
    },
    tags: {
      view: () => import("../views/TagsView").then((m) => m.TagsView),
      model: () => import("../models/TagsModel").then((m) => m.Tags),
      path: () => "tags",
      refreshable: true,
    },
    newsList: {
      view: () => import("../views/NewsListView").then((m) => m.NewsListView),
      model: () => import("../models/NewsListModel").then((m) => m.NewsList),
      path: (p) => `newsList/${p.id}`,
      refreshable: true,
    },
    newsTags: {
      // Shares its view with newsList and differs only in the model and the reported path, so a
      // change to NewsListView shows on both screens.
      view: () => import("../views/NewsListView").then((m) => m.NewsListView),
      model: () => import("../models/NewsTagsModel").then((m) => m.NewsTags),
      path: (p) => `newsTags/${p.id}`,
      refreshable: true,
    },
    popular: {
      view: () => import("../views/PopularView").then((m) => m.PopularView),
      model: () => import("../models/PopularModel").then((m) => m.Popular),
      path: (p) => `popular/${p.popular}`,
      refreshable: true,
      // The route names its parameter "popular" while the model takes it as "id":
      // "popular/getNewsLast" gives { id: "getNewsLast" }. The default would pass it on under the
      // route's name.
      attributes: (p) => ({ id: p.popular }),
    },
    newsItem: {
      drawsAtStart: true,
      view: () => import("../views/NewsItemView").then((m) => m.NewsItemView),
      model: () => import("../models/NewsItemModel").then((m) => m.NewsItem),
      path: (p) => `newsItem/${p.id}`,
      // The article comes as a list of one record, the shape ARTICLE_REHEARSAL has too, so the
      // view is given the first element and not the model.
      viewData: (model) => positional(model.attributes)[0],
      rehearsal: ARTICLE_REHEARSAL,
    },
    classifiedsList: {
      view: () => import("../views/ClassifiedsListView").then((m) => m.ClassifiedsListView),
      model: () => import("../models/ClassifiedsListModel").then((m) => m.ClassifiedsList),
      path: (p) => `classifiedsList/${p.id}`,
      refreshable: true,
    },
    classifiedsItem: {
      view: () => import("../views/ClassifiedsItemView").then((m) => m.ClassifiedsItemView),
      model: () => import("../models/ClassifiedsItemModel").then((m) => m.ClassifiedsItem),
      path: (p) => `classifiedsItem/${p.id}`,
      // A shallow copy: the view gets plain attributes without the model's methods, and a field it
      // sets on that object does not reach the model. Nested objects are still shared.
      viewData: (model) => ({ ...model.attributes }),
    },
    savedArticles: {
      view: () => import("../views/SavedArticlesView").then((m) => m.SavedArticlesView),
      path: () => "savedArticles",
      refreshable: true,
      // The stored value itself serves as the mark, so a change to the saved articles makes the
      // kept list load afresh. String turns a missing value into text too, which keeps the
      // comparison between strings.
      keptWhile: () => String(platform().storage.get(savedArticlesKey())),
    },
    savedArticle: {
      view: () => import("../views/SavedArticleView").then((m) => m.SavedArticleView),
      path: (p) => `savedArticle/${p.id}`,
    },
  }),
  configurations: {
    // This screen and information stand outside the withSheet groups, so their entries name no
    // product style sheet.
    view: () => import("../views/ConfigurationsView").then((m) => m.ConfigurationsView),
    model: () => import("../models/ConfigurationsModel").then((m) => m.Configurations),
    path: () => "configurations",
  },
  information: {
    view: () => import("../views/InformationView").then((m) => m.InformationView),
    path: () => "information",
  },
  ...withSheet(MEDIA_SHEET, {
    mediosHome: {
      view: () => import("../views/MediosHomeView").then((m) => m.MediosHomeView),
      model: () => import("../models/MediosHomeModel").then((m) => m.MediosHome),
      path: () => "mediosHome",
      refreshable: true,
      indicatorOnlyWhenViewExists: true,
    },
    mediosList: {
      view: () => import("../views/MediosListView").then((m) => m.MediosListView),
      model: () => import("../models/MediosListModel").then((m) => m.DataList),
      // Parts the route did not have are dropped: "medios/radios/X" is reported as
      // "mediosList/radios/X", with no "undefined" or trailing slash for the missing locality.
      path: (p) => ["mediosList", p.id, p.provincia, p.localidad].filter(Boolean).join("/"),
      refreshable: true,
      // The search name is not in the address, so it is taken from the kept view and added to the
      // route parameters. On a first opening it is undefined.
      attributes: (params, held) => ({ ...params, searchName: heldSearchName(held) }),
      closesSearchPopup: true,
      beforeRender: (model, held) => {
        // Reads the name again after the load, so a search changed while the reply was on its way
        // replaces the one set at the start. Without a kept view the model is left as it was
        // loaded.
        if (held) model.set("searchName", heldSearchName(held));
      },
    },
    mediosItem: {
      drawsAtStart: true,
      view: () => import("../views/MediosItemView").then((m) => m.MediosItemView),
      model: () => import("../models/MediosItemModel").then((m) => m.DataList),
      path: (p) => `mediosItem/${p.id}`,
      closesSearchPopup: true,
      rehearsal: OUTLET_REHEARSAL,
    },
    mediosItemPortada: {
      view: () => import("../views/MediosItemPortadaView").then((m) => m.MediosItemPortadaView),
      model: () => import("../models/MediosItemPortadaModel").then((m) => m.DataList),
      path: (p) => `mediosItemPortada/${p.id}`,
      closesSearchPopup: true,
    },
    mediosItemUrl: {
      view: () => import("../views/mediosItemUrlView").then((m) => m.MediosItemUrlView),
      model: () => import("../models/mediosItemUrlModel").then((m) => m.DataList),
      // The address the route carries is left out of the report:
      // "mediosItemUrl/3/http%3A%2F%2Fa.b%2F" gives "mediosItemUrl/3".
      path: (p) => `mediosItemUrl/${p.id}`,
      closesSearchPopup: true,
    },
    mediosFavorites: {
      view: () => import("../views/MediosFavoritesView").then((m) => m.MediosFavoritesView),
      model: () => import("../models/MediosFavoritesModel").then((m) => m.DataList),
      path: () => "mediosFavorites",
      refreshable: true,
      keptWhile: favoritesParam,
    },
  }),
};
