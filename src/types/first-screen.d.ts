/**
 * The build's home model module (with the style sheet of the home's product), imported by the
 * start page's entry so that it travels in the entry's own chunk (see `scripts/startPage.ts`);
 * empty outside the app's build.
 */
declare module "virtual:home-model" {}
