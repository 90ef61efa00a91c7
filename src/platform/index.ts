import { browserDialogs } from "./dialogs";
import { feedReader } from "./feedReader";
import { localStore } from "./storage";
import { ionicToolkit } from "./toolkit";
import type { Platform } from "./types";

export type * from "./types";

const noAnalytics = { start() {}, track() {} };

let current: Platform = {
  toolkit: ionicToolkit,
  storage: localStore,
  dialogs: browserDialogs,
  analytics: noAnalytics,
  feeds: feedReader,
};

/** The platform services in use. */
export function platform(): Platform {
  return current;
}

/** Replaces some platform services (tests inject fakes here); returns the previous set. */
export function setPlatform(services: Partial<Platform>): Platform {
  const previous = current;
  current = { ...current, ...services };
  return previous;
}
