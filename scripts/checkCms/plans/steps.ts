import envConfig from "env-config";
import type { Model } from "../../../src/data/Model";
import { isPagedReply } from "../../../src/data/pagedList";
import { request } from "../../../src/data/request";
import type { Coordinates } from "../../../src/platform/types";
import { homeScreenOf } from "../../../src/routers/home";
import { matchRoute, routeOf } from "../../../src/routers/routes";
import { SCREENS } from "../../../src/routers/screens";
import type { MenuEntry } from "../../../src/templates/menus";
import type { Allowances } from "../trace";

/**
 * The steps of a check: one request of the tenant's build each, the reading its screen makes of the
 * answer, and the ids the next steps take from what was read.
 */

/** Ids and values taken from the answers read so far, for the requests that name one. */
export interface Found {
  article?: string;
  topic?: string;
  section?: string;
  ad?: string;
  outlet?: string;
  /** The last page of the list read last (media list or provider listing). */
  lastPage?: number;
  provider?: string;
  favoriteProvider?: string;
  position?: Coordinates;
  zone?: string;
  branch?: string;
  /** A control of the provider form that reports its changes, and a value to report. */
  control?: { id: string; value: string };
}

/** Sends the request and resolves with the decoded answer; or tells why it is not asked. */
export type Ask = (() => Promise<unknown>) | { notAsked: string };

interface StepOf<T> {
  /** The line's name: the action, with what tells two requests of one action apart. */
  name: string;
  ask(found: Found): Ask;
  /** What the whole answer is: a record, a list (read by position), or anything (not shown). */
  root: "record" | "list" | "any";
  /** The screen's reading of the answer, with the app's own readers. */
  read(reply: unknown): T;
  allow?: Allowances;
  /** Why the screen cannot show what was read (it shows its "not found" or failure instead). */
  refuse?(output: T, reply: unknown): string | undefined;
  learn?(output: T, found: Found): void;
}

export type Step = StepOf<unknown>;

/** A request of the build that the check never sends. */
export interface Skip {
  name: string;
  skipped: string;
}

export type PlanEntry = Step | Skip;

export const step = <T>(s: StepOf<T>): Step => s as unknown as Step;

export const WRITES = "writes";

/** The model a route opens, built as the router builds it: the screen table's attributes of its parameters. */
export async function modelOf(route: string): Promise<Model> {
  const match = matchRoute(routeOf(route), homeScreenOf(envConfig));
  const entry = match ? SCREENS[match.screen] : undefined;
  if (!match || !entry?.model) throw new Error(`No screen with a model for the route "${route}"`);
  const ModelClass = await entry.model();
  return new ModelClass(entry.attributes ? entry.attributes(match.params, undefined) : { ...match.params });
}

/** A screen's load: the address its model composes, in the tenant's transport, as the router sends it. */
export const load =
  (route: string, prepare?: (model: Model) => void): Ask =>
  async () => {
    const model = await modelOf(route);
    prepare?.(model);
    return request({ url: model.url(), dataType: envConfig.serviceDataType });
  };

/** The request of a screen opened by an id from the answers above; not asked when none gave one. */
export const withId = (id: string | undefined, what: string, ask: (id: string) => Ask): Ask =>
  id === undefined ? { notAsked: `no usable ${what} id in the answers above` } : ask(id);

/** The routes of the menu's entries that open a screen of the given route prefix (e.g. "#popular/"). */
export const menuRoutes = (entries: readonly MenuEntry[], prefix: string): string[] =>
  entries.map((entry) => entry.route).filter((route) => route.startsWith(prefix));

/** Ids longer than this are no id (a broken answer's text). */
const MAX_ID = 200;

/** An id as a next request can carry it: some text, not too long. */
export function usableId(id: string | undefined): string | undefined {
  const trimmed = id?.trim();
  return trimmed && trimmed.length <= MAX_ID ? id : undefined;
}

/** The first usable id among the values. */
export const firstId = (...ids: (string | undefined)[]): string | undefined =>
  ids.map(usableId).find((id) => id !== undefined);

interface PagedRequests {
  pageRequest(): { url: string; fields: string };
}

/**
 * A page of a paged list (a further page, or page 1 of a new order): the model's page request,
 * sent as its `getElements` sends it.
 */
export const page =
  (route: string, prepare: (model: Model) => void): Ask =>
  async () => {
    const model = await modelOf(route);
    prepare(model);
    const { url, fields } = (model as unknown as PagedRequests).pageRequest();
    return request({ url, method: "POST", fields, dataType: envConfig.serviceDataType });
  };

/** A paged list's own test of a further page or a new query's page 1: a page it can draw, or none. */
export const notAPage = (_output: unknown, reply: unknown): string | undefined =>
  isPagedReply(reply) ? undefined : "not a page of a list (`list.element`)";
