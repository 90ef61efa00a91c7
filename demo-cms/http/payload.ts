/** What a handler answers before any injected fault: JSON data (wrapped for JSONP) or a raw body. */
export type Payload =
  | { kind: "data"; status: number; value: unknown; callback: string | null }
  | { kind: "raw"; status: number; contentType: string; body: string | Uint8Array };

/** A reply ready to send. */
export interface Rendered {
  status: number;
  contentType: string;
  /** Text is sent as UTF-8; bytes as they are. */
  body: string | Uint8Array;
}

const CALLBACK_NAME = /^[A-Za-z_$][\w$.]*$/;

/** True for a JSONP callback name the server agrees to call: an identifier path, at most 200 characters. */
export function isValidCallback(name: string): boolean {
  return name.length <= 200 && CALLBACK_NAME.test(name);
}

export const JSON_TYPE = "application/json; charset=utf-8";
export const SCRIPT_TYPE = "application/javascript; charset=utf-8";
export const TEXT_TYPE = "text/plain; charset=utf-8";
export const HTML_TYPE = "text/html; charset=utf-8";

/** JSON text of a value; line and paragraph separators escaped so the text is also a valid script. */
export function jsonText(value: unknown): string {
  return (JSON.stringify(value) ?? "null").replace(/\u2028/g, "\\u2028").replace(/\u2029/g, "\\u2029");
}

export function data(value: unknown, callback: string | null, status = 200): Payload {
  return { kind: "data", status, value, callback };
}

export function raw(body: string | Uint8Array, contentType: string, status = 200): Payload {
  return { kind: "raw", status, contentType, body };
}

export function notFoundText(): Payload {
  return raw("Not found\n", TEXT_TYPE, 404);
}

/** The reply as sent when no fault applies: `cb(<json>);` for JSONP, the JSON text otherwise. */
export function render(payload: Payload): Rendered {
  if (payload.kind === "raw")
    return { status: payload.status, contentType: payload.contentType, body: payload.body };
  const json = jsonText(payload.value);
  return payload.callback === null
    ? { status: payload.status, contentType: JSON_TYPE, body: json }
    : { status: payload.status, contentType: SCRIPT_TYPE, body: `${payload.callback}(${json});` };
}
