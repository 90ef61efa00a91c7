import type { View } from "../data/View";
import type { ScreenKey } from "./routes";

/**
 * List screens as the user left them (every row loaded, the order and search in force, the
 * scroll), by the history place they were shown at: a Back to one shows it again as it was, with
 * no request. Only the latest few are kept, and a new screen entered at a place drops those at it
 * and after it (their history entries are gone).
 */

/** The renderer's own record of what it drew into a container. */
const PART = "_$litPart$";

export interface KeptContent {
  /** The screen's markup, out of the page. */
  nodes: DocumentFragment;
  /** The renderer's record of it, so that later renderings of the screen update it in place. */
  part: unknown;
}

export interface KeptScreen extends KeptContent {
  route: string;
  screen: ScreenKey;
  view: View<unknown>;
  scrollTop: number;
  /** What the screen showed of the user's own data when it was left (see `keptWhile`). */
  mark?: string;
}

/** How many screens are kept. */
export const KEPT_SCREENS = 8;

/** Takes what a container shows out of it, with the renderer's record of it. */
export function takeContent(container: HTMLElement): KeptContent {
  const nodes = document.createDocumentFragment();
  nodes.append(...container.childNodes);
  const record = container as unknown as Record<string, unknown>;
  const part = record[PART];
  // The next screen is rendered anew into the emptied container.
  delete record[PART];
  return { nodes, part };
}

/** Puts kept content back in a container, in place of what it shows. */
export function putContent(container: HTMLElement, kept: KeptContent): void {
  container.replaceChildren(kept.nodes);
  const record = container as unknown as Record<string, unknown>;
  if (kept.part === undefined) delete record[PART];
  else record[PART] = kept.part;
}

export class KeptScreens {
  private readonly screens = new Map<number, KeptScreen>();

  keep(place: number, screen: KeptScreen): void {
    this.screens.delete(place);
    this.screens.set(place, screen);
    while (this.screens.size > KEPT_SCREENS) {
      const oldest = this.screens.keys().next().value as number;
      this.screens.delete(oldest);
    }
  }

  /** The screen kept at the place for the route, taken out; none when another route stands there. */
  take(place: number, route: string): KeptScreen | undefined {
    const kept = this.screens.get(place);
    if (!kept || kept.route !== route) return undefined;
    this.screens.delete(place);
    return kept;
  }

  /** Forgets the screens kept at the place and after it. */
  dropFrom(place: number): void {
    for (const at of [...this.screens.keys()]) if (at >= place) this.screens.delete(at);
  }

  /** Whether a kept screen is drawn by the view. */
  holds(view: View<unknown>): boolean {
    for (const kept of this.screens.values()) if (kept.view === view) return true;
    return false;
  }
}
