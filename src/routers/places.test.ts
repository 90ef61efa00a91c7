/*
 * Checks how the app's place number is written to, read from and used with the browser's history
 * entry. Each test sets the current entry with replaceState, calls the function under test and
 * inspects the state or the hash. The tests share one history object, so the spies and the address
 * are reset after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentPlace, goBack, markPlace, startAddress } from "./places";

describe("history places", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    history.replaceState(null, "", "/");
  });

  it("keeps what else the entry's state holds when its place is written", () => {
    history.replaceState({ popup: "site" }, "");
    markPlace(3);
    expect(history.state).toEqual({ popup: "site", appPlace: 3 });
    expect(currentPlace()).toBe(3);
  });

  // A place counts only as a non-negative integer inside an object state, so the string "2" is
  // refused just like -1 and 1.5.
  it.each([null, "text", { appPlace: -1 }, { appPlace: 1.5 }, { appPlace: "2" }])(
    "reads no place from the state %j",
    (state) => {
      history.replaceState(state, "");
      expect(currentPlace()).toBeUndefined();
    },
  );

  it("steps back within the app's own history", () => {
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    history.replaceState({ appPlace: 2 }, "", "#mediosItem/7");
    goBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("on the first screen the app showed, puts the home in its place instead of leaving the app", () => {
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    const changes: string[] = [];
    const listener = () => changes.push(location.hash);
    window.addEventListener("hashchange", listener);
    history.replaceState({ appPlace: 0 }, "", "#newsItem/7");
    goBack();
    window.removeEventListener("hashchange", listener);
    expect(back).not.toHaveBeenCalled();
    expect(location.hash).toBe("");
    // replaceState fires no hashchange itself, so this single entry comes from the event goBack
    // dispatches by hand; without it a listening router would not learn of the new address.
    expect(changes).toEqual([""]);
    expect(currentPlace()).toBe(0);
  });

  it.each([
    ["#guia/list", ""],
    ["#medios/a/b/c/d", ""],
    ["#mediosItem/7", "#mediosItem/7"],
    ["#principales", "#principales"],
  ])("a start at %s stays at %j", (start, address) => {
    history.replaceState(null, "", start);
    startAddress("mediosHome");
    expect(location.hash).toBe(address);
  });
});
