/*
 * Exercises the local store against the page's own localStorage, making single methods throw to
 * stand for a full or refusing storage. Each test takes its modules from `freshRun`, because the
 * store keeps its state (the notice already given, the listener, the keys written) at module
 * level. Both groups clear localStorage afterwards, since a fresh module does not empty it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** A fresh copy of the store and the notice module, as at the start of a run. */
async function freshRun() {
  // Must come before the imports: otherwise they return the cached modules, with `told` and
  // `written` as the previous test left them.
  vi.resetModules();
  const storage = await import("./storage");
  // The store has no handler for a refused write until one is registered, so the notice module is
  // loaded in the same run.
  const { STORAGE_FULL_TEXT } = await import("../toast");
  return { ...storage, STORAGE_FULL_TEXT };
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
    // A second refused write, which must add no second notice.
    localStore.set("userId", "5001");
    // The store defers its notice with a zero timer; this later timer fires after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notices()).toEqual([STORAGE_FULL_TEXT]);
    expect(localStore.get("favorites")).toBe(",1,");
    full.mockRestore();
    localStore.set("favorites", ",1,2,");
    expect(localStore.get("favorites")).toBe(",1,2,");
  });

  it("reads a storage that refuses every access as holding nothing", async () => {
    const { localStore } = await freshRun();
    const denied = vi.spyOn(window.localStorage, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(localStore.get("userId")).toBeNull();
    expect(() => localStore.remove("userId")).not.toThrow();
    denied.mockRestore();
  });
});

describe("the copy of each write", () => {
  afterEach(() => localStorage.clear());

  it("hands on every write and removal, even one the storage refuses or a listener that throws", async () => {
    const { localStore, mirrorWrites } = await freshRun();
    const seen: Array<[string, string | null]> = [];
    mirrorWrites((key, value) => {
      seen.push([key, value]);
      throw new Error("listener broke");
    });
    localStore.set("favorites", ",1,");
    // Refuses one call only. The listener still gets ",1,2," because the store hands a write on
    // before trying to keep it.
    const full = vi.spyOn(window.localStorage, "setItem").mockImplementationOnce(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    localStore.set("favorites", ",1,2,");
    full.mockRestore();
    localStore.remove("userId");
    expect(seen).toEqual([
      ["favorites", ",1,"],
      ["favorites", ",1,2,"],
      ["userId", null],
    ]);
    expect(localStore.get("favorites")).toBe(",1,");
  });

  it("puts a value back only where nothing is held and this run has not written the key", async () => {
    const { localStore, restoreMissing } = await freshRun();
    localStorage.setItem("theme", "dark");
    localStore.set("userName", "Ana");
    localStore.remove("userId");
    expect(restoreMissing("theme", "light")).toBe(false);
    expect(restoreMissing("userId", "5001")).toBe(false);
    // Emptied directly, not through the store, so "userName" holds nothing yet still counts as
    // written in this run.
    localStorage.clear();
    expect(restoreMissing("userName", "Old")).toBe(false);
    expect(restoreMissing("favorites", ",3,")).toBe(true);
    expect(localStorage.getItem("theme")).toBeNull();
    expect(localStorage.getItem("userId")).toBeNull();
    expect(localStorage.getItem("favorites")).toBe(",3,");
  });
});
