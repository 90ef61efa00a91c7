import { type Animation, createAnimation } from "@ionic/core/components";
import { defineCustomElement as defineItem } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineMenu } from "@ionic/core/components/ion-menu.js";
import { defineCustomElement as defineModal } from "@ionic/core/components/ion-modal.js";
import { defineInTurn } from "./defineInTurn";

/** The toolkit's second part: list items, side panels, popups and the popups' animation. */
export function defineOverlays(): Promise<void> {
  return defineInTurn([defineItem, defineMenu, defineModal]);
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
