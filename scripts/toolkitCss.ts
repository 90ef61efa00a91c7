import type { Plugin } from "postcss";

/** A selector that applies only in the toolkit's iOS mode (the app runs in its Material mode). */
const IOS_MODE = /\.ios(?![\w-])/;
/** A colour class of the toolkit: it serves components given a `color`, which the app never does. */
const COLOUR_CLASS = /^\.ion-color-[a-z]+$/;

/**
 * Leaves out the toolkit's global rules that cannot apply in this app: those of its iOS mode and
 * its colour classes (about a sixth of the style sheet written into the start page, which the
 * browser parses before its first paint).
 */
export function toolkitUnusedRules(): Plugin {
  return {
    postcssPlugin: "toolkit-unused-rules",
    Rule(rule) {
      if (!rule.source?.input.file?.includes("/@ionic/core/css/")) return;
      const kept = rule.selectors.filter(
        (selector) => !IOS_MODE.test(selector) && !COLOUR_CLASS.test(selector),
      );
      if (kept.length === 0) rule.remove();
      else if (kept.length < rule.selectors.length) rule.selectors = kept;
    },
  };
}
