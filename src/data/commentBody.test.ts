/*
 * Compares whole post bodies, so field order, the form encoding of the comment and the looser
 * encoding of the user id are all fixed.
 */
import { describe, expect, it } from "vitest";
import { commentBody } from "./commentBody";

describe("comment post body", () => {
  // The blanks around 42 stay because pairValue rewrites just &, =, + and #.
  it.each([
    ["12", "Hola", "5001", "NoticiaId=12&comentario=Hola&UsuarioId=5001"],
    ["12", "dos  blancos", "7", "NoticiaId=12&comentario=dos++blancos&UsuarioId=7"],
    ["12", "a\nb\r\nc\rd", "7", "NoticiaId=12&comentario=a%0D%0Ab%0D%0Ac%0D%0Ad&UsuarioId=7"],
    ["12", "¿Sí? 100% & =", "7", "NoticiaId=12&comentario=%C2%BFS%C3%AD%3F+100%25+%26+%3D&UsuarioId=7"],
    ["1&x=2", "x", " 42 ", "NoticiaId=1%26x%3D2&comentario=x&UsuarioId= 42 "],
  ])("article %j, text %j, user %j", (id, text, user, body) => {
    expect(commentBody(id, text, user)).toBe(body);
  });
});
