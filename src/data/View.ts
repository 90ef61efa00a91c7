import { render, type TemplateResult } from "lit-html";
import { keyed } from "lit-html/directives/keyed.js";
import { afterPaint } from "./afterPaint";

/** Renders a template into a container, replacing whatever the start page or a screen left there. */
export function renderInto(container: HTMLElement, template: TemplateResult): void {
  if (!("_$litPart$" in container)) container.replaceChildren();
  render(template, container);
}

/** The renderer's marker comments: `<!--?lit$…$-->` before each value and `<!---->` around parts. */
const LIT_MARKERS = /<!--\?lit\$\d+\$-->|<!---->/g;

/** Markup without the renderer's marker comments. */
export function withoutLitMarkers(markup: string): string {
  return markup.replace(LIT_MARKERS, "");
}

/** What a container shows, as markup without the renderer's marker comments. */
export function drawnMarkup(container: Element): string {
  return withoutLitMarkers(container.innerHTML);
}

let renderings = 0;

/**
 * Renders a template as new markup: nothing of an earlier rendering is reused, so controls start
 * in their first state (blocks closed, fields empty) and rows added outside the template are gone.
 */
export function renderAnew(container: HTMLElement, template: TemplateResult): void {
  if (!("_$litPart$" in container)) container.replaceChildren();
  render(keyed(++renderings, template), container);
}

/**
 * A screen's view: kept by the router for the whole run, given fresh data at each visit. Controls
 * bind through the template, so a view off screen reacts to nothing.
 */
export abstract class View<D = unknown> {
  constructor(
    public data: D,
    public el: HTMLElement,
  ) {}

  setData(data: D): void {
    this.data = data;
  }

  setElement(el: HTMLElement): void {
    this.el = el;
  }

  protected abstract template(): TemplateResult;

  render(): void {
    renderInto(this.el, this.template());
  }

  /**
   * Draws the screen so that its top is on screen soonest, as the start does: by default as
   * `render` does. A long screen may draw its top now and the rest once that is out.
   */
  renderTopFirst(): void {
    this.render();
  }

  /**
   * Draws `top` (the screen's first part) now and the whole screen once the frame that shows it is
   * out: the first screen waits for its top alone. The rest is drawn only while the view still has
   * these data and the content area still holds what `top` drew (the area is every screen's).
   */
  protected renderTopThenRest(top: TemplateResult): void {
    const data = this.data;
    renderInto(this.el, top);
    const first = this.el.firstElementChild;
    afterPaint(() => {
      if (this.data === data && first?.isConnected && this.el.contains(first)) this.render();
    });
  }
}

/** Any screen view class; the router hands each the data its screen entry prepares. */
export type ViewClass = new (data: never, el: HTMLElement) => View<unknown>;
