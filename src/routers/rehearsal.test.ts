/*
 * Checks the rehearsals in two ways. The screen table's own rehearsals are drawn with their real
 * views and models, to show that each fills its screen and names only the reserved host. A small
 * counting view then tests when a drawing happens: once per entry, after the modules are there,
 * and not after the reply.
 */
import { describe, expect, it } from "vitest";
import { loadModules } from "./firstScreen";
import { drawRehearsal, rehearse, rehearseWhile } from "./rehearsal";
import type { ScreenEntry } from "./screenEntry";
import { SCREENS } from "./screens";

/**
 * Taken from the table itself, so a screen given a rehearsal later is tested without a change
 * here.
 */
const rehearsed = Object.entries(SCREENS).filter(([, entry]) => entry?.rehearsal !== undefined) as Array<
  [string, ScreenEntry]
>;

describe("a screen's rehearsal", () => {
  it.each(rehearsed)("%s draws its screen, not its missing state, off the page", async (_key, entry) => {
    const modules = await loadModules(entry);
    const box = drawRehearsal(entry, modules);
    expect(box.ownerDocument).not.toBe(document);
    expect(box.isConnected).toBe(false);
    // The record itself, as a real reply draws it: more than what an empty reply draws.
    const empty = drawRehearsal({ ...entry, rehearsal: {} }, modules);
    // The margin keeps a stray element or two from passing: if the empty reply draws 10 elements,
    // the rehearsal must draw at least 16.
    expect(box.querySelectorAll("*").length).toBeGreaterThan(empty.querySelectorAll("*").length + 5);
  });

  it.each(rehearsed)("%s names no address but the reserved one that never answers", (_key, entry) => {
    const addresses = JSON.stringify(entry.rehearsal).match(/[a-z]+:\/\/[^/"]+|[\w.-]+@[\w.-]+/gi) ?? [];
    for (const address of addresses) expect(address).toMatch(/rehearsal\.invalid$/);
  });

  /** A screen whose drawing is counted (and can be made to fail). */
  function counted(fails = false) {
    // Noted before the throw, so a failing drawing counts too.
    const drawn: string[] = [];
    class Counted {
      constructor(readonly data: unknown) {}
      template() {
        drawn.push("drawn");
        if (fails) throw new Error("broken");
        return undefined as never;
      }
    }
    // Each call makes a new entry object, because rehearse remembers entries by identity. The
    // empty rehearsal still counts as one, since only undefined means none.
    const entry: ScreenEntry = { view: async () => Counted as never, path: () => "x", rehearsal: {} };
    return { entry, drawn, modules: [Counted as never, undefined] as const };
  }

  it("is drawn once, and one that fails changes nothing", () => {
    const { entry, drawn, modules } = counted(true);
    expect(() => rehearse(entry, [...modules])).not.toThrow();
    rehearse(entry, [...modules]);
    expect(drawn).toEqual(["drawn"]);
  });

  it("waits for the reply's wait, and is left out once the reply has come", async () => {
    const waiting = counted();
    rehearseWhile(waiting.entry, Promise.resolve([...waiting.modules]), new Promise(() => undefined));
    const answered = counted();
    rehearseWhile(answered.entry, Promise.resolve([...answered.modules]), Promise.resolve());
    expect(waiting.drawn).toEqual([]);
    // The drawing sits in a timer of 0 ms set once the modules resolve, so a short real wait lets
    // it run.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(waiting.drawn).toEqual(["drawn"]);
    expect(answered.drawn).toEqual([]);
  });
});
