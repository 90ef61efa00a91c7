import { render } from "lit-html";
import { renderAnew, View } from "../../../data/View";
import { platform } from "../../../platform";
import type { MapOptions } from "../../../platform/types";
import { retryButton } from "../../../templates/LoadFailed";
import { MAP_CANVAS_ID, MAP_NOTICE_CLASS, MAP_RETRY_CLASS, NO_MAP_CLASS } from "../templates/mapScreen";

export const MAP_FAILED_TEXT = "No se pudo mostrar el mapa. Verifique su conexión e intente nuevamente.";

/**
 * The views of the map screens. The map area fills the room left below the bars by the sheet's
 * layout alone (providers.css), so it follows any change of the window or of the bars, and the map
 * follows its area's size (`platform/leafletMap.ts`). Each rendering has a map area of its own; a
 * fix, an answer or the map library that arrives after the user left that rendering draws nothing,
 * since the provider, nearby and branch maps all use the same element id.
 */
export abstract class MapScreenView<D> extends View<D> {
  private area: HTMLElement | null = null;

  override render(): void {
    renderAnew(this.el, this.template());
    this.area = this.el.querySelector<HTMLElement>(`#${MAP_CANVAS_ID}`);
  }

  /** The current rendering's map area; `showing` tells whether it is still on display. */
  protected canvas(): HTMLElement | null {
    return this.area;
  }

  protected showing(canvas: HTMLElement | null): canvas is HTMLElement {
    return canvas !== null && canvas === this.area && canvas.isConnected && this.el.contains(canvas);
  }

  /** Shows a notice over the map area (or hides it for an empty text). */
  protected notice(canvas: HTMLElement, text: string): void {
    const notice = canvas.parentElement?.querySelector<HTMLElement>(`.${MAP_NOTICE_CLASS}`);
    if (!notice) return;
    notice.textContent = text;
    notice.hidden = text === "";
  }

  /**
   * Shows why no map will be drawn, in place of the map area, with a button that draws the screen
   * anew (its position, answer and map asked again): the tap that opened it would not, as its
   * address is already the one shown.
   */
  protected noMap(canvas: HTMLElement, text: string): void {
    canvas.parentElement?.classList.add(NO_MAP_CLASS);
    this.notice(canvas, text);
    const retry = canvas.parentElement?.querySelector<HTMLElement>(`.${MAP_RETRY_CLASS}`);
    if (retry)
      render(
        retryButton(() => this.showing(canvas) && this.render()),
        retry,
      );
  }

  /** Draws the map into the rendering's area when it is still on display. */
  protected async drawMap(canvas: HTMLElement, options: MapOptions, notice = ""): Promise<void> {
    if (!this.showing(canvas)) return;
    this.notice(canvas, notice);
    try {
      await platform().map.show(canvas, options);
    } catch {
      if (this.showing(canvas)) this.noMap(canvas, MAP_FAILED_TEXT);
    }
  }
}
