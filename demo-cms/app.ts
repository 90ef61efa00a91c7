/*
 * Answers the demo CMS's HTTP requests, with faults and delays taken from the current options.
 * Each request's body is read in full first; paths starting with "/__" then go to the control
 * endpoints, and the rest are logged, routed to a payload and rendered. Options and log come from
 * the scope that the headers select, or from the server-wide state if there is none. The payload
 * is built when the request arrives, and only its sending waits for the delay.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { EndpointLookup } from "./endpoints/index.ts";
import { type ControlState, control } from "./http/control.ts";
import { parseForm } from "./http/decode.ts";
import { applyFault, replaceReply } from "./http/faults.ts";
import { takeRule } from "./http/options.ts";
import { isValidCallback, type Rendered, render, TEXT_TYPE } from "./http/payload.ts";
import { claimScope, type Scopes } from "./http/scopes.ts";
import { route } from "./router.ts";

const MAX_BODY = 1024 * 1024;
/**
 * Accepts a name or IPv4 address, or a bracketed IPv6 address, with an optional port, such as
 * localhost:8080 or [::1]:8080. Text with a slash or a space fails, so it does not end up in links
 * built from the origin.
 */
const HOST_HEADER = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** Server-wide state: control state plus what the request handler needs to answer and to delay. */
export interface AppState extends ControlState {
  /** The scopes of test runs that share the server (`http/scopes.ts`); the rest is the server's own. */
  scopes: Scopes;
  lookup: EndpointLookup;
  /** host:port the server listens on, used when a request's Host header is missing or malformed. */
  fallbackHost: () => string;
  /**
   * Delayed replies still pending: answer adds each timer, and the timer removes itself when it
   * fires.
   */
  timers: Set<NodeJS.Timeout>;
}

const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type",
  "Access-Control-Max-Age": "600",
};

function send(res: ServerResponse, reply: Rendered): void {
  // The client may have hung up during the delay, and then there is no one left to write to.
  if (res.destroyed) return;
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    "Content-Type": reply.contentType,
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(reply.body);
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Bytes past the limit are counted but not kept, and reading goes on so that "end" still
      // fires: a body of 1,048,576 bytes passes, one more byte gives null.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on("end", () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks).toString("utf8")));
    req.on("error", () => resolve(null));
  });
}

/** Body fields: form-encoded by default; a JSON object body is accepted too, its values as text. */
function bodyFields(body: string, contentType: string): Record<string, string> {
  if (!contentType.toLowerCase().includes("json")) return parseForm(body);
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
    // {"id":5,"on":null} becomes id "5" and on "null", so routes get text values as they do from a
    // form.
    return Object.fromEntries(Object.entries(parsed).map(([name, value]) => [name, String(value)]));
  } catch {
    return {};
  }
}

function originOf(req: IncomingMessage, state: AppState): string {
  const host = req.headers.host ?? "";
  return `http://${HOST_HEADER.test(host) ? host : state.fallbackHost()}`;
}

function answer(
  req: IncomingMessage,
  res: ServerResponse,
  state: AppState,
  rawUrl: string,
  body: string,
): void {
  const method = (req.method ?? "GET").toUpperCase();
  const queryStart = rawUrl.indexOf("?");
  const rawPath = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
  const query = parseForm(queryStart < 0 ? "" : rawUrl.slice(queryStart + 1));
  const contentType = req.headers["content-type"] ?? "";
  const scope = state.scopes.of(req.headers) ?? state;
  // Recorded before the checks below, so preflights and refused callbacks are in the log too.
  scope.log.record({ method, url: rawUrl, query, body, contentType });
  if (method === "OPTIONS") {
    res.writeHead(204, CORS_HEADERS).end();
    return;
  }
  if (query.callback !== undefined && !isValidCallback(query.callback)) {
    send(res, { status: 400, contentType: TEXT_TYPE, body: "Invalid callback name\n" });
    return;
  }
  // Body fields win over query fields of the same name: ?id=1 with id=2 in the body gives
  // fields.id "2", while query.id stays "1".
  const fields = { ...query, ...bodyFields(body, contentType) };
  const payload = route({
    method,
    rawPath,
    query,
    fields,
    origin: originOf(req, state),
    options: scope.options,
    lookup: state.lookup,
  });
  const rule = takeRule(scope.options, method, rawUrl);
  const reply = (): void => {
    // The response is left open with nothing written, so the client waits until it gives up.
    if (rule?.fault === "hang") return;
    if (rule?.hasReply) send(res, replaceReply(payload, rule.reply));
    else if (rule?.fault) send(res, applyFault(payload, rule.fault));
    else send(res, render(payload));
  };
  // A rule's latency of 0 counts as set: with 300 in the options, that one reply still goes out at
  // once.
  const delay = rule?.latencyMs ?? scope.options.latencyMs;
  if (delay <= 0) {
    reply();
    return;
  }
  const timer = setTimeout(() => {
    state.timers.delete(timer);
    reply();
  }, delay);
  state.timers.add(timer);
}

/** The request handler: control endpoints, then logging, options and the API with its content. */
export function createHandler(state: AppState): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    const rawUrl = req.url ?? "/";
    readBody(req)
      .then((body) => {
        // Checked first, so the limit covers control requests too, and an oversized request is not
        // logged.
        if (body === null)
          return send(res, { status: 413, contentType: TEXT_TYPE, body: "Request body too large\n" });
        if (rawUrl.startsWith("/__")) {
          if (req.method === "OPTIONS") return void res.writeHead(204, CORS_HEADERS).end();
          const queryStart = rawUrl.indexOf("?");
          const path = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
          const query = parseForm(queryStart < 0 ? "" : rawUrl.slice(queryStart + 1));
          const method = (req.method ?? "GET").toUpperCase();
          if (path === "/__scope" && method === "POST")
            return send(res, claimScope(state.scopes, query, body));
          // Control requests name their scope in the query, where answer goes by the headers.
          const scope = query.scope ? state.scopes.named(query.scope) : state;
          return send(res, control(scope, method, path, query, body));
        }
        answer(req, res, state, rawUrl, body);
      })
      .catch((error: unknown) => {
        process.stderr.write(
          `demo CMS: failed to answer ${req.method} ${rawUrl.split("?")[0]}: ${String(error)}\n`,
        );
        send(res, { status: 500, contentType: TEXT_TYPE, body: "Internal Server Error\n" });
      });
  };
}
