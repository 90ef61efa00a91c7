/*
 * Checks when the ready handler runs and what is installed before it. The native flag, the
 * installer and the loader are passed in, so both the browser and the phone path run without a
 * real container.
 */
import { describe, expect, it, vi } from "vitest";
import { isNativePlatform, whenDeviceReady } from "./ready";
import type { Platform } from "./types";

describe("device ready", () => {
  it("never comes in a plain browser", async () => {
    const handler = vi.fn();
    const load = vi.fn();
    // The flag is forced to false here; the next line checks separately that detection agrees when
    // no bridge exists.
    await whenDeviceReady(handler, vi.fn(), false, load);
    expect(isNativePlatform()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it("on a phone installs the services, then runs the handler once", async () => {
    const order: string[] = [];
    const services: Partial<Platform> = { push: { register: async () => undefined } };
    await whenDeviceReady(
      () => order.push("handler"),
      (installed) => order.push(`install ${Object.keys(installed).join()}`),
      true,
      async () => ({ nativeServices: () => services }),
    );
    expect(order).toEqual(["install push", "handler"]);
  });

  it("runs the handler even when the services cannot be loaded, and swallows its failure", async () => {
    // Both steps fail in this test, the load and then the handler, yet the returned promise must
    // resolve.
    const handler = vi.fn(() => Promise.reject(new Error("boom")));
    const install = vi.fn();
    await expect(
      whenDeviceReady(handler, install, true, () => Promise.reject(new Error("chunk"))),
    ).resolves.toBeUndefined();
    expect(install).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("sees the native container through its bridge", () => {
    vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
    expect(isNativePlatform()).toBe(true);
    // Without this the stubbed bridge would stay global and later detection would still report a
    // phone.
    vi.unstubAllGlobals();
  });
});
