/*
 * Lays out in order the requests of a media build and how their answers are read. Steps share one
 * `found` record: `learn` puts an outlet's id and the last page into it, and the `ask` of a later
 * step takes them out. The home and page 1 steps must therefore stay ahead of page 2, the outlet's
 * detail and the favourites. The reading goes through the app's own data functions and list model,
 * so a reply is judged by what the screens make of it.
 */
import envConfig from "env-config";
import { FAVORITES_KEY, toggledText } from "../../../src/data/favorites";
import { record, text } from "../../../src/data/shape";
import { listRows, medioItem, mediosGroups, mediosListHeader, pageRows } from "../../../src/data/types";
import { DataList } from "../../../src/models/MediosListModel";
import { platform } from "../../../src/platform";
import { hrefs } from "../../../src/routers/hrefs";
import { menuEntries } from "../../../src/templates/menus";
import { pushRegistration, settings, versionNotice } from "./common";
import { firstId, load, menuRoutes, notAPage, type PlanEntry, page, step, withId } from "./steps";

/** An outlet row may leave out its logo, its comment count, and its province under one of its two names. */
const rowAllowances = (rows: string) => ({
  optional: [`${rows}[].logo`, `${rows}[].cant_comentarios`],
  alternatives: [["Provincia", "ProvinciaDesc"]] as const,
});

/** The menu's media routes that are no list of a kind. */
const HOME_ROUTE = "#medios/home";
const FAVORITES_ROUTE = "#medios/favorites";

/** The reading of a list's page 1, as the list screen draws it (the header, the rows, the last page). */
function listPage(reply: unknown) {
  // The model must hold the list before `copyPageData`, and `lastPage` is asked last, since it
  // answers from what was copied.
  const answer = record(reply);
  const model = new DataList();
  model.set("list", answer.list);
  model.copyPageData();
  return { header: mediosListHeader(answer.header), rows: pageRows(answer.list), lastPage: model.lastPage() };
}

export function mediaPlan(): PlanEntry[] {
  const kinds = menuRoutes(menuEntries(envConfig), "#medios/").filter(
    (route) => route !== HOME_ROUTE && route !== FAVORITES_ROUTE,
  );
  // Page 1, page 2 and the ordered list all use this one kind, so the last page learned from page
  // 1 holds for the page 2 request. A menu with no such route falls back to a fixed one.
  const kind = kinds[0] ?? "#medios/diarios";
  return [
    step({
      name: "api_getHome",
      ask: () => load(""),
      root: "record",
      read: (reply) => mediosGroups(record(reply)),
      allow: rowAllowances("medios[].list"),
      learn: (groups, found) => {
        // Each group offers its first outlet; a group with an empty list offers undefined.
        found.outlet = firstId(...groups.map((group) => group.list[0]?.DiarioId));
      },
    }),
    step({
      name: "api_getDataById",
      ask: () => load(kind),
      root: "record",
      read: listPage,
      allow: rowAllowances("list.element"),
      learn: (list, found) => {
        // The home's outlet goes in as the second candidate, so a list without rows does not lose
        // it.
        found.outlet = firstId(list.rows?.[0]?.DiarioId, found.outlet);
        found.lastPage = list.lastPage;
      },
    }),
    step({
      name: "api_getDataById page 2",
      // An unknown last page counts as 0, so page 2 is asked for only from a last page of 2
      // upwards.
      ask: (found) =>
        (found.lastPage ?? 0) < 2
          ? { notAsked: "the list has one page" }
          : page(kind, (model) => model.set("pageNro", 2)),
      root: "record",
      read: (reply) => pageRows(record(reply).list),
      allow: rowAllowances("list.element"),
      refuse: notAPage,
    }),
    step({
      name: "api_getDataById order",
      ask: () =>
        page(kind, (model) => {
          model.set("order_sel", "Last");
          // Set outright, so the request does not depend on the page number the model already
          // holds.
          model.set("pageNro", 1);
        }),
      root: "record",
      read: (reply) => ({
        header: mediosListHeader(record(reply).header),
        rows: pageRows(record(reply).list),
      }),
      allow: rowAllowances("list.element"),
      refuse: notAPage,
    }),
    step({
      name: "api_getDataMedioById",
      ask: (found) => withId(found.outlet, "outlet", (id) => load(hrefs.mediosItem(id))),
      root: "record",
      read: (reply) => medioItem(record(reply).item),
      refuse: (item) =>
        item.DiarioId === "" ? "no outlet in the answer (the screen shows it was not found)" : undefined,
    }),
    step({
      name: "api_getFavorites",
      // The store is written before the load, because the request is built from it. Toggling
      // starts from null and not from the stored text, so an outlet already stored is not toggled
      // off.
      ask: (found) =>
        withId(found.outlet, "outlet", (id) => {
          // The favourites the screen sends are the stored ones: this outlet alone, kept on this machine.
          platform().storage.set(FAVORITES_KEY, toggledText(null, id).text);
          return load(FAVORITES_ROUTE);
        }),
      root: "record",
      // Favourites come as a plain `list`, not under `list.element` as the pages do, hence the
      // other row reader and allowance path.
      read: (reply) => ({
        title: text(record(record(reply).header).title),
        rows: listRows(record(reply).list),
      }),
      allow: rowAllowances("list"),
    }),
    ...settings,
    versionNotice,
    pushRegistration,
  ];
}
