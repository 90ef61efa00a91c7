/**
 * The fetch the app's request layer uses while the check runs: Node's own, with a time limit on the
 * whole exchange (the answer's body included) and a limit on the size of the body, so that a CMS
 * that never answers or answers without end cannot hold the check. The request layer sees either
 * as a request that failed; the guard tells which limit it was.
 */

export type Overrun = "timeout" | "oversize";

export interface Guard {
  fetch: typeof fetch;
  /** The limit the last request ran into, if it ran into one. */
  overrun(): Overrun | undefined;
}

export interface Limits {
  timeoutMs: number;
  maxBytes: number;
}

/**
 * Whether a callback-transport answer ends as a call does: ")", then an optional ";", blanks around.
 * One that does not is no call, and the request layer's reading of it takes time that grows with
 * the square of the blanks after a ")" inside it; it gets an empty answer instead, which that reading
 * turns down at once, as it would have turned this one down.
 */
export function endsAsCall(text: string): boolean {
  let end = text.trimEnd();
  if (end.endsWith(";")) end = end.slice(0, -1).trimEnd();
  return end.endsWith(")");
}

const addressOf = (input: string | URL | Request) =>
  typeof input === "string" ? input : input instanceof URL ? input.href : input.url;

const byCallback = (address: string) => {
  try {
    return new URL(address).searchParams.has("callback");
  } catch {
    return false;
  }
};

export function guardedFetch(inner: typeof fetch, limits: Limits): Guard {
  // Each request's own finding, so that a limit met late by an earlier one is not put on a later one.
  let last: { overrun?: Overrun } = {};
  const guarded = async (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    const state: { overrun?: Overrun } = {};
    last = state;
    const timer = new AbortController();
    const timeout = setTimeout(() => {
      state.overrun ??= "timeout";
      timer.abort();
    }, limits.timeoutMs);
    // A body nobody reads (an answer the request layer turned down) is let go at the limit.
    timeout.unref();
    const signal = init.signal ? AbortSignal.any([init.signal, timer.signal]) : timer.signal;
    let response: Response;
    try {
      response = await inner(input, { ...init, signal });
    } catch (error) {
      clearTimeout(timeout);
      throw error;
    }
    if (!response.body) {
      clearTimeout(timeout);
      return response;
    }
    let size = 0;
    const counted = response.body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          size += chunk.byteLength;
          if (size > limits.maxBytes) {
            state.overrun = "oversize";
            controller.error(new Error("The reply is larger than the check reads"));
            timer.abort();
            return;
          }
          controller.enqueue(chunk);
        },
        flush() {
          clearTimeout(timeout);
        },
      }),
      { signal },
    );
    const head = { status: response.status, statusText: response.statusText, headers: response.headers };
    if (!response.ok || !byCallback(addressOf(input))) return new Response(counted, head);
    const text = await new Response(counted).text();
    return new Response(endsAsCall(text) ? text : "", head);
  };
  return { fetch: guarded as typeof fetch, overrun: () => last.overrun };
}
