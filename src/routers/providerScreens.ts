import type { ScreenTable } from "./screens";

/** The provider and branch directory's screens, by screen key (merged into the app's screen table). */
export const PROVIDER_SCREENS: ScreenTable = {};
