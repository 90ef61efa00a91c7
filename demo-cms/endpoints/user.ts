/*
 * Builds the table of account endpoints around a given user list, with the push registration entry
 * also available on its own. Only login and the version notice depend on input; the other actions
 * give a fixed acknowledgement.
 */
import { authenticate, type DemoUser } from "../data/users.ts";
import { type EndpointTable, field, ok } from "./types.ts";

/** Registration of a phone for push notifications: the request log keeps what was sent. */
export const registration: EndpointTable = {
  "CUser/api_notifications_add": () => ok({ ok: true }),
};

/** Login, version notice, notification settings. */
export function userEndpoints(users: readonly DemoUser[]): EndpointTable {
  return {
    ...registration,
    "CUser/api_authenticate": (context) => {
      // The password is passed untrimmed, unlike the username, because spaces at its ends may
      // belong to it.
      const user = authenticate(users, field(context, "username"), context.fields.password ?? "");
      return ok(
        user ? { userid: user.userid, ProductId: user.ProductId, username: user.username } : { userid: 0 },
      );
    },
    "CUser/api_validate": (context) => {
      const notice = context.options.versionNotice;
      return ok(notice.show ? { show: true, title: notice.title, msg: notice.msg } : { show: false });
    },
    "CUser/api_configurations": () => ok({ ok: true }),
    "CUser/api_notifications_remove": () => ok({ ok: true }),
  };
}
