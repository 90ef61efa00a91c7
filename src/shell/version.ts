/*
 * Posts the app's version to the CMS and, if the answer asks for it, fills the message dialog and
 * opens it.
 */
import envConfig from "env-config";
import { pair } from "../data/encoding";
import { request } from "../data/request";
import { record } from "../data/shape";
import { platform } from "../platform";
import { sanitize } from "../templates/markup";

/** Asks the CMS whether this version should see a message, and shows it in the message dialog. */
export async function versionNotice(): Promise<void> {
  let reply: unknown;
  try {
    reply = await request({
      url: `${envConfig.serviceURL}CUser/api_validate`,
      method: "POST",
      fields: `${pair("version", envConfig.version)}&`,
      dataType: "jsonp",
      postBody: true,
    });
  } catch {
    // A failed request ends quietly: the caller does not wait for this promise, so nothing would
    // handle a rejection.
    return;
  }
  const answer = record(reply);
  if (!answer.show) return;
  const dialog = document.getElementById("popupDialog");
  const title = dialog?.querySelector(".title");
  const msg = dialog?.querySelector(".msg");
  // The answer's texts may hold markup and entities, hence `innerHTML`, and each passes through
  // `sanitize` first.
  if (title) title.innerHTML = sanitize(answer.title);
  if (msg) msg.innerHTML = sanitize(answer.msg);
  platform().toolkit.openPopup("popupDialog");
}
