import envConfig from "env-config";
import { localStore } from "../platform/storage";
import type { KeyValueStore } from "../platform/types";
import { scriptLiteral } from "./scriptLiteral";
import { isRecord, type Json } from "./shape";
import { fitsInBytes, readStored } from "./storedJson";

/**
 * The home screen's last successful reply, kept in local storage so that the next start can show it
 * before any request has answered. One entry per tenant, which names the site (the CMS base) it came
 * from: a reply of another site is never shown, and keeping one replaces it. This module alone reads
 * and writes the entry; anything in it that it did not write counts as absent and is dropped.
 *
 * Beside the reply, the entry may hold the home as it was drawn from it (the content area's markup,
 * made of sanitised content only): the start page writes that in before its first paint, with the
 * script of `paintScript`, so that the kept home is on screen before any of the app's modules has run.
 * The app then draws the kept reply in its place, and the fresh one after it.
 */

/** Entries longer than this (as UTF-8 text) are not kept: without their markup, then not at all. */
export const KEPT_HOME_MAX_BYTES = 200 * 1024;

interface KeptEntry {
  site: string;
  reply: Json;
  /** The drawn home: the content area's markup. */
  paint?: string;
  /** The build that drew it (the start page's `data-build`): another build's markup is not shown. */
  build?: string;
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

export interface KeepOptions {
  /** The home as drawn from the reply, for the start page to show before the app has loaded. */
  paint?: string;
  /** The build that drew it; by default the start page's. */
  build?: string;
  site?: string;
  storage?: KeyValueStore;
}

/** Keeps the reply for the next start; a reply too long to keep leaves no entry. */
export function keepHome(reply: Json, options: KeepOptions = {}): void {
  const { paint, build = pageBuild(), site = envConfig.serviceURL, storage = localStore } = options;
  // With its markup if that fits, else the reply alone; the reply is written out a second time
  // only when the first text is too long.
  const entries: Array<() => KeptEntry> = [
    ...(paint === undefined ? [] : [() => ({ site, reply, paint, build })]),
    () => ({ site, reply }),
  ];
  let text: string | undefined;
  try {
    for (const entry of entries) {
      const kept = JSON.stringify(entry());
      if (!fitsInBytes(kept, KEPT_HOME_MAX_BYTES)) continue;
      text = kept;
      break;
    }
  } catch {
    storage.remove(keptHomeKey());
    return;
  }
  if (text === undefined) storage.remove(keptHomeKey());
  else storage.set(keptHomeKey(), text);
}

/** The attribute of the start page's root that names its build. */
const BUILD_ATTRIBUTE = "data-build";

/** The build of the page the app runs in ("" where the page names none, as the dev server's). */
function pageBuild(): string {
  return globalThis.document?.documentElement.getAttribute(BUILD_ATTRIBUTE) ?? "";
}

/** Elements the kept markup never brings in, whatever it holds: they could act on the page. */
const NEVER_PAINTED = "script,style,link,meta,base,iframe,frame,object,embed,form";

/**
 * The start page's script that writes the kept home's markup into the content area as the page is
 * parsed, before its first paint: only at a start on the home (no route in the address), only for
 * an entry of this site and of the page's build, and only while the placeholder is there. The
 * markup is read into a template first and loses any element that could act on the page (the
 * sanitised content has none; this holds whatever the storage holds, as does the page's security
 * policy, under which no script in it can run). A picture in it that does not load leaves its
 * frame, as the app's rows do (`templates/pictures.ts`). The placeholder stays, hidden, so
 * that the app knows the start page's own face is still on screen (`unpaint` shows it again).
 * Fixed text for the build: the page's security policy allows it by its hash.
 */
export function paintScript(key: string, site: string): string {
  const literal = scriptLiteral;
  return (
    `(function(){try{if(location.hash.length>1)return;` +
    `var e=JSON.parse(localStorage.getItem(${literal(key)})),c=document.getElementById("content"),` +
    `p=c&&c.querySelector(".start-placeholder");` +
    `if(!p||!e||e.site!==${literal(site)}||typeof e.paint!=="string"||` +
    `e.build!==(document.documentElement.getAttribute(${literal(BUILD_ATTRIBUTE)})||""))return;` +
    `var f=document.createRange().createContextualFragment(e.paint);` +
    `f.querySelectorAll(${literal(NEVER_PAINTED)}).forEach(function(n){n.remove()});` +
    `f.querySelectorAll("img").forEach(function(i){i.addEventListener("error",function(){i.hidden=true})});` +
    `p.hidden=true;c.insertBefore(f,p)}catch(x){}})();`
  );
}

/** Whether the start page has written a kept home's markup into the content area (`paintScript`). */
export function keptHomeWrittenIn(): boolean {
  return document.querySelector<HTMLElement>("#content > .start-placeholder")?.hidden === true;
}

/** The start page's placeholder again, in place of the kept home's markup. */
export function unpaint(content: Element): void {
  const placeholder = content.querySelector<HTMLElement>(".start-placeholder");
  if (!placeholder?.hidden) return;
  placeholder.hidden = false;
  content.replaceChildren(placeholder);
}
