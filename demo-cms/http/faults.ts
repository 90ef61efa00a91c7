import { corrupt, type ReplyFault, readReplyFault } from "./corrupt.ts";
import { HTML_TYPE, jsonText, type Payload, type Rendered, render, TEXT_TYPE } from "./payload.ts";

/** Faults of the transport: what comes back is not the endpoint's reply at all. */
export const FAULTS = ["error500", "hang", "html", "truncated", "script", "notjson"] as const;
/** A transport fault, or a broken reply made from the endpoint's own (`corrupt.ts`), e.g. "nulls:2". */
export type Fault = (typeof FAULTS)[number] | ReplyFault | `${ReplyFault}:${number}`;

/** Whether a rule's fault names a fault this server knows. */
export function isFault(fault: unknown): fault is Fault {
  return (
    typeof fault === "string" &&
    ((FAULTS as readonly string[]).includes(fault) || readReplyFault(fault) !== undefined)
  );
}

const INJECTED = 'window.__demoInjected = true; document.title = "pwned";';
const ERROR_PAGE =
  "<html><head><title>Error</title></head><body><h1>Error</h1><p>The server could not complete the request.</p></body></html>";

/** The first part of a text, cut so that it is no longer a complete JSON value. */
function truncate(text: string): string {
  let cut = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  while (cut.length > 0 && parses(cut)) cut = cut.slice(0, -1);
  return cut;
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The reply with a fault injected into it; "hang" is handled by the caller (no reply at all). */
export function applyFault(payload: Payload, fault: Exclude<Fault, "hang">): Rendered {
  const normal = render(payload);
  const callback = payload.kind === "data" ? payload.callback : null;
  if (readReplyFault(fault)) {
    // A broken reply comes with status 200; documents other than data (feeds, websites) stay whole.
    return payload.kind === "data" ? replaceReply(payload, corrupt(payload.value, fault)) : normal;
  }
  switch (fault) {
    case "error500":
      return { status: 500, contentType: TEXT_TYPE, body: "Internal Server Error\n" };
    case "html":
      return { status: 200, contentType: HTML_TYPE, body: ERROR_PAGE };
    case "truncated": {
      if (payload.kind !== "data")
        return { ...normal, body: normal.body.slice(0, Math.floor(normal.body.length / 2)) };
      const cut = truncate(jsonText(payload.value));
      return { ...normal, status: 200, body: callback === null ? cut : `${callback}(${cut}` };
    }
    case "script":
      if (callback !== null) return { ...normal, status: 200, body: `${normal.body}${INJECTED}` };
      return { ...normal, status: 200, body: `${normal.body}<script>${INJECTED}</script>` };
    case "notjson":
      return callback === null
        ? { status: 200, contentType: normal.contentType, body: "not json" }
        : { status: 200, contentType: normal.contentType, body: `${callback}(undefined_var);` };
    default:
      return normal;
  }
}

/** A reply carrying the given JSON value instead of the generated one, in the request's transport. */
export function replaceReply(payload: Payload, value: unknown): Rendered {
  const callback = payload.kind === "data" ? payload.callback : null;
  return render({ kind: "data", status: 200, value, callback });
}
