import { pairValue } from "./encoding";
import { formFields } from "./formFields";

/**
 * The body of a comment post: the form's fields as a browser submits them (line breaks as CR LF,
 * blanks as "+"), then "&UsuarioId=" and the stored user id as stored (an "&" or "=" in it encoded).
 */
export function commentBody(noticiaId: string, comentario: string, userId: string): string {
  const text = comentario.replace(/\r\n|\r|\n/g, "\r\n");
  return `${formFields([
    ["NoticiaId", noticiaId],
    ["comentario", text],
  ])}&UsuarioId=${pairValue(userId)}`;
}
