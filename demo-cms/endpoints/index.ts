import type { DemoUser } from "../data/users.ts";
import { branchesEndpoints, branchesWpEndpoints } from "./branches.ts";
import { classifiedsEndpoints } from "./classifieds.ts";
import { directoryEndpoints } from "./directory.ts";
import { mediosEndpoints } from "./medios.ts";
import { newsEndpoints } from "./news.ts";
import { providersEndpoints } from "./providers.ts";
import type { EndpointTable, Handler } from "./types.ts";
import { registration, userEndpoints } from "./user.ts";

/** The kinds of API base the server answers under ("wp": the alternative branch service). */
export type ApiBase = "cms" | "directory" | "push" | "wp";

/** Apps with a registration endpoint of their own, under /push/<app_id>/api/. */
export const PUSH_APPS = ["brumasol", "medivera", "ecocronica"] as const;

/** Endpoint lookup by "Controller/action", without regard to letter case. */
export type EndpointLookup = (base: ApiBase, key: string) => Handler | undefined;

function indexed(...tables: EndpointTable[]): Map<string, Handler> {
  const map = new Map<string, Handler>();
  for (const table of tables)
    for (const [key, handler] of Object.entries(table)) map.set(key.toLowerCase(), handler);
  return map;
}

/** Every endpoint: adding one is one entry in an area's table, listed here once. */
export function endpointLookup(users: readonly DemoUser[]): EndpointLookup {
  const bases: Record<ApiBase, Map<string, Handler>> = {
    cms: indexed(
      mediosEndpoints,
      newsEndpoints,
      classifiedsEndpoints,
      providersEndpoints,
      branchesEndpoints,
      userEndpoints(users),
    ),
    directory: indexed(directoryEndpoints),
    push: indexed(registration),
    wp: indexed(branchesWpEndpoints),
  };
  return (base, key) => bases[base].get(key.toLowerCase());
}
