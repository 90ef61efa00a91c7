import envConfig from "env-config";
import { localStore } from "../platform/storage";
import type { KeyValueStore } from "../platform/types";
import { isRecord, type Json } from "./shape";
import { fitsInBytes, readStored } from "./storedJson";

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

function entryOf(value: unknown): KeptEntry | undefined {
  return isRecord(value) && typeof value.site === "string" && isRecord(value.reply)
    ? { site: value.site, reply: value.reply }
    : undefined;
}

/** The kept reply of this tenant and site, if there is a readable one. */
export function keptHome(
  site: string = envConfig.serviceURL,
  storage: KeyValueStore = localStore,
): Json | undefined {
  const entry = readStored(storage, keptHomeKey(), entryOf);
  return entry?.site === site ? entry.reply : undefined;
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
  if (!fitsInBytes(text, KEPT_HOME_MAX_BYTES)) {
    storage.remove(keptHomeKey());
    return;
  }
  storage.set(keptHomeKey(), text);
}
