import { platform } from "../platform";
import { takeSwipes } from "./earlyTaps";
import { isLoggedIn } from "./session";

/**
 * Swipes on the page: right opens the menu, left the account panel of a logged-in user; with a
 * panel open they do nothing. They count from the page's first moment: one made while the app was
 * starting opens its panel now.
 */
export function watchPageSwipes(): void {
  takeSwipes((direction) => {
    const { toolkit } = platform();
    if (toolkit.isPanelOpen()) return;
    if (direction === "right") toolkit.openPanel("nav-panel");
    else if (isLoggedIn()) toolkit.openPanel("add-form");
  });
}
