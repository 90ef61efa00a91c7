import envConfig from "env-config";
import { pair } from "../../../src/data/encoding";
import { request } from "../../../src/data/request";
import { record } from "../../../src/data/shape";
import { sanitize } from "../../../src/templates/markup";
import { load, type PlanEntry, step, WRITES } from "./steps";

/** The version notice every build asks for at its start: the same request as `shell/version.ts`. */
export const versionNotice: PlanEntry = step({
  name: "api_validate",
  ask: () => () =>
    request({
      url: `${envConfig.serviceURL}CUser/api_validate`,
      method: "POST",
      fields: `${pair("version", envConfig.version)}&`,
      dataType: "jsonp",
      postBody: true,
    }),
  root: "record",
  // As the start reads it: a notice only when `show` is set, its title and message as markup.
  read: (reply) => {
    const answer = record(reply);
    return answer.show ? { title: sanitize(answer.title), msg: sanitize(answer.msg) } : {};
  },
});

/** The settings screen's load, whose answer it only waits for; and the two requests it sends. */
export const settings: PlanEntry[] = [
  step({ name: "api_configurations", ask: () => load("configurations"), root: "any", read: () => null }),
  { name: "api_notifications_add", skipped: WRITES },
  { name: "api_notifications_remove", skipped: WRITES },
];

/** The phone's registration for notifications, sent at device ready. */
export const pushRegistration: PlanEntry = {
  name: "api_notifications_add (device)",
  skipped: `${WRITES}, at the notification service`,
};
