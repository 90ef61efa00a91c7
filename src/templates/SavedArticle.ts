import { cloudOfflineOutline } from "ionicons/icons";
import { html } from "lit-html";
import type { SavedArticle } from "../data/savedArticles";
import { hrefs } from "../routers/hrefs";
import {
  articlePicture,
  articleSection,
  articleTop,
  type NeighbourLinks,
  neighbourNav,
  pictureTaps,
  type ShowPicture,
} from "./articleParts";
import { bookmarkButton } from "./bookmarkButton";
import { icon } from "./icon";
import { markup } from "./markup";
import { markupPictureFailed } from "./pictures";
import { SAVED_TITLE, savedWhen } from "./SavedArticles";
import { styleToken } from "./styleToken";
import { readingText, textSizeControl } from "./textSize";

export const SAVED_MISSING_TEXT = "Este artículo no está entre los guardados.";
export const LIVE_ARTICLE_TEXT = "Ver la nota en línea";

export interface SavedArticleControls {
  toggleSaved(event: Event): void;
  /** Taps on links of the body. */
  bodyClick(event: Event): void;
  /** Taps on the article's pictures: the one tapped, shown whole. */
  showPicture?: ShowPicture;
}

/** Over the article: the saved copy's date, and the live article when there is network. */
function savedNote(article: SavedArticle, online: boolean) {
  if (!online) {
    return html`<p class="saved-note offline" role="status">
      ${icon(cloudOfflineOutline)}
      Sin conexión: estás leyendo la copia guardada el ${savedWhen(article)}.
    </p>`;
  }
  return html`<p class="saved-note">
    Copia guardada el ${savedWhen(article)}.
    <a href=${hrefs.newsItem(article.NoticiaId)}>${LIVE_ARTICLE_TEXT}</a>
  </p>`;
}

/**
 * A saved article drawn from its kept record: no counts and no comments, which were not kept; after
 * its body, its neighbours in the saved list it was opened from.
 */
export const SavedArticleScreen = (
  article: SavedArticle | undefined,
  view: { env: string; online: boolean; saved: boolean },
  controls: SavedArticleControls,
  neighbours?: NeighbourLinks,
) => {
  if (article === undefined) {
    return html`<div class="screen-notice saved-missing">
      <p>${SAVED_MISSING_TEXT}</p>
      <a class="app-button" href=${hrefs.savedArticles()}>Ver ${SAVED_TITLE}</a>
    </div>${neighbourNav(neighbours)}`;
  }
  const reading = readingText();
  return html`<article
    class=${`news-item saved-article ${styleToken(view.env)}`}
    data-text-size=${reading.step}
    style=${reading.style}
    @click=${pictureTaps(controls.showPicture)}
  >
    ${savedNote(article, view.online)}
    ${articleTop(
      articleSection(article),
      article.fecha,
      html`${textSizeControl()}${bookmarkButton(view.saved, controls.toggleSaved)}`,
    )}
    <h1 class="article-title">${article.Titulo}</h1>
    ${articlePicture(article.FotoLarge)}
    <div class="article-body" @click=${controls.bodyClick} @error=${markupPictureFailed}>${markup(article.Desarrollo)}</div>
    ${neighbourNav(neighbours)}
  </article>`;
};
