import type { MedioItem } from "../data/types";
import { platform } from "../platform";
import { MediosItem } from "../templates/MediosItem";
import { cmsAddress } from "../templates/markup";
import { OutletView } from "./outletView";

/** Most entries a feed shows, and where its links open. */
export const FEED_LIMIT = 10;
export const FEED_TARGET = "_blank";

/** The outlet screen: the first feed at once, then each feed the user selects; or its website. */
export class MediosItemView extends OutletView {
  protected outletTemplate(item: MedioItem) {
    return MediosItem(item, this.frameHeight(), {
      ...this.controls(item),
      feed: (event) => this.showFeed((event.currentTarget as HTMLSelectElement).value),
    });
  }

  override render(): void {
    super.render();
    const selector = this.el.querySelector<HTMLSelectElement>("#rss_menu");
    if (selector) this.showFeed(selector.value);
  }

  /** Shows a feed; a relative address is the CMS's, and one that is not a web address fails there. */
  private showFeed(url: string): void {
    const area = this.el.querySelector<HTMLElement>("#rss_listado");
    if (!area || url === "") return;
    void platform().feeds.show(area, cmsAddress(url) ?? url, { limit: FEED_LIMIT, target: FEED_TARGET });
  }
}
