import type { SavedListControls } from "../templates/SavedArticles";

/**
 * A swipe to the left across a row of a list: the row follows the finger (or the mouse), and let go
 * past a third of its width it is swiped away; short of that it slides back. A move that starts more
 * up or down than sideways is the list's scrolling, and the tap that ends a swipe opens nothing.
 */

/** How far a press moves before it counts as a swipe, in pixels. */
const SWIPE_START = 10;
/** The share of the row's width past which a swipe removes it. */
const SWIPE_REMOVES = 1 / 3;
/** How soon after a swipe ends the tap it makes comes, at most, in milliseconds. */
const TAP_AFTER_SWIPE_MS = 500;

interface Press {
  row: HTMLElement;
  slide: HTMLElement;
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  swiping: boolean;
}

const slideTo = (slide: HTMLElement, x: number) => {
  slide.style.transform = x === 0 ? "" : `translateX(${x}px)`;
};

/** The handlers for a list whose rows are `.saved-row` with their sliding part `.saved-slide`. */
export function rowSwipe(onSwiped: (row: HTMLElement) => void): SavedListControls["swipe"] {
  let press: Press | undefined;
  let swipedAt = Number.NEGATIVE_INFINITY;

  const end = (event: PointerEvent, letGo: boolean) => {
    if (!press || event.pointerId !== press.pointerId) return;
    const { row, slide, swiping, dx } = press;
    press = undefined;
    row.classList.remove("swiping");
    if (!swiping) return;
    swipedAt = performance.now();
    if (letGo && dx < -row.offsetWidth * SWIPE_REMOVES) onSwiped(row);
    else slideTo(slide, 0);
  };

  return {
    pointerdown(event) {
      swipedAt = Number.NEGATIVE_INFINITY;
      if (!event.isPrimary || event.button !== 0) return;
      const row = (event.target as Element).closest<HTMLElement>(".saved-row");
      const slide = row?.querySelector<HTMLElement>(".saved-slide");
      if (!row || !slide) return;
      press = {
        row,
        slide,
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        dx: 0,
        swiping: false,
      };
    },
    pointermove(event) {
      if (!press || event.pointerId !== press.pointerId) return;
      const dx = event.clientX - press.startX;
      const dy = event.clientY - press.startY;
      if (!press.swiping) {
        if (Math.abs(dx) < SWIPE_START && Math.abs(dy) < SWIPE_START) return;
        if (Math.abs(dy) >= Math.abs(dx)) {
          press = undefined;
          return;
        }
        press.swiping = true;
        press.row.classList.add("swiping");
        press.row.setPointerCapture?.(event.pointerId);
      }
      press.dx = Math.min(0, dx);
      slideTo(press.slide, press.dx);
    },
    pointerup: (event) => end(event, true),
    pointercancel: (event) => end(event, false),
    hold(event) {
      event.stopPropagation();
    },
    click(event) {
      if (performance.now() - swipedAt > TAP_AFTER_SWIPE_MS) return;
      swipedAt = Number.NEGATIVE_INFINITY;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
