import { type SwipeDirection, watchSwipes } from "./swipeGesture";

/**
 * The header paints from the start page before the app has bound its controls, a first screen may
 * be drawn before the app has started, and the page can be swiped before the app has said what a
 * swipe does. A tap on one of the shell's controls or on a button of the screen in that moment (the
 * menu button, a favourite star) is noted here and replayed once the shell is bound; swipes are
 * watched from the page's first moment, and the last one made before the app takes them is
 * replayed when it does. Neither is lost.
 */

let noted: HTMLElement | undefined;
let noting = false;

/** The buttons of a first screen drawn before the app has started (an article's, an outlet's). */
const CONTENT_BUTTON = "#content button";

function note(event: Event): void {
  const target = event.target as Element | null;
  // A screen's button taps while the app starts wait for it, as the shell's do: the screen is
  // drawn, its services (storage, popups) are not all in place yet.
  const button = target?.closest?.<HTMLElement>(CONTENT_BUTTON);
  if (button) {
    event.preventDefault();
    event.stopPropagation();
    noted = button;
    return;
  }
  const control = target?.closest?.<HTMLElement>("[data-action]");
  if (!control || control.tagName === "FORM" || control.closest("[data-bound='true']")) return;
  noted = control;
}

let swipeHandler: ((direction: SwipeDirection) => void) | undefined;
let notedSwipe: SwipeDirection | undefined;
let stopWatching: (() => void) | undefined;

function swiped(direction: SwipeDirection): void {
  if (swipeHandler) swipeHandler(direction);
  else notedSwipe = direction;
}

function watchPage(): void {
  stopWatching ??= watchSwipes(document, swiped);
}

/** Starts noting taps on the shell's controls, and swipes on the page (the entry's first steps). */
export function noteEarlyTaps(): void {
  watchPage();
  if (noting) return;
  noting = true;
  document.addEventListener("click", note, true);
}

/** Stops noting, and replays the last tap noted, now that its control is bound. */
export function replayEarlyTap(): void {
  document.removeEventListener("click", note, true);
  noting = false;
  const control = noted;
  noted = undefined;
  if (control?.isConnected) control.click();
}

/**
 * From now on every swipe of the page goes to the handler; the last one made before (while the app
 * was starting) goes to it at once.
 */
export function takeSwipes(handler: (direction: SwipeDirection) => void): void {
  watchPage();
  swipeHandler = handler;
  const early = notedSwipe;
  notedSwipe = undefined;
  if (early) handler(early);
}

/** Stops watching swipes and forgets their handler and any swipe noted. */
export function stopSwipes(): void {
  stopWatching?.();
  stopWatching = undefined;
  swipeHandler = undefined;
  notedSwipe = undefined;
}
