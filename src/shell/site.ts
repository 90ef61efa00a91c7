import { choosesItsSite, DIRECTORY_URL, ENV, EXAMPLE_SITE_DOMAIN, siteServiceBase } from "../config/services";
import { formFields } from "../data/formFields";
import { request } from "../data/request";
import { record, text } from "../data/shape";
import { platform } from "../platform";
import { LOAD_FAILED_TEXT } from "../routers/mobileRouter";
import { toast } from "../toast";

export const SITE_NOT_FOUND = `El l dominio ingresado no existe. Verifique que el dominio sea de la forma ${EXAMPLE_SITE_DOMAIN}`;

/**
 * At the first page change of the multi-site build without a chosen site, ask for one. A stored
 * `siteUrl` that is no web address (which the build's configuration cannot use either) counts as none.
 */
export function siteCheck(env: string = ENV): void {
  if (choosesItsSite(env) && !siteServiceBase(platform().storage.get("siteUrl"))) {
    platform().toolkit.openPopup("popupSite");
  }
}

/** Whether a lookup answer names a site: not empty, and with a web address the app can use. */
function foundSite(reply: unknown): { siteUrl: string; name: string } | undefined {
  if (!reply) return undefined;
  const answer = record(reply);
  const siteUrl = text(answer.SiteUrl);
  if (!siteServiceBase(siteUrl)) return undefined;
  return { siteUrl, name: text(answer.Name) };
}

/** Looks the typed domain up at the directory; a known site is stored and the app restarts for it. */
export async function siteLookup(event?: Event): Promise<void> {
  event?.preventDefault();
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
  dialogs.reload();
}
