/*
 * Drives the theme group of the settings screen against a fake platform and a stubbed fetch.
 * show() renders the view into a detached element, and choose() sends the group a change event;
 * the assertions then read the stored key, the dark class on the root element and the recorded
 * requests. Storage and root class are shared by the tests, so both are reset before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Configurations } from "../models/ConfigurationsModel";
import { DARK_CLASS, THEME_KEY } from "../shell/theme";
import { fakePlatform } from "../testing/fakePlatform";
import { ConfigurationsView } from "./ConfigurationsView";

// happy-dom upgrades elements inside a template's content (browsers never do), and the toolkit's
// radio group upgraded there breaks the renderer's walk of it: plain stand-ins take the names first.
vi.hoisted(() => {
  // Hoisted above the imports, because ConfigurationsView registers the toolkit's elements while
  // it is being imported and a name can be registered only once.
  for (const name of ["ion-radio-group", "ion-radio"])
    customElements.define(name, class extends HTMLElement {});
});

let fake: ReturnType<typeof fakePlatform>;
let requests: unknown[];
beforeEach(() => {
  fake = fakePlatform();
  requests = [];
  // Records the arguments of each call, so an empty list proves that nothing was sent.
  vi.stubGlobal("fetch", (...args: unknown[]) => {
    requests.push(args);
    return Promise.resolve(new Response("{}"));
  });
  localStorage.clear();
  document.documentElement.classList.remove(DARK_CLASS);
});
afterEach(() => {
  fake.restore();
  vi.unstubAllGlobals();
});

function show() {
  const content = document.createElement("div");
  new ConfigurationsView(new Configurations(), content).render();
  return content;
}

const group = (content: HTMLElement) => content.querySelector("#theme") as HTMLElement & { value: unknown };
const choose = (content: HTMLElement, value: unknown) =>
  group(content).dispatchEvent(new CustomEvent("ionChange", { detail: { value }, bubbles: true }));

describe("the theme group of the settings", () => {
  it("offers the three choices under its heading, the stored one selected", () => {
    localStorage.setItem(THEME_KEY, "dark");
    const content = show();
    expect(group(content).getAttribute("aria-label")).toBe("Tema");
    expect([...content.querySelectorAll("#theme ion-radio")].map((r) => r.textContent?.trim())).toEqual([
      "Automático",
      "Claro",
      "Oscuro",
    ]);
    expect(group(content).value).toBe("dark");
  });

  it("selects Automático when nothing, or no choice, is stored", () => {
    expect(group(show()).value).toBe("auto");
    // A stored word that is no choice falls back to auto, the same as nothing stored.
    localStorage.setItem(THEME_KEY, "sepia");
    expect(group(show()).value).toBe("auto");
  });

  it("puts a choice on the page at once and keeps it, sending nothing", () => {
    const content = show();
    choose(content, "dark");
    expect(document.documentElement.classList.contains(DARK_CLASS)).toBe(true);
    expect(localStorage.getItem(THEME_KEY)).toBe("dark");
    choose(content, "light");
    expect(document.documentElement.classList.contains(DARK_CLASS)).toBe(false);
    expect(localStorage.getItem(THEME_KEY)).toBe("light");
    expect(requests).toEqual([]);
  });

  it("ignores a change that names no choice", () => {
    localStorage.setItem(THEME_KEY, "light");
    const content = show();
    choose(content, "sepia");
    // A missing value fails isThemeChoice just as sepia does, so chooseTheme isn't reached and
    // light stays stored.
    choose(content, undefined);
    expect(localStorage.getItem(THEME_KEY)).toBe("light");
    expect(document.documentElement.classList.contains(DARK_CLASS)).toBe(false);
  });
});
