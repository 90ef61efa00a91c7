/**
 * Comments typed and not yet posted, by article id, for as long as the app runs: coming back to an
 * article brings its text back into the field. Nothing is stored on the phone.
 */

const drafts = new Map<string, string>();

/** The text typed for the article and not posted; "" when there is none. */
export function commentDraft(articleId: string): string {
  return drafts.get(articleId) ?? "";
}

/** Keeps what is typed for the article (an empty field keeps nothing). */
export function keepCommentDraft(articleId: string, text: string): void {
  if (text === "") drafts.delete(articleId);
  else drafts.set(articleId, text);
}

/** A comment was posted: its text is no draft any more, unless more was typed since it was sent. */
export function commentPosted(articleId: string, posted: string): void {
  if (drafts.get(articleId) === posted) drafts.delete(articleId);
}
