/**
 * What the build writes into the start page for the tenant: the page shell drawn by its own
 * template, the title, the theme, the CMS base and the modules of the home screen. Runs in Node
 * through Vite's module runner (so the tenant record, its pictures and the templates resolve as in
 * the app), with a DOM on the global object for the template renderer (see `startPage.ts`).
 */
import envConfig from "env-config";
import { render } from "lit-html";
import { homeScreenOf } from "../src/routers/home";
import { SCREENS } from "../src/routers/screens";
import { header } from "../src/templates/header";

export interface StartPageParts {
  /** The shell's markup, without the renderer's marker comments. */
  shell: string;
  title: string;
  theme: string;
  serviceURL: string;
  /** Root-relative paths ("/src/views/…") of the home screen's view and model modules. */
  homeView?: string;
  homeModel?: string;
}

/** The renderer's marker comments: `<!--?lit$…$-->` before each value and `<!---->` around parts. */
const LIT_MARKERS = /<!--\?lit\$\d+\$-->|<!---->/g;

/** The module a screen loader imports, read from the loader's own code. */
function importedModule(loader: (() => unknown) | undefined): string | undefined {
  return loader ? /["'`](\/src\/[^"'`]+)["'`]/.exec(String(loader))?.[1] : undefined;
}

export function startPageParts(): StartPageParts {
  const holder = document.createElement("div");
  render(header(envConfig), holder);
  const home = SCREENS[homeScreenOf(envConfig)];
  return {
    shell: holder.innerHTML.replace(LIT_MARKERS, ""),
    title: envConfig.title ?? "",
    theme: envConfig.theme ?? "",
    serviceURL: envConfig.serviceURL,
    homeView: importedModule(home?.view),
    homeModel: importedModule(home?.model),
  };
}
