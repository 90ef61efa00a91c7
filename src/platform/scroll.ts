/**
 * The scroll container of the screens: the toolkit's content element (`ion-content#main-content`),
 * whose inner element scrolls. Paged lists read its offset and heights and listen to its scrolling.
 */

export interface ScrollMetrics {
  /** Vertical scroll offset (may be fractional). */
  top: number;
  /** Visible height. */
  visible: number;
  /** Height of the whole scrolled content. */
  total: number;
}

/** "every": each scroll event; "stop": once a scroll gesture has come to rest. */
export type ScrollWatch = "every" | "stop";

export interface ScrollSource {
  /** Calls the listener for the rest of the run. */
  watch(mode: ScrollWatch, listener: () => void): void;
  /**
   * Calls the listener, for the rest of the run, each time the user begins to act on the scrolled
   * content (a touch, a press, a wheel turn, a key): what tells a scroll of the user's from one
   * the page makes itself (its content settling, a height that changes).
   */
  gestures(listener: () => void): void;
  metrics(): ScrollMetrics;
}

const GESTURE_EVENTS = ["pointerdown", "touchstart", "wheel", "keydown"] as const;

/** A scroll that sends no event for this long has come to rest (where `scrollend` is unknown). */
export const SCROLL_STOP_MS = 150;

interface IonContentLike extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

let scroller: HTMLElement | undefined;
let resolving: Promise<HTMLElement | undefined> | undefined;

/** The element that scrolls: the content element's inner scroll element once it has upgraded. */
function scrollElement(): Promise<HTMLElement | undefined> {
  resolving ??= (async () => {
    const content = document.getElementById("main-content") as IonContentLike | null;
    if (!content) return undefined;
    await customElements.whenDefined("ion-content").catch(() => undefined);
    try {
      scroller = (await content.getScrollElement?.()) ?? content;
    } catch {
      scroller = content;
    }
    return scroller;
  })();
  return resolving;
}

/**
 * Looks for the element that scrolls now, so that the first reading of the scroll (a screen kept
 * for a Back keeps its offset) finds it even where no list has watched it yet.
 */
export function findScrollElement(): void {
  void scrollElement();
}

function onStop(target: EventTarget, listener: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    clearTimeout(timer);
    timer = undefined;
    listener();
  };
  target.addEventListener(
    "scroll",
    () => {
      clearTimeout(timer);
      timer = setTimeout(fire, SCROLL_STOP_MS);
    },
    { passive: true },
  );
  target.addEventListener("scrollend", () => {
    if (timer !== undefined) fire();
  });
}

/** The scrolling of the content element. */
export const contentScroll: ScrollSource = {
  watch(mode, listener) {
    void scrollElement().then((target) => {
      if (!target) return;
      if (mode === "every") target.addEventListener("scroll", listener, { passive: true });
      else onStop(target, listener);
    });
  },
  gestures(listener) {
    void scrollElement().then((target) => {
      if (!target) return;
      for (const type of GESTURE_EVENTS) target.addEventListener(type, listener, { passive: true });
    });
  },
  metrics() {
    const el = scroller ?? document.scrollingElement ?? document.documentElement;
    return { top: el.scrollTop, visible: el.clientHeight, total: el.scrollHeight };
  },
};

/** Puts the content's scroll at `top` now, once its scroll element is known (nothing before). */
export function scrollContentTo(top: number): void {
  if (scroller) scroller.scrollTop = top;
}
