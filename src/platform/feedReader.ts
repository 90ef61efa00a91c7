import { webAddress } from "../templates/markup";
import { fetchFeed } from "./feedFetch";
import type { FeedReader } from "./types";

/**
 * The feed-reader widget: fetches a news feed's bytes and shows its first entries in a container,
 * each opening outside the app. A feed that cannot be fetched or read shows a short message instead.
 */

export const FEED_LOADING_TEXT = "Cargando noticias…";
export const FEED_FAILED_TEXT = "No se pudo cargar esta fuente de noticias.";

/** The request shown most recently in each container: an older one still on its way is not shown. */
const latest = new WeakMap<HTMLElement, number>();
let counter = 0;

function box(): HTMLElement {
  const el = document.createElement("div");
  el.className = "feed";
  return el;
}

function message(text: string, role: "status" | "alert"): HTMLElement {
  const el = box();
  const p = document.createElement("p");
  p.className = "feed-message";
  p.setAttribute("role", role);
  p.textContent = text;
  el.append(p);
  return el;
}

/** The feed reader; `open` opens an entry's address outside the app. */
export const feedReaderOpening = (open: (url: string) => void): FeedReader => ({
  async show(container, url, { limit, target }) {
    const token = ++counter;
    latest.set(container, token);
    container.replaceChildren(message(FEED_LOADING_TEXT, "status"));
    let shown: HTMLElement;
    try {
      const address = webAddress(url);
      if (!address) throw new Error("The feed's address is not a web address");
      const [source, view] = await Promise.all([fetchFeed(address), import("./feedView")]);
      shown = box();
      view.renderFeed(shown, source, { limit, target, open });
    } catch {
      shown = message(FEED_FAILED_TEXT, "alert");
    }
    if (latest.get(container) === token) container.replaceChildren(shown);
  },
});
