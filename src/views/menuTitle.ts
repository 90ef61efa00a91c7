import { NARROWING_MENU } from "../templates/MediosFilters";

/**
 * The narrowing menu's title says whether the menu is open (`aria-expanded` on its button). The
 * toolkit's block sets it as it draws, and cannot before the list item is defined: at a start on the
 * list the item comes with the toolkit's second part, after the block. Then it is set here, once the
 * item has drawn its button; the block keeps it from its next change on.
 */
export function markMenuTitle(root: ParentNode): void {
  const item = root.querySelector(".medios-menu ion-item[slot=header]");
  const group = item?.closest<HTMLElement & { value?: unknown }>("ion-accordion-group");
  if (!item || !group) return;
  const mark = (): boolean => {
    const button = item.shadowRoot?.querySelector("button");
    if (!button) return false;
    if (!button.hasAttribute("aria-expanded")) {
      button.setAttribute("aria-expanded", String(group.value === NARROWING_MENU));
    }
    return true;
  };
  void customElements.whenDefined("ion-item").then(() => {
    if (!item.isConnected || mark() || !item.shadowRoot) return;
    const drawn = new MutationObserver(() => mark() && drawn.disconnect());
    drawn.observe(item.shadowRoot, { childList: true, subtree: true });
  });
}
