/**
 * The start page's parts for a build, with the home's request (see `homeRequest`). Computed as the
 * module loads: the module runner that loads it is closed once it has, and the model comes in a
 * chunk of its own. The dev server does without the request: its modules live on between loads of
 * the page, so what they compose is not what a fresh start composes.
 */
import { homeRequest, type StartPageParts, startPageParts } from "./startPageParts";

export const parts: StartPageParts = { ...startPageParts(), homeRequest: await homeRequest() };
