import type { ScrollMetrics, ScrollSource } from "../platform/scroll";

/** Where a fake scroll starts: the bottom of a 2000 px content seen through 600 px. */
export const BOTTOM: ScrollMetrics = { top: 1400, visible: 600, total: 2000 };

/**
 * A scroll container a test moves by hand: `to` scrolls to a position (the scroll's listener is
 * told, as at rest), `bottom` scrolls to the bottom again, and `touch` is the user beginning a
 * gesture on it.
 */
export function fakeScroll(start: ScrollMetrics = BOTTOM) {
  let scrolled = () => {};
  let gesture = () => {};
  let metrics = start;
  const source: ScrollSource = {
    watch: (_mode, listener) => {
      scrolled = listener;
    },
    gestures: (listener) => {
      gesture = listener;
    },
    metrics: () => metrics,
  };
  return Object.assign(source, {
    to(next: ScrollMetrics) {
      metrics = next;
      scrolled();
    },
    bottom() {
      metrics = BOTTOM;
      scrolled();
    },
    /** The user touches the content and scrolls to its bottom again. */
    scrollAgain() {
      gesture();
      this.bottom();
    },
    touch: () => gesture(),
  });
}

/** A scroll that never moves. */
export const stillScroll = (metrics: ScrollMetrics = { top: 0, visible: 0, total: 0 }): ScrollSource => ({
  watch() {},
  gestures() {},
  metrics: () => metrics,
});
