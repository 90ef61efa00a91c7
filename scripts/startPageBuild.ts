/**
 * The start page's parts for a build, with the requests of the home and of the deep screens (see
 * `homeRequest`, `deepRequests`). Computed as the
 * module loads: the module runner that loads it is closed once it has, and the model comes in a
 * chunk of its own. The dev server does without the request: its modules live on between loads of
 * the page, so what they compose is not what a fresh start composes.
 */
import { deepRequests, homeRequest, type StartPageParts, startPageParts } from "./startPageParts";

export const parts: StartPageParts = {
  ...startPageParts(),
  homeRequest: await homeRequest(),
  deepRequests: await deepRequests(),
};
