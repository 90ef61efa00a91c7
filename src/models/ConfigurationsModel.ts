import envConfig from "env-config";
import { pair } from "../data/encoding";
import { Model } from "../data/Model";
import { request } from "../data/request";
import { platform } from "../platform";

/** A stored key as the notification requests send it: as stored, "null" when absent. */
const stored = (key: string) => String(platform().storage.get(key));

/**
 * The notification setting. Loading it only waits for the CMS's answer; registering and
 * unregistering post to the tenant's CMS, and their answers and failures are ignored.
 */
export class Configurations extends Model {
  protected override path = "CUser/api_configurations";

  /** Registers the phone with the tenant's service (MobileTypeId is 1 on every platform). */
  Add(deviceId: string | null, regId: string | null): Promise<void> {
    return send(
      "CUser/api_notifications_add",
      [
        pair("MobileTypeId", 1),
        pair("UUID", deviceId),
        pair("RegId", regId),
        pair("app_id", stored("app_id")),
      ].join("&"),
    );
  }

  /** Unregisters the phone. */
  Remove(deviceId: string | null): Promise<void> {
    return send(
      "CUser/api_notifications_remove",
      `${pair("UUID", deviceId)}&${pair("app_id", stored("app_id"))}`,
    );
  }
}

async function send(path: string, fields: string): Promise<void> {
  try {
    await request({
      url: `${envConfig.serviceURL}${path}`,
      method: "POST",
      fields,
      dataType: envConfig.serviceDataType,
    });
  } catch {
    // The stored choice stands whatever the service answers.
  }
}
