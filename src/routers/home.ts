import { type EnvConfig, productOf } from "../config/types";
import type { ScreenKey } from "./routes";

const HOME_BY_PRODUCT = { providers: "buscadorHome", media: "mediosHome", news: "home" } as const;

/** The home screen of a tenant, by the product rule. */
export function homeScreenOf(config: Pick<EnvConfig, "env" | "medios">): ScreenKey {
  return HOME_BY_PRODUCT[productOf(config)];
}
