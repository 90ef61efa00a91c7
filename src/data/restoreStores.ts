import envConfig from "env-config";
import { after, keepOnPhone } from "../platform/nativeBackup";
import type { Platform } from "../platform/types";
import { USER_ID_KEY } from "../shell/session";
import { startTheme, THEME_KEY } from "../shell/theme";
import { FAVORITES_KEY } from "./favorites";
import { keptHomeKey } from "./keptHome";
import { NOTIFICATIONS_STATUS_KEY } from "./notificationsSetting";
import { savedArticlesKey, setAsideKey } from "./savedArticles";
import { TEXT_SIZE_KEY } from "./textSize";

/** The longest a start waits for native storage; a slower one restores nothing at this start. */
export const RESTORE_LIMIT_MS = 1000;

/** Keys the tenant record reads as it loads: put back, they take effect only after a restart. */
const READ_AT_LOAD = ["siteUrl", "title"];

/** Everything the user keeps on this phone, under the build's tenant. */
export function userKeys(env: string = envConfig.env): string[] {
  return [
    FAVORITES_KEY,
    savedArticlesKey(env),
    setAsideKey(env),
    USER_ID_KEY,
    "userName",
    NOTIFICATIONS_STATUS_KEY,
    "NotificationsRegId",
    THEME_KEY,
    TEXT_SIZE_KEY,
    "siteUrl",
    "title",
    keptHomeKey(env),
  ];
}

export interface RestoreOptions {
  load?: () => Promise<{ nativeServices(): Partial<Platform> }>;
  reload?: () => void;
  limitMs?: number;
}

/**
 * The phone's first step, before any screen reads a store: the user's keys that local storage has
 * lost come back from native storage, and from then on every write of them is kept there too. A
 * restored theme is put on the page at once; a restored site restarts the app, as choosing it does.
 * Never rejects, and never waits longer than the limit.
 */
export async function restoreAtStart(options: RestoreOptions = {}): Promise<void> {
  const { load = () => import("../platform/native"), reload = () => window.location.reload() } = options;
  const deadline = after(options.limitMs ?? RESTORE_LIMIT_MS);
  try {
    // A store that comes after the limit still starts the backup and restores what is still missing.
    const started = load()
      .then((module) => {
        const store = module.nativeServices().nativeStore;
        return store ? keepOnPhone(store, userKeys(), deadline) : [];
      })
      .catch((): string[] => []);
    const restored = await Promise.race([started, deadline.then((): string[] => [])]);
    if (restored.includes(THEME_KEY)) startTheme();
    if (restored.some((key) => READ_AT_LOAD.includes(key))) reload();
  } catch {
    // The app starts with what local storage holds.
  }
}
