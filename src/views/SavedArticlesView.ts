import { savedArticles, unreadableSaved } from "../data/savedArticles";
import { View } from "../data/View";
import { SavedArticles } from "../templates/SavedArticles";
import { savedListTaps } from "./articleSequence";
import { rowSwipe } from "./rowSwipe";
import { unsave } from "./savedToggle";

// The saved copies are opened from here, often without network: their screen's code comes along now.
import("./SavedArticleView").catch(() => undefined);

/**
 * The articles the reader saved on this phone, newest first; a row goes by its button or a swipe.
 * A saved copy opened from here links to its neighbours in this list.
 */
export class SavedArticlesView extends View<undefined> {
  private readonly swiping = rowSwipe((row) => this.remove(row.dataset.id ?? "", row));
  /** The tap that ends a swipe opens nothing; any other tap on a row takes the list's order along. */
  private readonly swipe = {
    ...this.swiping,
    click: (event: Event) => {
      this.swiping.click(event);
      savedListTaps(event);
    },
  };

  protected template() {
    return SavedArticles(
      savedArticles(),
      { remove: (id) => this.remove(id), swipe: this.swipe },
      unreadableSaved(),
    );
  }

  /**
   * Removes the article and draws the list again. Rows are drawn in place, so the focus of a remove
   * button passes to the next row's; from the last row it goes to the row above, or to the heading.
   */
  remove(id: string, swiped?: HTMLElement): void {
    const removed = unsave(id);
    swiped?.querySelector<HTMLElement>(".saved-slide")?.style.removeProperty("transform");
    if (!removed) return;
    const hadFocus = this.el.contains(document.activeElement);
    this.render();
    if (hadFocus && !this.el.contains(document.activeElement)) {
      const buttons = this.el.querySelectorAll<HTMLElement>(".saved-remove");
      (buttons[buttons.length - 1] ?? this.el.querySelector<HTMLElement>(".saved-title"))?.focus();
    }
  }
}
