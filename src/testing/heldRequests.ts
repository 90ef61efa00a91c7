import { vi } from "vitest";

/** A request the test holds: what was sent, and how it ends. */
export interface HeldRequest {
  method: string;
  address: string;
  body: string;
  /** Answers with the reply, wrapped for the callback transport when the address names one. */
  answer(reply: unknown): void;
  /** Fails as a request that did not get through. */
  fail(): void;
}

/** Holds every request until the test answers it; the requests in the order they went out. */
export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  vi.stubGlobal("fetch", (address: string, init: RequestInit = {}) => {
    const callback = new URL(address).searchParams.get("callback");
    return new Promise<Response>((resolve, reject) => {
      held.push({
        method: String(init.method ?? "GET"),
        address,
        body: String(init.body ?? ""),
        answer: (reply) =>
          resolve(new Response(callback ? `${callback}(${JSON.stringify(reply)});` : JSON.stringify(reply))),
        fail: () => reject(new TypeError("network")),
      });
    });
  });
  return held;
}
