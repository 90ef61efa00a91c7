import { appOrigins, demoCmsUrl, WORKER_SLOT } from "./ports";

/** A request as the demo CMS recorded it: `url` is the path and query exactly as received. */
export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  body: string;
  contentType?: string;
}

export interface CmsRule {
  match: string;
  method?: "GET" | "POST";
  latencyMs?: number;
  /** A transport fault ("error500", "hang", …) or a broken reply ("nulls:2", "hugeList", …). */
  fault?: string;
  reply?: unknown;
  times?: number;
}

/** Each worker's rules and requests are its own: the demo CMS's scope of this worker's apps. */
const SCOPE = `worker${WORKER_SLOT}`;

async function call(path: string, init?: RequestInit, query = ""): Promise<Response> {
  const response = await fetch(`${demoCmsUrl}${path}?scope=${SCOPE}${query}`, init);
  if (!response.ok) throw new Error(`demo CMS ${path}: ${response.status}`);
  return response;
}

/** Controls of the demo CMS that the browser tests use. */
export const cms = {
  async reset(): Promise<void> {
    await call("/__scope", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ origins: appOrigins() }),
    });
    await call("/__options", { method: "DELETE" });
    await call("/__requests", { method: "DELETE" });
  },
  async rules(rules: CmsRule[], more: Record<string, unknown> = {}): Promise<void> {
    await call("/__options", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ rules, ...more }),
    });
  },
  /** The requests whose path holds the text, as the demo CMS selects them. */
  async requestsAt(pathPart: string): Promise<LoggedRequest[]> {
    return (await call("/__requests", undefined, `&path=${encodeURIComponent(pathPart)}`)).json() as Promise<
      LoggedRequest[]
    >;
  },
  async requests(pathPart = ""): Promise<LoggedRequest[]> {
    const all = (await (await call("/__requests")).json()) as LoggedRequest[];
    return all.filter((r) => r.url.includes(pathPart));
  },
};
