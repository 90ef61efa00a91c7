import { scriptLiteral } from "../data/scriptLiteral";
import { localStore } from "../platform/storage";
import type { KeyValueStore } from "../platform/types";

/**
 * The colour theme the user chose on the settings screen: "auto" follows the system's light or dark
 * setting, "light" and "dark" force one. Kept under `theme`; this module alone reads and writes it,
 * and anything stored there that it did not write reads as "auto".
 *
 * The page's root element carries the choice in `data-theme-choice` and, while the dark palette is
 * in use, the toolkit's class `ion-palette-dark`, which the style sheets read. The start page puts
 * them there itself, before its first paint (`themeScript`), and the entry again as it starts; a
 * page without script follows the system's setting by its style sheet alone (`styles/startup.css`).
 */

export const THEME_KEY = "theme";
export const THEME_CHOICES = ["auto", "light", "dark"] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

export const DARK_CLASS = "ion-palette-dark";
const SYSTEM_DARK = "(prefers-color-scheme: dark)";

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return (THEME_CHOICES as readonly unknown[]).includes(value);
}

/** The stored choice; "auto" when none is stored or the stored text is not one of the three. */
export function themeChoice(storage: KeyValueStore = localStore): ThemeChoice {
  const stored = storage.get(THEME_KEY);
  return isThemeChoice(stored) ? stored : "auto";
}

let applied: ThemeChoice = "auto";
let followingSystem = false;

/** Puts the choice on the page; under "auto" the page changes with the system's setting. */
export function applyTheme(choice: ThemeChoice): void {
  applied = choice;
  const system = typeof window.matchMedia === "function" ? window.matchMedia(SYSTEM_DARK) : undefined;
  if (system && !followingSystem) {
    followingSystem = true;
    system.addEventListener("change", () => applyTheme(applied));
  }
  const root = document.documentElement;
  root.dataset.themeChoice = choice;
  root.classList.toggle(DARK_CLASS, choice === "dark" || (choice === "auto" && system?.matches === true));
}

/** The stored choice put on the page: the entry's first step, before anything paints. */
export function startTheme(storage: KeyValueStore = localStore): void {
  applyTheme(themeChoice(storage));
}

/** A choice made on the settings screen: shown at once, kept for the next start. */
export function chooseTheme(choice: ThemeChoice, storage: KeyValueStore = localStore): void {
  applyTheme(choice);
  storage.set(THEME_KEY, choice);
}

/**
 * The start page's script that puts the stored choice on the page's root as `applyTheme` does,
 * before the page's first paint: the page's first frame (its header, the kept home written into it)
 * is in the theme the app goes on in. Fixed text for the build: the page's security policy allows
 * it by its hash.
 */
export function themeScript(): string {
  return (
    `(function(){try{var s=localStorage.getItem(${scriptLiteral(THEME_KEY)}),` +
    `c=${JSON.stringify(THEME_CHOICES)}.indexOf(s)<0?"auto":s,r=document.documentElement;` +
    `r.setAttribute("data-theme-choice",c);` +
    `if(c==="dark"||c==="auto"&&matchMedia(${scriptLiteral(SYSTEM_DARK)}).matches)` +
    `r.classList.add(${scriptLiteral(DARK_CLASS)})}catch(x){}})();`
  );
}
