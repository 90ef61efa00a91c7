import type { Dataset } from "../data/dataset.ts";
import type { Options } from "../http/options.ts";

/** What an endpoint gets from one request. */
export interface EndpointContext {
  dataset: Dataset;
  /** Scheme, host and port the request came in on, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** Query fields merged with the form body's fields (the body wins on a repeated name). */
  fields: Record<string, string>;
  /** Decoded path segments after the action (the id segment and anything after it). */
  segments: string[];
  method: string;
  options: Options;
}

/** An endpoint's answer: status and JSON value, sent as JSON or JSONP by the caller. */
export interface Reply {
  status: number;
  value: unknown;
}

export type Handler = (context: EndpointContext) => Reply;

/** Endpoints keyed by "Controller/action". */
export type EndpointTable = Record<string, Handler>;

export function ok(value: unknown): Reply {
  return { status: 200, value };
}

export function notFound(): Reply {
  return { status: 404, value: { error: "not found" } };
}

/** A field's value with surrounding spaces removed; empty text when absent. */
export function field(context: EndpointContext, name: string): string {
  return (context.fields[name] ?? "").trim();
}
