import type { EnvConfig } from "../config/types";

/** A minimal tenant record for tests, with the given keys on top. */
export function testTenant(keys: Partial<EnvConfig> = {}): EnvConfig {
  return {
    env: "demo",
    serviceURL: "https://cms.test/ws/",
    serviceDataType: "json",
    menu_img: "menu.svg",
    app_id: "demo",
    version: "1",
    native_app_id: "x",
    native_app_name: "x",
    ...keys,
  };
}
