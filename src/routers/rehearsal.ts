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

/** How long the icons of a rehearsal stay in the page: long enough for each to read its picture. */
const ICONS_KEPT_MS = 5000;

/**
 * The toolkit's icons read their pictures when they first enter the page (a task later, each its
 * own), so a screen's first drawing shows them a frame late. The icons a rehearsal drew enter the
 * page once, in a box that is never displayed, so that the screen's own find them read.
 */
function readIcons(box: HTMLElement): void {
  const pictures = new Set<string>();
  for (const icon of box.querySelectorAll("ion-icon")) {
    const picture = (icon as HTMLElement & { icon?: unknown }).icon;
    if (typeof picture === "string" && picture.startsWith("data:image/svg+xml")) pictures.add(picture);
  }
  if (pictures.size === 0 || !document.body) return;
  const hidden = document.createElement("div");
  hidden.hidden = true;
  hidden.setAttribute("aria-hidden", "true");
  for (const picture of pictures) {
    const icon = document.createElement("ion-icon") as HTMLElement & { icon?: string };
    icon.icon = picture;
    hidden.append(icon);
  }
  document.body.append(hidden);
  setTimeout(() => hidden.remove(), ICONS_KEPT_MS);
}

/** Draws the screen once from its rehearsal, unless it has none or was rehearsed already. */
export function rehearse(entry: ScreenEntry, modules: ScreenModules): void {
  if (entry.rehearsal === undefined || rehearsed.has(entry)) return;
  rehearsed.add(entry);
  try {
    readIcons(drawRehearsal(entry, modules));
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
