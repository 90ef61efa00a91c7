import envConfig from "env-config";
import { commentBody } from "../data/commentBody";
import { commentDraft, commentPosted, keepCommentDraft } from "../data/commentDrafts";
import { type Article, article } from "../data/newsTypes";
import { request } from "../data/request";
import { isSaved } from "../data/savedArticles";
import { record, text } from "../data/shape";
import { renderAnew, View } from "../data/View";
import { platform } from "../platform";
import { goBack } from "../routers/places";
import { setBusy } from "../shell/busy";
import { storedUserId } from "../shell/session";
import { showSaved } from "../templates/bookmarkButton";
import { NewsItem } from "../templates/NewsItem";
import { toast } from "../toast";
import { neighbourLinks } from "./articleSequence";
import { openLink } from "./openLink";
import { articleToSave, toggleSaved } from "./savedToggle";
import { shareLink } from "./shareLink";
import { showPicture } from "./showPicture";

export const EMPTY_COMMENT_TEXT = "Ingrese un comentario para publiar.";
export const POST_FAILED_TEXT = "No se pudo publicar el comentario. Intente nuevamente.";

/**
 * The article screen. Each rendering is new markup; its comment field starts with what was typed
 * for that article and not posted (while the app runs). A post keeps its button busy until it is
 * answered, so one comment is sent once; a post that went through ends the draft, and its answer
 * empties the field and shows its notice only while the rendering it came from is on screen. A
 * failed one keeps the text. Opened from a list, it links to its neighbours there.
 */
export class NewsItemView extends View<unknown> {
  protected template() {
    const item: Article | null = article(this.data);
    const reply = this.data;
    return NewsItem(
      item,
      envConfig,
      {
        share: () => void (item && shareLink(item.Titulo, item.url)),
        publish: (event) => void this.btnPublicar(event),
        bodyClick: openLink,
        toggleSaved: (event) => {
          if (item) showSaved(event.currentTarget as HTMLElement, toggleSaved(articleToSave(item, reply)));
        },
        typed: (event) => {
          if (item?.NoticiaId) keepCommentDraft(item.NoticiaId, (event.target as HTMLTextAreaElement).value);
        },
        back: goBack,
        showPicture,
      },
      item !== null && isSaved(item.NoticiaId),
      item?.NoticiaId ? commentDraft(item.NoticiaId) : "",
      neighbourLinks("newsItem"),
    );
  }

  override render(): void {
    renderAnew(this.el, this.template());
  }

  /** Posts the comment typed in the form of the tapped button. */
  async btnPublicar(event: Event): Promise<void> {
    const button = event.currentTarget as HTMLButtonElement;
    const form = button.form;
    const field = form?.elements.namedItem("comentario") as HTMLTextAreaElement | null;
    const noticiaId = (form?.elements.namedItem("NoticiaId") as HTMLInputElement | null)?.value ?? "";
    if (!form || !field || button.disabled) return;
    const comment = field.value;
    if (comment === "") {
      toast(EMPTY_COMMENT_TEXT);
      return;
    }
    const userId = storedUserId();
    if (userId === null) {
      platform().toolkit.openPopup("loginModal");
      return;
    }
    setBusy(button, true);
    try {
      const reply = await request({
        url: `${envConfig.serviceURL}Comentario/api_sendComentario`,
        method: "POST",
        fields: commentBody(noticiaId, comment, userId),
        dataType: envConfig.serviceDataType,
        postBody: true,
      });
      commentPosted(noticiaId, comment);
      if (!form.isConnected) return;
      if (field.value === comment) field.value = "";
      const message = text(record(reply).msg);
      if (message !== "") toast(message);
    } catch {
      toast(POST_FAILED_TEXT);
    } finally {
      setBusy(button, false);
    }
  }
}
