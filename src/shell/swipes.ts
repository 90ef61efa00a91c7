import { platform } from "../platform";
import { isLoggedIn } from "./session";

/** Swipes on the start page: right opens the menu, left the account panel of a logged-in user. */
export function watchPageSwipes(page: HTMLElement): void {
  const { toolkit } = platform();
  toolkit.onSwipe(page, (direction) => {
    if (toolkit.isPanelOpen()) return;
    if (direction === "right") toolkit.openPanel("nav-panel");
    else if (isLoggedIn()) toolkit.openPanel("add-form");
  });
}
