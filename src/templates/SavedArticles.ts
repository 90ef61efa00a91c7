import { trashOutline } from "ionicons/icons";
import { html, nothing } from "lit-html";
import type { SavedArticle } from "../data/savedArticles";
import { hrefs } from "../routers/hrefs";
import "../styles/saved.css";
import { shownDateTime } from "./dateTime";
import { divider } from "./divider";
import { icon } from "./icon";
import { inBlocks, thumbRow } from "./ThumbRow";

export const SAVED_TITLE = "Guardados";
export const SAVED_EMPTY_TEXT =
  "No hay artículos guardados. Tocá el marcador de una nota para guardarla y leerla cuando quieras, también sin conexión.";
export const REMOVE_LABEL = "Quitar de guardados";
export const SAVED_UNREADABLE_TEXT =
  "Hay artículos guardados que no se pudieron leer: se conservan en el teléfono, pero no se pueden mostrar.";

/** When an article was saved, in the reader's language. */
export const savedWhen = (article: SavedArticle) => shownDateTime(article.savedAt);

export interface SavedListControls {
  /** Taps on a row's remove button. */
  remove(id: string): void;
  /** The pointer and touch handlers of the swipe that removes a row. */
  swipe: {
    pointerdown(event: PointerEvent): void;
    pointermove(event: PointerEvent): void;
    pointerup(event: PointerEvent): void;
    pointercancel(event: PointerEvent): void;
    /** A press that starts on a row is the row's: the page's own swipes leave it alone. */
    hold(event: Event): void;
    /** The tap that ends a swipe opens nothing. */
    click(event: Event): void;
  };
}

/** One saved article: its row (a plain link to the saved copy) and its remove button, which slide together. */
const savedRow = (article: SavedArticle, remove: (id: string) => void) => html`<div
  class="saved-row"
  data-id=${article.NoticiaId}
>
  <div class="saved-slide">
    ${thumbRow(
      {
        href: hrefs.savedArticle(article.NoticiaId),
        firstLine: `${article.fecha} | ${article.categoria_nombre}`,
        comments: "",
        picture: article.FotoLarge,
        heading: article.Titulo,
        text: article.Copete,
        footer: `Guardado el ${savedWhen(article)}`,
      },
      4,
    )}
    <button
      type="button"
      class="icon-button saved-remove"
      aria-label=${`${REMOVE_LABEL}: ${article.Titulo}`}
      title=${REMOVE_LABEL}
      @click=${() => remove(article.NoticiaId)}
    >
      ${icon(trashOutline)}
    </button>
  </div>
</div>`;

/**
 * The saved articles, newest first; a text that says how to save one when there are none, and a
 * note when the phone keeps saved articles that could not be read.
 */
export const SavedArticles = (
  articles: SavedArticle[],
  controls: SavedListControls,
  unreadable = false,
) => html`
  <div
    class="app-list news-group saved-list"
    @pointerdown=${controls.swipe.pointerdown}
    @pointermove=${controls.swipe.pointermove}
    @pointerup=${controls.swipe.pointerup}
    @pointercancel=${controls.swipe.pointercancel}
    @touchstart=${{ handleEvent: controls.swipe.hold, passive: true }}
    @mousedown=${controls.swipe.hold}
    @click=${controls.swipe.click}
  >
    ${divider(html`<h1 class="saved-title" tabindex="-1">${SAVED_TITLE}</h1>`)}
    ${unreadable ? html`<p class="plain-row static saved-unreadable" role="status">${SAVED_UNREADABLE_TEXT}</p>` : nothing}
    ${
      articles.length === 0
        ? unreadable
          ? nothing
          : html`<p class="plain-row static saved-empty">${SAVED_EMPTY_TEXT}</p>`
        : inBlocks(articles, (article) => savedRow(article, controls.remove))
    }
  </div>
`;
