import {
  defaultOptions,
  describeOptions,
  type OptionDefaults,
  type Options,
  parseOptions,
} from "./options.ts";
import { JSON_TYPE, jsonText, type Rendered, TEXT_TYPE } from "./payload.ts";
import type { RequestLog } from "./requestLog.ts";

/** The state the test controls change. */
export interface ControlState {
  log: RequestLog;
  options: Options;
  defaults: OptionDefaults;
}

export const json = (value: unknown, status = 200): Rendered => ({
  status,
  contentType: JSON_TYPE,
  body: jsonText(value),
});

/** The /__ endpoints: health, request log, options. These requests are never logged. */
export function control(
  state: ControlState,
  method: string,
  path: string,
  query: Record<string, string>,
  body: string,
): Rendered {
  if (path === "/__health") return { status: 200, contentType: TEXT_TYPE, body: "ok" };
  if (path === "/__requests" && method === "GET") return json(state.log.list(query.path));
  if (
    (path === "/__requests" && method === "DELETE") ||
    (path === "/__requests/clear" && method === "POST")
  ) {
    state.log.clear();
    return json({ ok: true });
  }
  if (path === "/__options" && method === "GET") return json(describeOptions(state.options));
  if (path === "/__options" && method === "DELETE") {
    state.options = defaultOptions(state.defaults);
    return json(describeOptions(state.options));
  }
  if (path === "/__options" && method === "POST") {
    try {
      // An empty body counts as {}. The assignment happens only once parsing has succeeded, so a
      // refused body leaves the earlier options in force and answers 400.
      state.options = parseOptions(JSON.parse(body === "" ? "{}" : body), state.defaults);
      return json(describeOptions(state.options));
    } catch (error) {
      return json({ error: error instanceof Error ? error.message : "invalid options" }, 400);
    }
  }
  return json({ error: "not found" }, 404);
}
