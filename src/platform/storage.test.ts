/*
 * Checks that a refusing browser storage neither throws into the app nor repeats its notice. Each
 * test imports the modules anew and makes single storage methods throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** A fresh copy of the store and the notice module, as at the start of a run. */
async function freshRun() {
  // The store remembers in module variables that it has told the user; without the reset, an
  // earlier test's notice would silence this one. Both imports follow it, so they share the new
  // modules.
  vi.resetModules();
  const { localStore } = await import("./storage");
  const { STORAGE_FULL_TEXT } = await import("../toast");
  return { localStore, STORAGE_FULL_TEXT };
}

const notices = () => [...document.querySelectorAll(".toast h3")].map((h) => h.textContent);

describe("local storage", () => {
  afterEach(() => {
    localStorage.clear();
    document.body.replaceChildren();
  });

  it("keeps working when the storage is full, and says so once", async () => {
    const { localStore, STORAGE_FULL_TEXT } = await freshRun();
    localStore.set("favorites", ",1,");
    const full = vi.spyOn(window.localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(() => localStore.set("favorites", ",1,2,")).not.toThrow();
    localStore.set("userId", "5001");
    // The notice is itself put off by a zero timer, so it appears only after this wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notices()).toEqual([STORAGE_FULL_TEXT]);
    expect(localStore.get("favorites")).toBe(",1,");
    full.mockRestore();
    // One refusal doesn't switch the store off: later writes are tried again.
    localStore.set("favorites", ",1,2,");
    expect(localStore.get("favorites")).toBe(",1,2,");
  });

  it("reads a storage that refuses every access as holding nothing", async () => {
    const { localStore } = await freshRun();
    vi.spyOn(window.localStorage, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(localStore.get("userId")).toBeNull();
    expect(() => localStore.remove("userId")).not.toThrow();
  });
});
