import envConfig from "env-config";
import { localStore } from "../platform/storage";
import type { KeyValueStore } from "../platform/types";
import { isRecord, type Json } from "./shape";

/**
 * The home screen's last successful reply, kept in local storage so that the next start can show it
 * before any request has answered. One entry per tenant, which names the site (the CMS base) it came
 * from: a reply of another site is never shown, and keeping one replaces it. This module alone reads
 * and writes the entry; anything in it that it did not write counts as absent and is dropped.
 */

/** Replies longer than this (as UTF-8 text) are not kept. */
export const KEPT_HOME_MAX_BYTES = 200 * 1024;

interface KeptEntry {
  site: string;
  reply: Json;
}

/** The storage key of the build's tenant. */
export function keptHomeKey(env: string = envConfig.env): string {
  return `keptHome:${env}`;
}

function parse(text: string): KeptEntry | undefined {
  try {
    const entry: unknown = JSON.parse(text);
    if (isRecord(entry) && typeof entry.site === "string" && isRecord(entry.reply)) {
      return { site: entry.site, reply: entry.reply };
    }
  } catch {
    // Unreadable: dropped below.
  }
  return undefined;
}

/** The kept reply of this tenant and site, if there is a readable one. */
export function keptHome(
  site: string = envConfig.serviceURL,
  storage: KeyValueStore = localStore,
): Json | undefined {
  const text = storage.get(keptHomeKey());
  if (text === null) return undefined;
  const entry = parse(text);
  if (!entry) {
    storage.remove(keptHomeKey());
    return undefined;
  }
  return entry.site === site ? entry.reply : undefined;
}

/** Keeps the reply for the next start; a reply too long to keep leaves no entry. */
export function keepHome(
  reply: Json,
  site: string = envConfig.serviceURL,
  storage: KeyValueStore = localStore,
): void {
  let text: string;
  try {
    text = JSON.stringify({ site, reply } satisfies KeptEntry);
  } catch {
    storage.remove(keptHomeKey());
    return;
  }
  // A UTF-8 text is never shorter in bytes than in UTF-16 units, so the long ones are not encoded.
  if (text.length > KEPT_HOME_MAX_BYTES || new TextEncoder().encode(text).length > KEPT_HOME_MAX_BYTES) {
    storage.remove(keptHomeKey());
    return;
  }
  storage.set(keptHomeKey(), text);
}
