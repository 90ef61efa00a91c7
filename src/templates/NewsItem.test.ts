/*
 * Draws the article screen into a detached element and reads the result back from its DOM. Each
 * case passes a raw answer through `article` and then `NewsItem`, so a failure can come from the
 * reading of the answer as well as from the template. `record` and `comment` give a complete
 * answer, and a case overrides just the fields it is about. Each drawing gets an element of its
 * own, so the cases share no DOM and need no order among themselves.
 */
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { article } from "../data/newsTypes";
import defaultPortrait from "../images/users/nick2.svg";
import { ARTICLE_MISSING_TEXT, type ArticleConfig, NewsItem, NO_COMMENTS_TEXT } from "./NewsItem";

/**
 * Handlers that do nothing: the clicks and errors under test need none of them, except `back`,
 * which its own case replaces with a counter.
 */
const controls = { share() {}, publish() {}, bodyClick() {}, toggleSaved() {}, typed() {}, back() {} };
/**
 * Both switches on, so the comments section and its form are drawn unless a case turns one off.
 */
const ON: ArticleConfig = { env: "brumasol", comments: true, community: true };

/**
 * `more` is spread last and replaces whole fields, even with undefined: `usuario: { username: ""
 * }` also drops the default `foto`, and `usuario: undefined` leaves the comment without a user.
 */
const comment = (more: Record<string, unknown> = {}) => ({
  ComentarioId: "c1",
  usuario: { username: "lectora", foto: { foto_40x: "https://cms.test/u/1.jpg" } },
  Nombre: "Ana",
  date: "22/12/2026",
  time: "18:40",
  Comentario: "Muy buena nota",
  MsgError: "",
  cant_resp: 0,
  ...more,
});

/**
 * The defaults let the comments section through: `ShowComments` is 1 and there is one comment,
 * which the cases counting `.comment` elements rely on.
 */
const record = (more: Record<string, unknown> = {}) => ({
  NoticiaId: "77",
  categoria_nombre: "Política",
  categoria_tagname: "politica",
  fecha: "23/12/2026",
  Titulo: "Se aprobó el presupuesto",
  url: "https://www.brumasol.example/nota/77",
  FotoLarge: "https://cms.test/img/77-large.jpg",
  CantidadVisitas: "1520",
  cant_comentarios: "2",
  Desarrollo: "<p>Primer párrafo.</p><blockquote>Una cita</blockquote>",
  ShowComments: 1,
  comentarios: [comment()],
  ...more,
});

/**
 * Draws as not saved, with no draft and no neighbours; the empty comment field expected further
 * down follows from that missing draft.
 */
function show(value: unknown, config: ArticleConfig = ON): HTMLElement {
  const el = document.createElement("div");
  render(NewsItem(article(value), config, controls, false), el);
  return el;
}

/**
 * Line breaks and indentation of the template stay in `textContent`, so runs of whitespace become
 * one space before texts are compared.
 */
const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, " ").trim());

describe("article layout", () => {
  it("shows section and date, share, headline, picture, counts and the body as markup", () => {
    const el = show(record());
    expect(el.querySelector("article")?.className).toBe("news-item brumasol");
    expect(texts(el, ".article-line")).toEqual(["Política | 23/12/2026"]);
    // Two pieces, each kept whole on a narrow screen: the label with its separator, the date.
    expect(texts(el, ".article-line > *")).toEqual(["Política |", "23/12/2026"]);
    expect(el.querySelector(".article-section")?.className).toBe("article-section cat_politica");
    expect(el.querySelector("button.share-button")?.getAttribute("aria-label")).toBe("Compartir");
    expect(texts(el, "h1")).toEqual(["Se aprobó el presupuesto"]);
    expect(el.querySelector(".article-picture")?.getAttribute("src")).toBe(
      "https://cms.test/img/77-large.jpg",
    );
    expect(texts(el, ".article-counts")).toEqual(["Visitas: (1520) Comentarios: (2)"]);
    expect(el.querySelector(".article-body blockquote")?.textContent).toBe("Una cita");
  });

  // `article` must give null for each of these values, since only null takes the not-found branch.
  // The last row shows that an id and a date alone do not make an article.
  it.each([
    ["nothing", undefined],
    ["null", null],
    ["a text", "x"],
    ["a list", []],
    ["an empty record", {}],
    ["a record with neither headline nor body", { NoticiaId: "5", fecha: "23/12/2026" }],
  ])("says the article was not found, with a way back, for %s", (_name, value) => {
    let back = 0;
    const el = document.createElement("div");
    render(NewsItem(article(value), ON, { ...controls, back: () => back++ }, false), el);
    expect(texts(el, ".not-found p")).toEqual([ARTICLE_MISSING_TEXT]);
    el.querySelector<HTMLButtonElement>(".not-found button")!.click();
    expect(back).toBe(1);
    expect(el.querySelector("article")).toBeNull();
  });
});

describe("comments", () => {
  // The two kinds of switch are read differently. The config ones pass through `flag`, which takes
  // true as well as 1; `ShowComments` counts when it is 1 or "1", but not when it is true. The
  // form depends on the section, so a hidden section hides it even with the community on.
  it.each([
    ["comments off", { ...ON, comments: false }, {}, false, false],
    ["ShowComments 0", ON, { ShowComments: 0 }, false, false],
    ["ShowComments absent", ON, { ShowComments: undefined }, false, false],
    ["ShowComments true", ON, { ShowComments: true }, false, false],
    ['ShowComments "1"', ON, { ShowComments: "1" }, true, true],
    ["community off", { ...ON, community: 0 }, {}, true, false],
    ["comments and community 1", { ...ON, comments: 1, community: 1 }, {}, true, true],
  ])("with %s: section %s, form %s", (_name, config, more, section, form) => {
    const el = show(record(more), config as ArticleConfig);
    expect(el.querySelector(".comments") !== null).toBe(section);
    expect(el.querySelectorAll(".comment").length).toBe(section ? 1 : 0);
    expect(el.querySelector("form.comment-form") !== null).toBe(form);
  });

  // The number is the position in the answer, not the id: ids 90 and 5 are shown as 1 and 2. The
  // ids go into the reply containers instead. The second comment has an empty username, so its
  // author falls back to `Nombre`.
  it("numbers the blocks from 1 in answer order and shows author, date and time", () => {
    const el = show(
      record({
        comentarios: [
          comment({ ComentarioId: "90" }),
          comment({ ComentarioId: "5", usuario: { username: "" } }),
        ],
      }),
    );
    expect(texts(el, ".comment-top")).toEqual([
      "1 | lectora - 22/12/2026 18:40",
      "2 | Ana - 22/12/2026 18:40",
    ]);
    expect(el.querySelector("#respuesta_form_90")).not.toBeNull();
    expect(el.querySelector("#respuestas_5")).not.toBeNull();
  });

  // The default portrait stands in both for a missing address and for one that `cmsAddress` turns
  // down, as with the script address.
  it.each([
    [
      "with a portrait",
      { username: "x", foto: { foto_40x: "https://cms.test/u/9.jpg" } },
      "https://cms.test/u/9.jpg",
    ],
    ["without foto", { username: "x" }, defaultPortrait],
    ["with a null foto", { username: "x", foto: null }, defaultPortrait],
    ["with a script address", { username: "x", foto: { foto_40x: "javascript:alert(1)" } }, defaultPortrait],
    ["without usuario", undefined, defaultPortrait],
  ])("shows the portrait of a comment %s", (_name, usuario, src) => {
    const el = show(record({ comentarios: [comment({ usuario })] }));
    expect(el.querySelector(".comment-portrait")?.getAttribute("src")).toBe(src);
  });

  it("puts a portrait that does not load out of the way of the default one, and that one, if it fails, out of sight", () => {
    const portrait = show(record()).querySelector<HTMLImageElement>(".comment-portrait")!;
    // The first error finds another address in `src` and swaps in the default; the second finds
    // the default already there and hides the image. Without that stop, a default that fails to
    // load would be set again at each error.
    portrait.dispatchEvent(new Event("error"));
    expect([portrait.getAttribute("src"), portrait.hidden]).toEqual([defaultPortrait, false]);
    portrait.dispatchEvent(new Event("error"));
    expect([portrait.getAttribute("src"), portrait.hidden]).toEqual([defaultPortrait, true]);
  });

  it("keeps a comment's lines and its replies count in a column beside the portrait", () => {
    // Replies are needed here: with the fixture's 0, the `comment-replies` line is left out and
    // the column has four children instead of five.
    const el = show(record({ comentarios: [comment({ cant_resp: 2 })] }));
    const column = el.querySelector(".comment > .comment-body")!;
    expect([...el.querySelector(".comment")!.children].map((child) => child.className)).toEqual([
      "comment-portrait",
      "comment-body",
    ]);
    expect([...column.children].map((child) => child.className)).toEqual([
      "comment-top",
      "comment-text",
      "comment-replies",
      "comment-reply-form",
      "comment-reply-list",
    ]);
    // The count is a note: nothing in it can be tapped or reached as a control.
    expect(
      column.querySelector(".comment-replies")!.querySelectorAll("a, button, [role], [tabindex]"),
    ).toHaveLength(0);
  });

  it("shows MsgError instead of the text, the text's newlines as line breaks, markup as text", () => {
    const el = show(
      record({
        comentarios: [
          comment({ MsgError: "Comentario eliminado &amp; oculto", Comentario: "no" }),
          comment({
            Comentario: "línea 1\nlínea <b>2</b> &amp; más\r\nfin",
            usuario: { username: "Jo &quot;J&quot;" },
          }),
        ],
      }),
    );
    const [first, second] = [...el.querySelectorAll(".comment-text")];
    expect(first!.textContent).toBe("Comentario eliminado & oculto");
    // One break for "\n" and one for "\r\n", which counts as a single line end.
    expect(second!.querySelectorAll("br")).toHaveLength(2);
    expect(second!.querySelector("b")).toBeNull();
    // Only "\n" is removed before comparing, so a "\r" left in the text would fail here. Entities
    // are decoded while the `<b>` tags stay visible as characters.
    expect(second!.textContent?.replace(/\n/g, "")).toBe("línea 1línea <b>2</b> & másfin");
    expect(el.querySelectorAll(".comment-author")[1]!.textContent).toBe('Jo "J"');
  });

  it.each([
    [0, null],
    ["0", null],
    [3, "Ver respuestas ( 3 )"],
    ["12", "Ver respuestas ( 12 )"],
  ])("with %j replies shows %j", (cant_resp, link) => {
    const el = show(record({ comentarios: [comment({ cant_resp })] }));
    // A missing line gives undefined, turned into null to match the table; zero counts as no
    // replies both as number and as text.
    expect(el.querySelector(".comment-replies")?.textContent?.trim() ?? null).toBe(link);
  });

  // Null and an absent list both bring the text, while an empty list is drawn as zero comments
  // without it. The last column says whether the text is expected.
  it.each([
    ["null", null, true],
    ["absent", undefined, true],
    ["an empty list", [], false],
  ])(
    "with comentarios %s shows the heading, the no-comments text: %s, and the form",
    (_name, comentarios, text) => {
      const el = show(record({ comentarios }));
      expect(texts(el, ".comments-title")).toEqual(["COMENTARIOS"]);
      expect(el.textContent?.includes(NO_COMMENTS_TEXT)).toBe(text);
      expect(el.querySelectorAll(".comment")).toHaveLength(0);
      expect(el.querySelector("#comentario")).not.toBeNull();
    },
  );

  it("carries the article's id in the form, with an empty field and the Publicar button", () => {
    const form = show(record()).querySelector("form.comment-form")!;
    expect(form.querySelector<HTMLInputElement>("input[name=NoticiaId]")?.value).toBe("77");
    expect(form.querySelector<HTMLTextAreaElement>("textarea#comentario")?.value).toBe("");
    expect(form.querySelector("#btnPublicar")?.textContent).toBe("Publicar");
    expect(form.querySelector(".comment-notice")?.textContent).toMatch(
      /^LEA ATENTAMENTE: .* términos y condiciones$/,
    );
  });
});
