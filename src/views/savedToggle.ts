import type { Article } from "../data/newsTypes";
import {
  type ArticleToSave,
  isSaved,
  removeSavedArticle,
  type SavedArticle,
  saveArticle,
} from "../data/savedArticles";
import { record, text } from "../data/shape";
import { sanitize } from "../templates/markup";
import { toast } from "../toast";

/** Saving and removing an article from its screens and the saved list, with their notices. */

export const SAVED_TEXT = "Artículo guardado: lo encontrás en «Guardados», también sin conexión.";
export const UNSAVED_TEXT = "Se quitó el artículo de «Guardados».";
export const OLDEST_DROPPED_TEXT =
  "Para hacer lugar se quitaron de «Guardados» los artículos guardados hace más tiempo.";
export const TOO_LARGE_TEXT = "Este artículo es demasiado extenso para guardarlo en el teléfono.";
export const SAVE_REFUSED_TEXT = "No se pudo guardar el artículo: el almacenamiento del teléfono está lleno.";
export const REMOVE_REFUSED_TEXT = "No se pudo quitar el artículo de «Guardados».";
export const SET_ASIDE_TEXT =
  "Los artículos guardados antes no se pudieron leer: se conservan aparte en el teléfono.";
export const SAVE_UNREADABLE_TEXT =
  "No se pudo guardar el artículo: los artículos guardados en el teléfono no se pudieron leer, y no se reemplazan para no perderlos.";

/** The longest summary taken from an article's body. */
const SUMMARY_LENGTH = 200;

/** The first paragraph's text of a body (already sanitised), cut at a word near the length. */
export function summaryOf(body: string): string {
  const doc = new DOMParser().parseFromString(body, "text/html");
  const first = [...doc.body.querySelectorAll("p")].find((p) => (p.textContent ?? "").trim() !== "");
  const whole = (first ?? doc.body).textContent?.replace(/\s+/g, " ").trim() ?? "";
  if (whole.length <= SUMMARY_LENGTH) return whole;
  const cut = whole.slice(0, SUMMARY_LENGTH);
  return `${cut.slice(0, cut.lastIndexOf(" ") > 0 ? cut.lastIndexOf(" ") : SUMMARY_LENGTH)}…`;
}

/** What is kept of an article: the fields its screen shows, the body sanitised, a summary. */
export function articleToSave(item: Article, reply: unknown): ArticleToSave {
  const body = sanitize(item.Desarrollo);
  return {
    NoticiaId: item.NoticiaId,
    Titulo: item.Titulo,
    Copete: text(record(reply).Copete) || summaryOf(body),
    Desarrollo: body,
    FotoLarge: item.FotoLarge,
    fecha: item.fecha,
    categoria_nombre: item.categoria_nombre,
    categoria_tagname: item.categoria_tagname,
  };
}

/** A notice after what the storage itself says of a refused write, so that this one is read. */
const lastNotice = (message: string) => setTimeout(() => toast(message), 0);

/** Saves the article; whether it is saved now. */
export function save(article: ArticleToSave): boolean {
  const result = saveArticle(article);
  if (result.outcome === "too-large") toast(TOO_LARGE_TEXT);
  if (result.outcome === "refused") lastNotice(SAVE_REFUSED_TEXT);
  if (result.outcome === "unreadable") toast(SAVE_UNREADABLE_TEXT);
  if (result.outcome !== "saved") return false;
  const more = [result.dropped > 0 ? OLDEST_DROPPED_TEXT : "", result.setAside ? SET_ASIDE_TEXT : ""];
  toast([SAVED_TEXT, ...more].filter(Boolean).join(" "));
  return true;
}

/** Takes the article out of the saved ones; whether it is gone. */
export function unsave(id: string): boolean {
  if (!removeSavedArticle(id)) {
    lastNotice(REMOVE_REFUSED_TEXT);
    return false;
  }
  toast(UNSAVED_TEXT);
  return true;
}

/** The bookmark's tap: saves the article when it is not saved, else removes it; whether it is saved now. */
export function toggleSaved(article: ArticleToSave | SavedArticle): boolean {
  return isSaved(article.NoticiaId) ? !unsave(article.NoticiaId) : save(article);
}
