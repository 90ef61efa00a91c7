import { REQUEST_TIMEOUT_MS } from "../config/services";
import { toAddress } from "./encoding";

/** How the CMS answers: plain JSON, or JSON wrapped in a callback call (read as data, never run). */
export type DataType = "json" | "jsonp";

export interface RequestOptions {
  /** The composed address (base, path and the address's own query). */
  url: string;
  method?: "GET" | "POST";
  /** Field text of a POST: pairs joined by "&", already composed. */
  fields?: string;
  dataType: DataType;
  /** POST the fields as a form body even with the callback transport (logins never go in addresses). */
  postBody?: boolean;
  timeoutMs?: number;
}

export type FailureKind = "network" | "status" | "timeout" | "parse";

export class RequestError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The server's status, for a failure of kind "status". */
    readonly status?: number,
  ) {
    super(message);
    this.name = "RequestError";
  }
}

let callbackCounter = 0;

/** Appends a query text to an address, after its own query if it has one. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  if (!url.includes("?")) return `${url}?${query}`;
  return /[?&]$/.test(url) ? `${url}${query}` : `${url}&${query}`;
}

/** A callback call's start: its name and the opening parenthesis (after an optional empty comment). */
const CALLBACK_HEAD = /^\s*(?:\/\*\*\/\s*)?([A-Za-z_$][\w$]*)\s*\(/;

/**
 * Reads a callback-wrapped reply as data: exactly `name(<json>)` with an optional ";" and blanks
 * around. Read in one pass: a reply that is no such call is refused in a time that grows with its
 * length only, however it is made.
 */
export function parseJsonp(text: string, callback: string): unknown {
  const head = CALLBACK_HEAD.exec(text);
  let end = text.trimEnd();
  if (end.endsWith(";")) end = end.slice(0, -1).trimEnd();
  if (!head || head[1] !== callback || !end.endsWith(")") || end.length - 1 < head[0].length) {
    throw new RequestError("parse", "The reply is not a call of the expected callback");
  }
  try {
    return JSON.parse(end.slice(head[0].length, -1));
  } catch {
    throw new RequestError("parse", "The reply's argument is not JSON");
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestError("parse", "The reply is not JSON");
  }
}

/** The exact address and init a request goes out with (exposed for the tests of its composition). */
export function compose(options: RequestOptions): { address: string; init: RequestInit; callback?: string } {
  const method = options.method ?? "GET";
  const form = {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
    body: toAddress(options.fields ?? ""),
  };
  if (options.dataType === "jsonp") {
    const callback = `cmsCallback${++callbackCounter}`;
    if (options.postBody) {
      return { address: toAddress(appendQuery(options.url, `callback=${callback}`)), init: form, callback };
    }
    // A callback-wrapped request is otherwise a GET: the fields travel in the query.
    const withFields = appendQuery(options.url, options.fields ?? "");
    return {
      address: toAddress(appendQuery(withFields, `callback=${callback}`)),
      init: { method: "GET" },
      callback,
    };
  }
  if (method === "POST" || options.postBody) return { address: toAddress(options.url), init: form };
  return { address: toAddress(appendQuery(options.url, options.fields ?? "")), init: { method: "GET" } };
}

/** How every request goes out: see `request`. */
const CREDENTIALS: RequestCredentials = "same-origin";

/**
 * The start page sends the first screen's request ahead (a preload link that the build writes,
 * marked with the route it was sent for), and that screen's own request, the same in address, mode
 * and credentials, takes its answer. A start on another route (the router took it elsewhere) takes
 * that answer at once and drops it, so that a later visit asks the CMS anew instead of being
 * answered from the start.
 */
export function dropSentAhead(route: string): void {
  const sentAhead = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="fetch"]');
  if (!sentAhead || sentAhead.getAttribute("data-route") === route) return;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  fetch(sentAhead.href, { credentials: CREDENTIALS, signal: controller.signal })
    .then((response) => response.body?.cancel())
    .catch(() => undefined)
    .finally(() => clearTimeout(timer));
}

/** Whether a failure is the server's answer that what was asked for does not exist. */
export function isNotFound(error: unknown): boolean {
  return error instanceof RequestError && error.status === 404;
}

/** Issues one request and resolves with the decoded reply; any failure, time-out included, rejects. */
export async function request(options: RequestOptions): Promise<unknown> {
  const { address, init, callback } = compose(options);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      // The browser's default credentials: a CMS on another origin (always so on the phone) gets
      // no cookies. The start page's early request for the home goes out so too (`dropSentAhead`).
      response = await fetch(address, { ...init, signal: controller.signal, credentials: CREDENTIALS });
    } catch {
      throw controller.signal.aborted
        ? new RequestError("timeout", "The server did not answer in time")
        : new RequestError("network", "The server could not be reached");
    }
    if (!response.ok)
      throw new RequestError("status", `The server answered ${response.status}`, response.status);
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw controller.signal.aborted
        ? new RequestError("timeout", "The server did not answer in time")
        : new RequestError("network", "The reply was cut off");
    }
    return callback ? parseJsonp(text, callback) : parseJson(text);
  } finally {
    clearTimeout(timer);
  }
}
