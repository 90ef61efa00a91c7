import { vi } from "vitest";

/** A request the provider screens sent, held until the test answers it. */
export interface HeldRequest {
  method: string;
  address: string;
  body: string;
  answer(reply: unknown): void;
  fail(): void;
}

/** Holds every request (plain JSON transport) until the test answers it. */
export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  vi.stubGlobal("fetch", (address: string, init: RequestInit = {}) => {
    return new Promise<Response>((resolve, reject) => {
      held.push({
        method: String(init.method ?? "GET"),
        address,
        body: String(init.body ?? ""),
        answer: (reply) => resolve(new Response(JSON.stringify(reply))),
        fail: () => reject(new TypeError("network")),
      });
    });
  });
  return held;
}

/** Lets answered requests run their handlers. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The texts of the notices shown so far. */
export const toasts = () => [...document.querySelectorAll(".toast h3")].map((h) => h.textContent);

/** The tenant record of the provider directory's tests. */
export async function mrvTenant() {
  const { testTenant } = await import("../../../testing/tenant");
  return {
    default: testTenant({
      env: "mrv",
      serviceDataType: "json",
      theme: "a",
      map_markers_url: "https://markers.test/",
      emergencias_domicilio: "0810-333-6348",
      emergencias_medicas: "0800 222 3374",
    }),
  };
}
