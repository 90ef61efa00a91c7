import { type Animation, createAnimation, createGesture } from "@ionic/core/components";
import { defineCustomElement as defineItem } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineMenu } from "@ionic/core/components/ion-menu.js";
import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";
import { defineInTurn } from "./defineInTurn";

/** The toolkit's second part: list items, side panels, popups, the popups' animation and swipes. */
export function defineOverlays(): Promise<void> {
  return defineInTurn([defineItem, defineMenu, defineModal]);
}

/** Longest vertical drift and duration of a swipe, as touch toolkits usually allow. */
const SWIPE_MAX_VERTICAL = 75;
const SWIPE_MAX_MS = 1000;

/** Reports horizontal swipes longer than `threshold` pixels on the element. */
export function watchSwipes(
  el: HTMLElement,
  threshold: number,
  handler: (direction: "left" | "right") => void,
) {
  let startedAt = 0;
  const gesture = createGesture({
    el,
    gestureName: "page-swipe",
    direction: "x",
    threshold: 10,
    passive: true,
    onStart: () => {
      startedAt = Date.now();
    },
    onEnd: ({ deltaX, deltaY }) => {
      if (Math.abs(deltaX) <= threshold || Math.abs(deltaY) > SWIPE_MAX_VERTICAL) return;
      if (Date.now() - startedAt > SWIPE_MAX_MS) return;
      handler(deltaX < 0 ? "left" : "right");
    },
  });
  gesture.enable(true);
}

/** Popups marked "slide-down" drop in from above the window instead of rising from below. */
export function slideDown(base: HTMLElement): Animation {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector("ion-backdrop") ?? [])
    .fromTo("opacity", "0.01", "var(--backdrop-opacity)");
  const wrapper = createAnimation()
    .addElement(root.querySelector(".modal-wrapper") ?? [])
    .fromTo("transform", "translateY(-40vh)", "translateY(0)")
    .fromTo("opacity", "0", "1");
  return createAnimation()
    .addElement(base)
    .easing("ease-out")
    .duration(250)
    .addAnimation([backdrop, wrapper]);
}
