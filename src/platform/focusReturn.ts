/**
 * When a popup or a side panel closes, the focus goes back to the control that had it before it
 * opened (the one that opened it, as a rule), so a keyboard or screen-reader user goes on from
 * there. The toolkit's panels take the focus when they open and leave it on the page when they close.
 */

const OVERLAYS = "ion-menu, ion-modal";

export function keepFocusAcrossOverlays(doc: Document = document): void {
  let outside: HTMLElement | null = null;
  doc.addEventListener(
    "focusin",
    (event) => {
      const target = event.composedPath()[0];
      if (target instanceof HTMLElement && !target.closest(OVERLAYS) && target !== doc.body) outside = target;
    },
    true,
  );
  const back = (event: Event) => {
    const closed = event.target instanceof Element ? event.target : null;
    const active = doc.activeElement;
    const lost = !active || active === doc.body || (closed?.contains(active) ?? false);
    if (lost && outside?.isConnected) outside.focus({ preventScroll: true });
  };
  doc.addEventListener("ionDidClose", back);
  doc.addEventListener("ionModalDidDismiss", back);
}
