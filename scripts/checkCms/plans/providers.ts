/*
 * Lays out in order the requests of a provider directory build, from the search form through
 * listings, details and favourites to branches and nearby searches. Ids, a form control, the last
 * page and a position travel from one step's `learn` to a later step's `ask` in the shared `found`
 * record. That makes the order matter: the listing must precede the provider details, the zones
 * their branches, and both kinds of detail the nearby searches, which need a position. Where the
 * control, the second page or the position is lacking, the step gives a reason instead of sending
 * a request.
 */
import envConfig from "env-config";
import { type BuscadorFiltros, preserveOrReset } from "../../../src/aproject/mrv/models/BuscadorFiltrosModel";
import { BuscadorListado } from "../../../src/aproject/mrv/models/BuscadorListadoModel";
import { BRANCH_METHODS } from "../../../src/aproject/mrv/models/branchRequests";
import type { NearbyModel } from "../../../src/aproject/mrv/views/nearbySearch";
import { sucursalItem, sucursalRows, zonas, zoneName } from "../../../src/data/branchTypes";
import { FAVORITES_KEY, toggledText } from "../../../src/data/favorites";
import {
  controlUpdates,
  favoriteId,
  favoriteProviders,
  filterControls,
  listTitle,
  nearbyProviders,
  pageProviders,
  prestadorItem,
} from "../../../src/data/providerTypes";
import { record } from "../../../src/data/shape";
import { platform } from "../../../src/platform";
import type { Coordinates } from "../../../src/platform/types";
import { hrefs } from "../../../src/routers/hrefs";
import { menuEntries } from "../../../src/templates/menus";
import { pushRegistration, versionNotice } from "./common";
import {
  type Ask,
  firstId,
  load,
  menuRoutes,
  modelOf,
  notAPage,
  type PlanEntry,
  page,
  step,
  withId,
} from "./steps";

/**
 * Turns field names into the paths the allowances use: "item." with "email" gives "item.email".
 */
const under = (prefix: string, names: readonly string[]) => names.map((name) => `${prefix}${name}`);

/**
 * What the CMS API lets a provider or a branch leave out: an institution has no title, not every
 * provider has a neighbourhood, hours, comments, mail, number, phones or position, and not every
 * branch an address, phone, advice, mail, phones or position.
 */
const ROW_OPTIONAL = ["Titulo", "SubSubZona", "ComentarioPublico", "cant_comentarios"];
/**
 * Includes the row fields, because a provider's detail may lack whatever its listing row may lack.
 */
const ITEM_OPTIONAL = under("item.", [
  ...ROW_OPTIONAL,
  "email",
  "PrestadorNro",
  "Telefonos_list",
  "GMap_latitud",
  "GMap_longitud",
]);
const BRANCH_OPTIONAL = [
  ...under("item.attr.", [
    "direccion",
    "telefono",
    "asesoramiento",
    "email",
    "_pronamic_google_maps_latitude",
    "_pronamic_google_maps_longitude",
  ]),
  "item.Telefonos_list",
];

/** The reading of a listing page, as the listing draws it: the caption, the rows, the last page. */
function listingPage(reply: unknown) {
  // The order counts: the model gets the list, copies the page data from it, and only then can
  // tell the last page.
  const answer = record(reply);
  const model = new BuscadorListado();
  model.set("list", answer.list);
  model.copyPageData();
  return { title: listTitle(answer.header), rows: pageProviders(answer.list), lastPage: model.lastPage() };
}

/** A nearby search around a position the answers above gave, sent as its screen sends it. */
const around = (route: string, form: string | undefined, position: Coordinates | undefined): Ask =>
  position === undefined
    ? { notAsked: "no position in the answers above" }
    : async () => {
        // Runs before the model is fetched, so the search starts with the filters of its own form.
        // The branch search passes no form and skips this.
        if (form) preserveOrReset(form);
        const model = (await modelOf(route)) as unknown as NearbyModel;
        model.set("lat", position.lat);
        model.set("lng", position.lng);
        let answer: unknown;
        // The reply arrives through the callback, not as the method's result, so it is carried out
        // in `answer`. If the callback does not run, the step gets undefined as its reply.
        await model.getElements(null, (_obj, reply) => {
          answer = reply;
        });
        return answer;
      };

/**
 * Makes the steps for a provider's plain and map details, which differ in name and route but ask
 * for the same provider and share one reading.
 */
const providerItem = (name: string, route: (id: string) => string) =>
  step({
    name,
    ask: (found) => withId(found.provider, "provider", (id) => load(route(id))),
    root: "record",
    read: (reply) => prestadorItem(record(reply).item),
    allow: { optional: ITEM_OPTIONAL },
    // An empty id is the sign that the reply held no provider; the reading itself still returns an
    // item.
    refuse: (item) =>
      item.PrestadorId === "" ? "no provider in the answer (the screen shows it was not found)" : undefined,
    learn: (item, found) => {
      // `??=` keeps what an earlier step found, so the map detail only fills in what the plain one
      // left open.
      found.favoriteProvider ??= firstId(favoriteId(item));
      // A null position becomes undefined because `around` tests for undefined alone; a null would
      // get past that test and fail on `position.lat`.
      found.position ??= item.position ?? undefined;
    },
  });

const branchItem = (kind: "item" | "itemMap", route: (id: string) => string) =>
  step({
    name: BRANCH_METHODS[kind].cms,
    ask: (found) => withId(found.branch, "branch", (id) => load(route(id))),
    root: "record",
    read: (reply) => sucursalItem(record(reply).item),
    allow: { optional: BRANCH_OPTIONAL },
    // A branch is judged by the `missing` mark its reading sets, not by an empty id as a provider
    // is.
    refuse: (item) =>
      item.missing ? "no branch in the answer (the screen shows it was not found)" : undefined,
    learn: (item, found) => {
      // The provider details run earlier, so a branch's position is used only when they gave none.
      found.position ??= item.position ?? undefined;
    },
  });

export function providersPlan(): PlanEntry[] {
  const forms = menuRoutes(menuEntries(envConfig), "#buscador/filtros/");
  const formRoute = forms[0] ?? hrefs.buscadorFiltros("especialidad");
  // Takes the form's name back out of the route, as the filters are set by name:
  // "#buscador/filtros/especialidad" gives "especialidad". The fallback route has to begin with
  // the same prefix for this cut to be right.
  const form = decodeURIComponent(formRoute.slice("#buscador/filtros/".length));
  return [
    step({ name: "getHome", ask: () => load(""), root: "any", read: () => null }),
    step({
      name: "getBuscadorFiltros",
      ask: () => load(formRoute),
      root: "record",
      read: (reply) => filterControls(record(reply).filters),
      learn: (controls, found) => {
        // Picks the first control that both reports changes and has an option with a value.
        // Options whose `value_id` is "" are passed over, and a control without a list gives no
        // option. With no match `found.control` stays unset and the next step is not asked.
        for (const control of controls) {
          const option = control.list?.find((o) => o.value_id !== "");
          if (control.change && option) {
            found.control = { id: control.id, value: option.value_id };
            return;
          }
        }
      },
    }),
    step({
      name: "updateControls",
      ask: (found) =>
        found.control === undefined
          ? { notAsked: "no control of the form reports its changes" }
          : async () => {
              const model = (await modelOf(formRoute)) as BuscadorFiltros;
              model.url();
              // The `!` holds because the undefined case was turned away above, and no step after
              // the form's own writes `found.control`.
              return model.updateControls(found.control!.id, found.control!.value);
            },
      root: "list",
      read: controlUpdates,
      // Only null is refused; an empty list of updates is a valid answer.
      refuse: (updates) =>
        updates === null ? "no options in the answer (the form shows its update-failed notice)" : undefined,
    }),
    step({
      name: "getListado",
      // Uses the form loaded by the filters step, so the listing is searched under that form.
      ask: () => load(hrefs.buscadorListado(), () => preserveOrReset(form)),
      root: "record",
      read: listingPage,
      allow: { optional: under("list.element[].", ROW_OPTIONAL) },
      learn: (list, found) => {
        // Every row's id is a candidate, in listing order. Missing rows count as none, and then no
        // provider is known to the detail steps.
        found.provider = firstId(...(list.rows ?? []).map((row) => row.PrestadorId));
        found.lastPage = list.lastPage;
      },
    }),
    step({
      name: "getListado page 2",
      // The filters are not set again here, since page 2 must belong to the listing whose last
      // page was just learned.
      ask: (found) =>
        (found.lastPage ?? 0) < 2
          ? { notAsked: "the listing has one page" }
          : page(hrefs.buscadorListado(), (model) => model.set("pageNro", 2)),
      root: "record",
      read: (reply) => pageProviders(record(reply).list),
      allow: { optional: under("list.element[].", ROW_OPTIONAL) },
      refuse: notAPage,
    }),
    providerItem("getDataById", hrefs.buscadorItem),
    providerItem("getDataMapaById", hrefs.buscadorItemMapa),
    step({
      name: "getFavorites",
      // Takes the id that `favoriteId` gave for a provider's detail, not the listing's
      // `PrestadorId`, so it has to follow the detail steps. The store is written before the load
      // that sends it.
      ask: (found) =>
        withId(found.favoriteProvider, "provider", (id) => {
          // The favourites the screen sends are the stored ones: this provider alone, kept on this machine.
          platform().storage.set(FAVORITES_KEY, toggledText(null, id).text);
          return load(hrefs.buscadorFavorites());
        }),
      root: "record",
      read: (reply) => ({
        title: listTitle(record(reply).header),
        rows: favoriteProviders(record(reply).list),
      }),
      allow: { optional: under("list[].", ROW_OPTIONAL) },
    }),
    step({
      name: BRANCH_METHODS.zones.cms,
      ask: () => load(hrefs.sucursalesZonas()),
      root: "record",
      read: (reply) => zonas(record(reply).items),
      learn: (zones, found) => {
        // Starts the chain for branches: a zone's id leads to its branch rows, and a row's id to
        // the two branch details.
        found.zone = firstId(...(zones ?? []).map((zone) => zone.term_id));
      },
    }),
    step({
      name: BRANCH_METHODS.zone.cms,
      ask: (found) => withId(found.zone, "zone", (id) => load(hrefs.sucursalesListZona(id))),
      root: "record",
      read: (reply) => ({ zone: zoneName(record(reply).zone), rows: sucursalRows(record(reply).items) }),
      // A branch without address leaves it out; the distance belongs to the nearby list.
      allow: { optional: ["items[].direccion", "items[].dist2"] },
      // The first usable `ID` among the zone's rows serves both branch details below.
      learn: (zone, found) => {
        found.branch = firstId(...(zone.rows ?? []).map((row) => row.ID));
      },
    }),
    branchItem("item", hrefs.sucursalesItem),
    branchItem("itemMap", hrefs.sucursalesItemMapa),
    step({
      name: BRANCH_METHODS.nearbyInit.cms,
      ask: () => load(hrefs.sucursalesCercania()),
      root: "any",
      // With any root accepted and nothing read, the contents of this answer are not judged; the
      // search with a position below is the one whose rows are read.
      read: () => null,
    }),
    step({
      name: BRANCH_METHODS.nearby.cms,
      // The position may be a provider's and not a branch's, as whichever was found first is kept.
      ask: (found) => around(hrefs.sucursalesCercania(), undefined, found.position),
      root: "record",
      read: (reply) => sucursalRows(record(reply).items),
      allow: { optional: ["items[].direccion"] },
    }),
    step({
      name: "prestadores_cercanos",
      // Sets the filters for "cercania" in place of the form used by the listing; the search by
      // position below names the same form.
      ask: () => load(hrefs.buscadorCercaniasMap(), () => preserveOrReset("cercania")),
      root: "any",
      read: () => null,
    }),
    step({
      name: "prestadores_cercanos position",
      ask: (found) => around(hrefs.buscadorCercaniasMap(), "cercania", found.position),
      root: "record",
      read: nearbyProviders,
    }),
    versionNotice,
    pushRegistration,
  ];
}
