import { defineCustomElement as defineRefresher } from "@ionic/core/components/ion-refresher.js";
import { defineCustomElement as defineRefresherContent } from "@ionic/core/components/ion-refresher-content.js";

export interface RefresherLike extends HTMLElement {
  disabled: boolean;
  complete(): Promise<void>;
}

/**
 * Puts the toolkit's refresher at the top of the screens' scroll container. A pull runs the
 * handler; the refresher spins until it settles, whatever its outcome.
 */
export function attachRefresher(content: HTMLElement, handler: () => Promise<void>): RefresherLike {
  defineRefresher();
  defineRefresherContent();
  const refresher = document.createElement("ion-refresher") as RefresherLike;
  refresher.id = "refresher";
  refresher.slot = "fixed";
  refresher.disabled = true;
  // Its spinner only turns (see the loading indicator's, `toolkit.ts`).
  const pulled = document.createElement("ion-refresher-content");
  pulled.setAttribute("refreshing-spinner", "crescent");
  refresher.append(pulled);
  refresher.addEventListener("ionRefresh", () => {
    void handler()
      .catch(() => undefined)
      .finally(() => refresher.complete());
  });
  content.prepend(refresher);
  return refresher;
}
