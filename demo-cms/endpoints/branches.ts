import {
  itemAnswer,
  nearbyAnswer,
  nearbyInitAnswer,
  zoneAnswer,
  zonesAnswer,
} from "../data/branches/answers.ts";
import { type EndpointContext, type EndpointTable, field, type Handler, ok } from "./types.ts";

/** The id of a request: the `id` field, or an id segment after the action. */
const idText = (context: EndpointContext): string => field(context, "id") || (context.segments[0] ?? "");

const item: Handler = (context) => ok(itemAnswer(idText(context)));

/** The methods both services answer, with the same records. */
const METHODS: EndpointTable = {
  getZones: () => ok(zonesAnswer()),
  getListZone: (context) => ok(zoneAnswer(idText(context))),
  getListCercaniaInit: () => ok(nearbyInitAnswer()),
  getListCercania: (context) => ok(nearbyAnswer(context.fields)),
  getItem: item,
};

function keyed(controller: string, table: EndpointTable): EndpointTable {
  return Object.fromEntries(
    Object.entries(table).map(([method, handler]) => [`${controller}/${method}`, handler]),
  );
}

/** The organisation's branches through the CMS API (`APICSucursal/<method>`), with a map method of its own. */
export const branchesEndpoints: EndpointTable = keyed("APICSucursal", { ...METHODS, getItemMapa: item });

/**
 * The same branches through the alternative branch service, keyed "sucursales/<method>". Its map asks
 * for `getItem`; it has no `getItemMapa`, so an app that asks for it there gets "not found".
 */
export const branchesWpEndpoints: EndpointTable = keyed("sucursales", METHODS);
