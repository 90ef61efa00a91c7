import envConfig from "env-config";
import { isSaved, type SavedArticle, savedArticle } from "../data/savedArticles";
import { View } from "../data/View";
import { showSaved } from "../templates/bookmarkButton";
import { SavedArticleScreen } from "../templates/SavedArticle";
import { neighbourLinks } from "./articleSequence";
import { openLink } from "./openLink";
import { toggleSaved } from "./savedToggle";
import { showPicture } from "./showPicture";

/**
 * One saved article, drawn from the record kept on this phone: it sends no request. Without network
 * it says that this is the saved copy; with network it links to the live article, and it follows
 * the network coming and going while it is on screen. Its bookmark removes the article (the copy
 * stays on screen, so a second tap keeps it again). Opened from the saved list, it links to its
 * neighbours there that are still saved.
 */
export class SavedArticleView extends View<{ id?: string } | undefined> {
  private article: SavedArticle | undefined;

  constructor(data: { id?: string } | undefined, el: HTMLElement) {
    super(data, el);
    const redraw = () => {
      if (
        this.el.querySelector(".saved-article") &&
        this.article &&
        (this.data?.id ?? "") === this.article.NoticiaId
      ) {
        super.render();
      }
    };
    window.addEventListener("online", redraw);
    window.addEventListener("offline", redraw);
  }

  protected template() {
    const article = this.article;
    return SavedArticleScreen(
      article,
      {
        env: envConfig.env,
        online: navigator.onLine,
        saved: article !== undefined && isSaved(article.NoticiaId),
      },
      {
        toggleSaved: (event) => {
          if (article) showSaved(event.currentTarget as HTMLElement, toggleSaved(article));
        },
        bodyClick: openLink,
        showPicture,
      },
      neighbourLinks("savedArticle", (id) => isSaved(id)),
    );
  }

  override render(): void {
    const id = this.data?.id ?? "";
    this.article = id === "" ? undefined : savedArticle(id);
    super.render();
  }
}
