import envConfig from "env-config";
import { productOf } from "../../src/config/types";
import { RequestError } from "../../src/data/request";
import { resetState } from "../../src/globals";
import { type Guard, guardedFetch } from "./guardedFetch";
import { mediaPlan } from "./plans/media";
import { newsPlan } from "./plans/news";
import { providersPlan } from "./plans/providers";
import type { Found, PlanEntry, Step } from "./plans/steps";
import { inspect, kindOf, type Tally, type WrongTally } from "./trace";

/**
 * Asks the tenant's CMS each read-only request of the tenant's build, one after the other, and reads
 * each answer as its screen reads it. Runs on the app's modules loaded for the tenant (`loadApp.ts`).
 */

export type Outcome =
  | { state: "whole" }
  | { state: "missing"; fields: Tally[] }
  | { state: "unreadable"; why?: string; wrong?: WrongTally[]; fields?: Tally[] }
  | { state: "skipped"; why: string }
  | { state: "notAsked"; why: string };

export interface Result {
  name: string;
  outcome: Outcome;
}

export interface CheckOptions {
  /** Time limit of each request, the answer's body included. */
  timeoutMs: number;
  /** Largest answer read. */
  maxBytes: number;
}

/** What the check asks of this tenant's CMS: the plan of the tenant's product. */
export function plan(): PlanEntry[] {
  switch (productOf(envConfig)) {
    case "providers":
      return providersPlan();
    case "media":
      return mediaPlan();
    default:
      return newsPlan();
  }
}

/** The tenant's transport and CMS base, as the check asks them. */
export const target = () => ({
  tenant: envConfig.env,
  base: envConfig.serviceURL,
  transport: envConfig.serviceDataType,
});

export async function checkCms(options: CheckOptions): Promise<Result[]> {
  const guard = guardedFetch(globalThis.fetch, options);
  const ownFetch = globalThis.fetch;
  globalThis.fetch = guard.fetch;
  // Favourites and search state as at a first start: nothing kept from an earlier run.
  localStorage.clear();
  resetState();
  const found: Found = {};
  const results: Result[] = [];
  try {
    for (const entry of plan()) {
      const outcome =
        "skipped" in entry
          ? { state: "skipped" as const, why: entry.skipped }
          : await run(entry, found, guard, options);
      results.push({ name: entry.name, outcome });
    }
  } finally {
    globalThis.fetch = ownFetch;
  }
  return results;
}

/** What the whole answer is, where the screen cannot take it as its record or list at all. */
function rootProblem(reply: unknown, root: Step["root"]): WrongTally | undefined {
  if (root === "any") return undefined;
  const actual = kindOf(reply, true);
  if (root === "record" && actual === "record") return undefined;
  // A record keyed "0", "1", … is merged into the model as a list is.
  const indexed = actual === "record" && Object.keys(reply as object).some((key) => /^\d+$/.test(key));
  if (root === "list" && (actual === "list" || indexed)) return undefined;
  return { pattern: "", count: 1, of: 1, actual, wanted: root };
}

const sizeText = (bytes: number) =>
  bytes >= 1e6 ? `${Math.round(bytes / 1e6)} MB` : `${Math.round(bytes / 1e3)} kB`;

function failureText(error: unknown, guard: Guard, options: CheckOptions): string {
  const overrun = guard.overrun();
  if (overrun === "timeout" || (error instanceof RequestError && error.kind === "timeout"))
    return `the request failed: time-out after ${options.timeoutMs / 1000} s`;
  if (overrun === "oversize")
    return `the request failed: the answer is larger than ${sizeText(options.maxBytes)}`;
  if (!(error instanceof RequestError))
    return `the check failed: ${error instanceof Error ? error.message : String(error)}`;
  switch (error.kind) {
    case "status":
      return `the request failed: status ${error.status}`;
    case "parse":
      // The transport's own words: not JSON, or (callback transport) not a call of the callback with JSON.
      return /callback|argument/.test(error.message)
        ? `the request failed: not JSON (${error.message.replace(/^The /, "the ")})`
        : "the request failed: not JSON";
    default:
      return `the request failed: ${error.message.replace(/^The /, "the ")}`;
  }
}

async function run(entry: Step, found: Found, guard: Guard, options: CheckOptions): Promise<Outcome> {
  const ask = entry.ask(found);
  if (typeof ask !== "function") return { state: "notAsked", why: ask.notAsked };
  let reply: unknown;
  try {
    reply = await ask();
  } catch (error) {
    return { state: "unreadable", why: failureText(error, guard, options) };
  }
  const root = rootProblem(reply, entry.root);
  if (root) return { state: "unreadable", wrong: [root] };
  let seen: ReturnType<typeof inspect>;
  try {
    seen = inspect(reply, entry.read, entry.allow);
  } catch (error) {
    return { state: "unreadable", why: `the screen's reader failed on it: ${String(error)}` };
  }
  entry.learn?.(seen.output, found);
  const refused = entry.refuse?.(seen.output, reply);
  const { wrong, missing } = seen;
  if (wrong.length > 0 || refused) {
    return {
      state: "unreadable",
      ...(refused ? { why: refused } : {}),
      ...(wrong.length > 0 ? { wrong } : {}),
      ...(missing.length > 0 ? { fields: missing } : {}),
    };
  }
  return missing.length > 0 ? { state: "missing", fields: missing } : { state: "whole" };
}
