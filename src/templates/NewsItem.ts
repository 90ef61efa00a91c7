import { chatbubbles } from "ionicons/icons";
import { html, nothing } from "lit-html";
import { type EnvConfig, flag } from "../config/types";
import type { Article, NewsComment } from "../data/newsTypes";
import defaultPortrait from "../images/users/nick2.svg";
import {
  articlePicture,
  articleSection,
  articleTop,
  type NeighbourLinks,
  neighbourNav,
  notFound,
  pictureTaps,
  type ShowPicture,
} from "./articleParts";
import { bookmarkButton } from "./bookmarkButton";
import { icon } from "./icon";
import { cmsAddress, markup } from "./markup";
import { markupPictureFailed } from "./pictures";
import { decodeEntities, multiline } from "./plainText";
import { shareButton } from "./shareButton";
import { styleToken } from "./styleToken";
import { readingText, textSizeControl } from "./textSize";

export const NO_COMMENTS_TEXT = "Esta nota no tiene comentarios. Se el primero en dejar un comentario!";
export const ARTICLE_MISSING_TEXT = "No se encontró la nota.";
export const COMMENT_NOTICE =
  "LEA ATENTAMENTE: Los comentarios publicados son de exclusiva responsabilidad de sus autores y las consecuencias derivadas de ellos pueden ser pasibles de sanciones legales. Aquel usuario que incluya en sus mensajes algún comentario violatorio de los términos y condiciones podrá ser denunciado para luego quedar eliminado e inhabilitado para volver a comentar. Enviar un comentario implica la aceptación de los términos y condiciones";

export interface NewsItemControls {
  share(): void;
  /** Taps on "Publicar". */
  publish(event: Event): void;
  /** Taps on links of the body. */
  bodyClick(event: Event): void;
  /** Taps on the bookmark. */
  toggleSaved(event: Event): void;
  /** What is typed in the comment field. */
  typed(event: Event): void;
  /** The way back from an article that does not exist. */
  back(): void;
  /** Taps on the article's pictures: the one tapped, shown whole. */
  showPicture?: ShowPicture;
}

export type ArticleConfig = Pick<EnvConfig, "env" | "comments" | "community">;

/** A portrait that does not load gives way to the default one. */
function portraitFailed(event: Event): void {
  const portrait = event.currentTarget as HTMLImageElement;
  if (portrait.getAttribute("src") === defaultPortrait) portrait.hidden = true;
  else portrait.src = defaultPortrait;
}

/**
 * A comment: the portrait, and beside it, in a column of their own, its top line, text and replies
 * count. The count is a plain note: replies have no screen of their own.
 */
function comment(item: NewsComment, number: number) {
  const portrait = cmsAddress(item.portrait) ?? defaultPortrait;
  return html`<div class="comment">
    <img class="comment-portrait" src=${portrait} alt="" width="40" height="40" loading="lazy" @error=${portraitFailed} />
    <div class="comment-body">
      <p class="comment-top">${number} | <span class="comment-author">${decodeEntities(item.author)}</span> - ${item.date} ${item.time}</p>
      <p class="comment-text">${item.MsgError !== "" ? decodeEntities(item.MsgError) : multiline(item.Comentario)}</p>
      ${
        item.hasReplies
          ? html`<p class="comment-replies">${icon(chatbubbles)} Ver respuestas ( ${item.cant_resp} )</p>`
          : nothing
      }
      <div class="comment-reply-form" id=${`respuesta_form_${item.ComentarioId}`}></div>
      <div class="comment-reply-list" id=${`respuestas_${item.ComentarioId}`}></div>
    </div>
  </div>`;
}

const commentForm = (item: Article, controls: NewsItemControls, draft: string) => html`
  <form class="comment-form" @submit=${(event: Event) => event.preventDefault()}>
    <textarea id="comentario" name="comentario" rows="4" aria-label="Comentario" .value=${draft}
      @input=${controls.typed}></textarea>
    <input type="hidden" name="NoticiaId" .value=${item.NoticiaId} />
    <button type="button" id="btnPublicar" class="app-button" @click=${controls.publish}>Publicar</button>
    <p class="comment-notice">${COMMENT_NOTICE}</p>
  </form>
`;

function comments(item: Article, config: ArticleConfig, controls: NewsItemControls, draft: string) {
  if (!flag(config.comments) || !item.ShowComments) return nothing;
  return html`<section class="comments">
    <h2 class="comments-title">COMENTARIOS</h2>
    ${
      item.comentarios === null
        ? html`<p class="comments-empty">${NO_COMMENTS_TEXT}</p>`
        : item.comentarios.map((c, i) => comment(c, i + 1))
    }
    ${flag(config.community) ? commentForm(item, controls, draft) : nothing}
  </section>`;
}

/**
 * The article screen, its comment field holding what was typed there and not posted, and after its
 * body the links to its neighbours in the list it was opened from; an answer without an article says
 * it was not found, with a way back (and the neighbours, so a walk through the list goes on).
 */
export const NewsItem = (
  item: Article | null,
  config: ArticleConfig,
  controls: NewsItemControls,
  saved: boolean,
  draft = "",
  neighbours?: NeighbourLinks,
) => {
  if (item === null) return html`${notFound(ARTICLE_MISSING_TEXT, controls.back)}${neighbourNav(neighbours)}`;
  const reading = readingText();
  return html`<article class=${`news-item ${styleToken(config.env)}`} data-text-size=${reading.step} style=${reading.style}
    @click=${pictureTaps(controls.showPicture)}>
    ${articleTop(
      articleSection(item),
      item.fecha,
      html`${textSizeControl()}${
        item.NoticiaId === "" ? nothing : bookmarkButton(saved, controls.toggleSaved)
      }${shareButton(controls.share)}`,
    )}
    <h1 class="article-title">${item.Titulo}</h1>
    ${articlePicture(item.FotoLarge)}
    <p class="article-counts">Visitas: (${item.CantidadVisitas}) Comentarios: (${item.cant_comentarios})</p>
    <div class="article-body" @click=${controls.bodyClick} @error=${markupPictureFailed}>${markup(item.Desarrollo)}</div>
    ${neighbourNav(neighbours)}
    ${comments(item, config, controls, draft)}
  </article>`;
};
