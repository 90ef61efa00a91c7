/*
 * Checks the theme in three stages: how stored text is read, how a choice shows on the page's
 * root, and whether the start page's script leaves the root as startTheme does. A fake media query
 * stands in for the system's setting and can be switched during a test. The theme module keeps its
 * current choice and its one listener from test to test, so each test begins with empty storage, a
 * light system and "auto" applied.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  applyTheme,
  chooseTheme,
  DARK_CLASS,
  startTheme,
  THEME_KEY,
  themeChoice,
  themeScript,
} from "./theme";

/** The system's dark setting, as the page's media query reports it; `set` tells the listeners. */
const system = (() => {
  const listeners = new Set<() => void>();
  // One query object serves every matchMedia call, because applyTheme registers its listener on
  // the first call only but reads matches on each.
  const query = {
    matches: false,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
  };
  Object.defineProperty(window, "matchMedia", { configurable: true, value: () => query });
  return {
    set(dark: boolean) {
      // The new value has to be in place before the listeners run, as applyTheme reads matches
      // again when called.
      query.matches = dark;
      for (const listener of listeners) listener();
    },
  };
})();

const root = document.documentElement;
const isDark = () => root.classList.contains(DARK_CLASS);

beforeEach(() => {
  localStorage.clear();
  // This runs the module's listener with the choice left by the previous test; applying "auto"
  // afterwards clears that choice.
  system.set(false);
  applyTheme("auto");
});

describe("the stored theme choice", () => {
  it.each([
    ["nothing stored", null, "auto"],
    ["light", "light", "light"],
    ["dark", "dark", "dark"],
    ["auto", "auto", "auto"],
    ["another word", "Oscuro", "auto"],
    ["another case", "DARK", "auto"],
    ["a padded word", " dark", "auto"],
    ["an empty text", "", "auto"],
    ["JSON", '{"theme":"dark"}', "auto"],
  ])("reads %s as %s", (_, stored, expected) => {
    if (stored !== null) localStorage.setItem(THEME_KEY, stored);
    expect(themeChoice()).toBe(expected);
  });

  it("is kept by a choice and put on the page at the next start", () => {
    chooseTheme("dark");
    expect(localStorage.getItem(THEME_KEY)).toBe("dark");
    // Plays the part of a new page: applyTheme changes the root but not the storage, so startTheme
    // can get "dark" back only from what chooseTheme stored.
    applyTheme("auto");
    expect(isDark()).toBe(false);
    startTheme();
    expect(isDark()).toBe(true);
    expect(root.dataset.themeChoice).toBe("dark");
  });

  it("starts in the system's theme when the stored value is not a choice", () => {
    localStorage.setItem(THEME_KEY, "negro");
    system.set(true);
    startTheme();
    expect(root.dataset.themeChoice).toBe("auto");
    expect(isDark()).toBe(true);
  });
});

describe("the theme on the page", () => {
  it("follows the system's setting under auto, as it changes", () => {
    chooseTheme("auto");
    expect(isDark()).toBe(false);
    system.set(true);
    expect(isDark()).toBe(true);
    system.set(false);
    expect(isDark()).toBe(false);
  });

  it.each([
    ["light", false],
    ["dark", true],
  ] as const)("stays %s whatever the system's setting", (choice, dark) => {
    chooseTheme(choice);
    // Each change calls applyTheme again with the last applied choice, so a forced theme has to
    // hold through repeated changes in both directions.
    for (const systemDark of [true, false, true]) {
      system.set(systemDark);
      expect(isDark()).toBe(dark);
    }
    expect(root.dataset.themeChoice).toBe(choice);
  });

  it("goes back to the system's setting when auto is chosen again", () => {
    system.set(true);
    chooseTheme("light");
    expect(isDark()).toBe(false);
    chooseTheme("auto");
    expect(isDark()).toBe(true);
    expect(localStorage.getItem(THEME_KEY)).toBe("auto");
  });
});

describe("the start page's theme script", () => {
  /** What the page's root carries: the choice and whether the dark palette is on. */
  const onRoot = () => [root.dataset.themeChoice, isDark()];
  // The script only ever adds the dark class, so a class left over from startTheme would make the
  // comparison pass by itself.
  const cleanRoot = () => {
    root.classList.remove(DARK_CLASS);
    delete root.dataset.themeChoice;
  };

  it.each([
    [null, false],
    [null, true],
    ["light", true],
    ["dark", false],
    ["auto", true],
    ["Oscuro", true],
    ["", false],
  ])("puts %j (system dark: %s) on the page as the entry does", (stored, systemDark) => {
    if (stored !== null) localStorage.setItem(THEME_KEY, stored);
    system.set(systemDark);
    cleanRoot();
    startTheme();
    const byEntry = onRoot();
    cleanRoot();
    // The script calls matchMedia by its bare name, so the fake goes in as a parameter of that
    // name. With nothing stored and a dark system, for example, indexOf(null) gives -1, the choice
    // becomes "auto" and the dark class is added.
    new Function("matchMedia", themeScript())(window.matchMedia);
    expect(onRoot()).toEqual(byEntry);
  });

  it("leaves the page to its style sheet where the storage cannot be read", () => {
    cleanRoot();
    // Reading from undefined throws before the script touches the root, so neither the choice nor
    // the class is set.
    new Function("localStorage", themeScript())(undefined);
    expect(onRoot()).toEqual([undefined, false]);
  });
});
