import { render, type TemplateResult } from "lit-html";
import type { ScreenModules } from "./firstScreen";
import type { ScreenEntry } from "./screenEntry";

/**
 * A screen's first drawing costs more than later ones: its templates are prepared, and its code
 * runs for the first time. A screen with a rehearsal (a reply of its shape, in the screen table) is
 * drawn once from it while the app is idle, into an inert document, where nothing of it loads,
 * runs or shows: no picture, no component, no listener that can ever fire. Its first visit then
 * finds its templates ready. Nothing is asked of the CMS.
 */

let inert: Document | undefined;
const rehearsed = new WeakSet<ScreenEntry>();

/** A view's template, drawn from the data it is given (without the view's own drawing steps). */
interface Drawable {
  template(): TemplateResult;
}

/** The screen drawn from its rehearsal into a box of the inert document (throws what the drawing throws). */
export function drawRehearsal(entry: ScreenEntry, [ViewClass, ModelClass]: ScreenModules): HTMLElement {
  inert ??= document.implementation.createHTMLDocument("");
  const box = inert.createElement("div");
  let data: unknown = entry.rehearsal;
  if (ModelClass) {
    const model = new ModelClass();
    model.merge(entry.rehearsal);
    data = entry.viewData ? entry.viewData(model) : model;
  }
  const view = new ViewClass(data as never, box) as unknown as Drawable;
  render(view.template(), box, { creationScope: inert });
  return box;
}

/** Draws the screen once from its rehearsal, unless it has none or was rehearsed already. */
export function rehearse(entry: ScreenEntry, modules: ScreenModules): void {
  if (entry.rehearsal === undefined || rehearsed.has(entry)) return;
  rehearsed.add(entry);
  try {
    drawRehearsal(entry, modules);
  } catch {
    // A rehearsal only saves time; one that fails changes nothing.
  }
}

/**
 * The rehearsal of a screen whose reply is on its way (a tap on it before the idle moments reached
 * it, a start on it): in a task of its own once its modules are there, if the reply is still out.
 */
export function rehearseWhile(
  entry: ScreenEntry,
  modules: Promise<ScreenModules>,
  reply: Promise<unknown>,
): void {
  if (entry.rehearsal === undefined || rehearsed.has(entry)) return;
  let answered = false;
  const settle = () => {
    answered = true;
  };
  reply.then(settle, settle);
  modules.then(
    (classes) =>
      setTimeout(() => {
        if (!answered) rehearse(entry, classes);
      }, 0),
    () => undefined,
  );
}
