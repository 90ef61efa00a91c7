import type { IncomingHttpHeaders } from "node:http";
import { type ControlState, json } from "./control.ts";
import { defaultOptions, type OptionDefaults } from "./options.ts";
import type { Rendered } from "./payload.ts";
import { RequestLog } from "./requestLog.ts";

/**
 * Test runs that share one server, each with a request log and options of its own (a scope), so
 * that browser tests in parallel never see each other's rules or requests. A request belongs to the
 * scope that claimed the origin of the page that sent it (its Origin header, or its Referer's
 * origin); the control endpoints name their scope with `scope=`. Everything else belongs to the
 * server's own scope.
 */
export class Scopes {
  private readonly byName = new Map<string, ControlState>();
  private readonly byOrigin = new Map<string, ControlState>();

  constructor(private readonly defaults: OptionDefaults) {}

  /** The scope of that name, made at its first use. */
  named(name: string): ControlState {
    let scope = this.byName.get(name);
    if (!scope) {
      scope = { log: new RequestLog(), options: defaultOptions(this.defaults), defaults: this.defaults };
      this.byName.set(name, scope);
    }
    return scope;
  }

  /** The requests sent from these origins ("http://127.0.0.1:4190") belong to the scope from now on. */
  claim(name: string, origins: readonly string[]): void {
    const scope = this.named(name);
    for (const origin of origins) this.byOrigin.set(origin, scope);
  }

  /** The scope of a request, by the page that sent it; undefined for the server's own. */
  of(headers: IncomingHttpHeaders): ControlState | undefined {
    if (this.byOrigin.size === 0) return undefined;
    const origin =
      typeof headers.origin === "string" && headers.origin !== "null"
        ? headers.origin
        : referrerOrigin(headers);
    return origin === undefined ? undefined : this.byOrigin.get(origin);
  }
}

function referrerOrigin(headers: IncomingHttpHeaders): string | undefined {
  try {
    return headers.referer ? new URL(headers.referer).origin : undefined;
  } catch {
    return undefined;
  }
}

/** POST /__scope?scope=<name> with {"origins": [...]}: the requests from those pages are the scope's. */
export function claimScope(scopes: Scopes, query: Record<string, string>, body: string): Rendered {
  let origins: unknown;
  try {
    origins = (JSON.parse(body === "" ? "{}" : body) as { origins?: unknown }).origins;
  } catch {
    origins = undefined;
  }
  if (!query.scope || !Array.isArray(origins) || !origins.every((origin) => typeof origin === "string"))
    return json({ error: "scope= and a list of origins are needed" }, 400);
  scopes.claim(query.scope, origins);
  return json({ ok: true });
}
