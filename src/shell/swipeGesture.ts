/**
 * Horizontal swipes across the page, read from the touch and mouse events themselves, so they count
 * from the page's first moment, before any toolkit has loaded. A swipe is a press that moves more
 * than the threshold sideways, at most 75 pixels up or down, within a second. A press that starts
 * in a popup is the popup's; one whose start a control keeps to itself (a list row's own swipe
 * stops it) is no page swipe.
 */

export type SwipeDirection = "left" | "right";

/** How far a swipe goes sideways at least, in pixels. */
export const SWIPE_THRESHOLD = 200;
const MAX_VERTICAL = 75;
const MAX_MS = 1000;

interface Start {
  x: number;
  y: number;
  at: number;
}

/** Takes the click that the release of a swipe would send, if it comes in the same moment. */
function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
}

/** Reports each swipe on the target; returns what stops watching. */
export function watchSwipes(
  target: Document | HTMLElement,
  report: (direction: SwipeDirection) => void,
  threshold = SWIPE_THRESHOLD,
): () => void {
  let start: Start | undefined;
  const begin = (event: Event, x: number, y: number) => {
    const inPopup = (event.target as Element | null)?.closest?.("ion-modal");
    start = inPopup ? undefined : { x, y, at: performance.now() };
  };
  const finish = (x: number, y: number, mouse = false) => {
    const from = start;
    start = undefined;
    if (!from) return;
    const dx = x - from.x;
    if (Math.abs(dx) <= threshold || Math.abs(y - from.y) > MAX_VERTICAL) return;
    if (performance.now() - from.at > MAX_MS) return;
    // A mouse that swiped across one row would click it on release: the swipe is no tap.
    if (mouse) swallowNextClick();
    report(dx < 0 ? "left" : "right");
  };
  const listeners: Array<[string, (event: never) => void]> = [
    [
      "touchstart",
      (event: TouchEvent) => {
        const touch = event.touches.length === 1 ? event.touches[0] : undefined;
        if (touch) begin(event, touch.clientX, touch.clientY);
        else start = undefined;
      },
    ],
    [
      "touchend",
      (event: TouchEvent) => {
        const touch = event.changedTouches[0];
        if (touch && event.touches.length === 0) finish(touch.clientX, touch.clientY);
      },
    ],
    [
      "touchcancel",
      () => {
        start = undefined;
      },
    ],
    [
      "mousedown",
      (event: MouseEvent) => {
        if (event.button === 0) begin(event, event.clientX, event.clientY);
      },
    ],
    ["mouseup", (event: MouseEvent) => finish(event.clientX, event.clientY, true)],
  ];
  for (const [type, listener] of listeners) {
    target.addEventListener(type, listener as EventListener, { passive: true });
  }
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener as EventListener);
  };
}
