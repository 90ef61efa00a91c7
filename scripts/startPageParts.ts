/**
 * What the build writes into the start page for the tenant: the page shell drawn by its own
 * template, the title, the theme, the CMS base, the modules of the home screen and the page's own
 * scripts (the stored theme, the kept home or the chosen site's name). Runs in Node
 * through Vite's module runner (so the tenant record, its pictures and the templates resolve as in
 * the app), with a DOM on the global object for the template renderer (see `startPage.ts`).
 */
import envConfig from "env-config";
import { render } from "lit-html";
import { choosesItsSite } from "../src/config/services";
import { keptHomeKey, paintScript } from "../src/data/keptHome";
import { drawnMarkup } from "../src/data/View";
import { newModel } from "../src/routers/firstScreen";
import { homeScreenOf } from "../src/routers/home";
import { ROUTES } from "../src/routers/routes";
import { SCREENS, type ScreenEntry } from "../src/routers/screens";
import { siteTitleScript } from "../src/shell/siteTitle";
import { themeScript } from "../src/shell/theme";
import { header } from "../src/templates/header";
import { type DeepRequest, ID_SLOT } from "./requestAhead";

export interface StartPageParts {
  /** The shell's markup, without the renderer's marker comments. */
  shell: string;
  title: string;
  theme: string;
  serviceURL: string;
  /** Root-relative paths ("/src/views/…", "/src/models/…") of the home screen's view and model modules. */
  homeView?: string;
  homeModel?: string;
  /** Root-relative path of the home's product's style sheet ("/src/styles/…"). */
  homeSheet?: string;
  /** The address of the home's request at a start, when the page itself can send it (a GET). */
  homeRequest?: string;
  /**
   * The requests of the screens a start may open from a link or a notification (a route with one
   * id), as the page itself can send them: the route's pattern and the address with `ID_SLOT` for
   * the id.
   */
  deepRequests?: DeepRequest[];
  /**
   * The script that shows the kept home's markup as the page is parsed: for a home with a model,
   * where the site is fixed by the build.
   */
  keptPaint?: string;
  /** The script that puts the stored theme on the page before its first paint. */
  themeScript?: string;
  /** The script that shows the chosen site's name, where the site is the user's choice. */
  siteTitle?: string;
}

/** The module a screen loader imports, read from the loader's own code. */
function importedModule(loader: (() => unknown) | undefined): string | undefined {
  return loader ? /["'`](\/src\/[^"'`]+)["'`]/.exec(String(loader))?.[1] : undefined;
}

/**
 * The request of a screen at a start, composed by its model and caught before it leaves: one GET
 * that nothing stored changes (not so where the user picks the CMS site at run time), else none.
 * The first request of a run names the first callback, as it will at the start.
 */
async function startRequest(
  entry: ScreenEntry | undefined,
  params: Record<string, string>,
): Promise<string | undefined> {
  if (!entry?.model || choosesItsSite(envConfig.env)) return undefined;
  const ModelClass = await entry.model();
  const sent: Array<{ address: string; method: string }> = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ address: String(input), method: (init?.method ?? "GET").toUpperCase() });
    throw new TypeError("Requests are not sent while the page is built");
  }) as typeof fetch;
  try {
    await newModel(entry, ModelClass, params, undefined).fetch(envConfig.serviceDataType);
  } catch {
    // The refusal above.
  } finally {
    globalThis.fetch = realFetch;
  }
  const [first] = sent;
  return sent.length === 1 && first?.method === "GET"
    ? first.address.replace(/([?&]callback=cmsCallback)\d+/, (_, name: string) => `${name}1`)
    : undefined;
}

/** The home's request at a start (see `startRequest`). */
export function homeRequest(
  home: ScreenEntry | undefined = SCREENS[homeScreenOf(envConfig)],
): Promise<string | undefined> {
  return startRequest(home, {});
}

/** The requests of the screens a start draws at once by an id (`drawsAtStart`), with `ID_SLOT` for it. */
export async function deepRequests(): Promise<DeepRequest[]> {
  const requests: DeepRequest[] = [];
  for (const [route, screen] of ROUTES) {
    const entry = screen === "HOME" ? undefined : SCREENS[screen];
    if (!entry?.drawsAtStart || !/^[a-z/]+\/:id$/i.test(route)) continue;
    const address = await startRequest(entry, { id: ID_SLOT });
    if (address?.includes(ID_SLOT)) requests.push({ route, address });
  }
  return requests;
}

export function startPageParts(): StartPageParts {
  const holder = document.createElement("div");
  render(header(envConfig), holder);
  const home = SCREENS[homeScreenOf(envConfig)];
  return {
    shell: drawnMarkup(holder),
    title: envConfig.title ?? "",
    theme: envConfig.theme ?? "",
    serviceURL: envConfig.serviceURL,
    homeView: importedModule(home?.view),
    homeModel: importedModule(home?.model),
    homeSheet: importedModule(home?.sheet),
    keptPaint:
      home?.model && !choosesItsSite(envConfig.env)
        ? paintScript(keptHomeKey(), envConfig.serviceURL)
        : undefined,
    themeScript: themeScript(),
    siteTitle: choosesItsSite(envConfig.env) ? siteTitleScript() : undefined,
  };
}
