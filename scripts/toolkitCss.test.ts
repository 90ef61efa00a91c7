/*
 * Runs small pieces of CSS through the plugin and compares the exact text left, once under a
 * toolkit path and once under an app path. Rules are dropped selector by selector, and only in the
 * toolkit's files.
 */
import postcss from "postcss";
import { describe, expect, it } from "vitest";
import { toolkitUnusedRules } from "./toolkitCss";

const TOOLKIT = "/app/node_modules/@ionic/core/css/core.css";
const OURS = "/app/src/styles/theme.css";

/**
 * PostCSS records `from` as the source file of each rule, which the plugin's path check relies on.
 */
const trimmed = (css: string, from: string) => postcss([toolkitUnusedRules()]).process(css, { from }).css;

describe("the toolkit's rules that cannot apply", () => {
  // The last column is what remains, empty once a rule has lost all its selectors.
  it.each([
    ["an iOS-mode rule", "html.ios{--x:1}", ""],
    ["an iOS rule of the dark palette", ".ion-palette-dark.ios ion-modal{--x:1}", ""],
    ["a colour class", ".ion-color-primary{--ion-color-base:#000}", ""],
    ["the iOS selectors of a list, the rest kept", ".ios .a,.md .a{--x:1}", ".md .a{--x:1}"],
    ["the Material mode", "html.md{--x:1}", "html.md{--x:1}"],
    ["the platform class, not the mode", "html.plt-ios.plt-hybrid{--x:1}", "html.plt-ios.plt-hybrid{--x:1}"],
    [
      "a rule on any coloured component",
      "ion-card.ion-color .ion-inherit-color{color:inherit}",
      "ion-card.ion-color .ion-inherit-color{color:inherit}",
    ],
    [
      "rules inside a media query",
      "@media (min-width:1px){html.ios{--x:1}.a{--y:1}}",
      "@media (min-width:1px){.a{--y:1}}",
    ],
  ])("%s", (_name, css, left) => {
    expect(trimmed(css, TOOLKIT)).toBe(left);
  });

  it("leaves the app's own sheets alone", () => {
    expect(trimmed("html.ios{--x:1}.ion-color-primary{--y:1}", OURS)).toBe(
      "html.ios{--x:1}.ion-color-primary{--y:1}",
    );
  });
});
