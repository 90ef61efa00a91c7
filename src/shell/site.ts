import { choosesItsSite, DIRECTORY_URL, ENV, EXAMPLE_SITE_DOMAIN, siteServiceBase } from "../config/services";
import { formFields } from "../data/formFields";
import { request } from "../data/request";
import { record, text } from "../data/shape";
import { platform } from "../platform";
import { LOAD_FAILED_TEXT } from "../templates/LoadFailed";
import { toast } from "../toast";
import { oneAtATime } from "./busy";
import { leaveSiteChoice, openSiteChoice } from "./siteChoice";

export const SITE_NOT_FOUND = `El l dominio ingresado no existe. Verifique que el dominio sea de la forma ${EXAMPLE_SITE_DOMAIN}`;

/** The stored site's address when the build's configuration can use it; a text that is none counts as no site. */
const storedSite = () => siteServiceBase(platform().storage.get("siteUrl"));

/**
 * At the first page change of the multi-site build without a chosen site, ask for one. That popup
 * cannot be put away: the app has no site to show until one is found.
 */
export function siteCheck(env: string = ENV): void {
  if (choosesItsSite(env) && !storedSite()) openSiteChoice(false);
}

/**
 * The information screen's offer to change the site. With a site stored the popup can be put away
 * (its "Cancelar", Escape, a tap beside it, the phone's or the browser's back), and the stored site
 * stays; without one it is the first start's popup.
 */
export function chooseAnotherSite(): void {
  openSiteChoice(storedSite() !== undefined);
}

/** Whether a lookup answer names a site: not empty, and with a web address the app can use. */
function foundSite(reply: unknown): { siteUrl: string; name: string } | undefined {
  if (!reply) return undefined;
  const answer = record(reply);
  const siteUrl = text(answer.SiteUrl);
  if (!siteServiceBase(siteUrl)) return undefined;
  return { siteUrl, name: text(answer.Name) };
}

/** One lookup at a time: while one is on its way, "Ingresar" is busy and sends nothing more. */
const inTurn = oneAtATime(() => document.getElementById("btnSiteIngresar") as HTMLButtonElement | null);

/** Looks the typed domain up at the directory; a known site is stored and the app restarts for it. */
export async function siteLookup(event?: Event): Promise<void> {
  event?.preventDefault();
  await inTurn(lookUp);
}

async function lookUp(): Promise<void> {
  const input = document.getElementById("SiteUrl") as HTMLInputElement | null;
  let reply: unknown;
  try {
    reply = await request({
      url: `${DIRECTORY_URL}api/CCompanies/api_get_by_site`,
      method: "POST",
      fields: formFields([["SiteUrl", input?.value.trim() ?? ""]]),
      dataType: "jsonp",
      postBody: true,
    });
  } catch {
    toast(LOAD_FAILED_TEXT);
    return;
  }
  const site = foundSite(reply);
  if (!site) {
    toast(SITE_NOT_FOUND);
    return;
  }
  const { storage, dialogs } = platform();
  storage.set("siteUrl", site.siteUrl);
  storage.set("title", site.name);
  // The restart comes back to the screen the popup was opened on, not to the popup's own step.
  await leaveSiteChoice();
  dialogs.reload();
}
