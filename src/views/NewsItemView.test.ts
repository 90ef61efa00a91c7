/*
 * Drives the article screen through the markup it renders and checks posting, sharing, body links
 * and the bookmark from the reader's side. In the first block each test starts with article 77
 * drawn on a fake platform, and with its requests held in `pending`. A test taps, inspects the
 * held request, answers or fails it by hand, then awaits `settle` so that the view can finish
 * before the field and notices are read. The second block draws its own views with `show`, because
 * a saved article lives in the platform's store and has to outlast the view that saved it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SAVE_LABEL, UNSAVE_LABEL } from "../templates/bookmarkButton";
import { ARTICLE_MISSING_TEXT } from "../templates/NewsItem";
import { fakePlatform } from "../testing/fakePlatform";
import { type HeldRequest, holdRequests } from "../testing/heldRequests";
import { EMPTY_COMMENT_TEXT, NewsItemView, POST_FAILED_TEXT } from "./NewsItemView";
import { SAVED_TEXT } from "./savedToggle";

vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));
// Vitest moves `vi.mock` above the imports, so the factory loads its helper itself: a name
// imported at the top could not be relied on here.
vi.mock("env-config", async () => {
  const { testTenant } = await import("../testing/tenant");
  return {
    default: testTenant({ env: "brumasol", comments: true, community: true, serviceDataType: "jsonp" }),
  };
});

const article = (id: string) => ({
  NoticiaId: id,
  Titulo: `Nota ${id}`,
  url: `https://www.brumasol.example/nota/${id}`,
  ShowComments: 1,
  comentarios: null,
});

const toasts = () => [...document.querySelectorAll(".toast h3")].map((h) => h.textContent);
/**
 * A timer runs after the promise callbacks already queued, so the view's code after its `await`,
 * including the `finally` that frees the button, is done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("posting a comment", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  let view: NewsItemView;
  let pending: HeldRequest[];
  // Looked up at each call, because a rendering is new markup: a field held from before
  // `view.render()` would be the detached one.
  const field = () => content.querySelector<HTMLTextAreaElement>("#comentario")!;
  const publish = () => content.querySelector<HTMLButtonElement>("#btnPublicar")!.click();

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    document.body.replaceChildren(content);
    pending = holdRequests();
    view = new NewsItemView(article("77"), content);
    view.render();
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  // The check compares with "" and does not trim, so three blanks count as a comment and arrive
  // encoded as `+++`.
  it("refuses an empty text with a notice and sends nothing; a text of blanks is sent", async () => {
    fake.store.set("userId", "5001");
    publish();
    expect(toasts()).toEqual([EMPTY_COMMENT_TEXT]);
    field().value = "   ";
    publish();
    expect(pending).toHaveLength(1);
    expect(pending[0]!.body).toBe("NoticiaId=77&comentario=+++&UsuarioId=5001");
  });

  // Null leaves the store without an entry; the strings are stored ids that must count as not
  // logged in as well. "00" shows that comparing with "0" alone would not be enough.
  it.each([[null], ["0"], [""], ["00"]])(
    "with userId %j opens the login popup and sends nothing",
    (userId) => {
      if (userId !== null) fake.store.set("userId", userId);
      field().value = "Hola";
      publish();
      expect(fake.calls).toContain("openPopup loginModal");
      expect(pending).toHaveLength(0);
      // The view returns before it touches the button or the field, so the text is still there to
      // post after the login.
      expect(field().value).toBe("Hola");
    },
  );

  it("posts the form as a browser encodes it, then the stored id; the answer empties the field and shows its msg", async () => {
    fake.store.set("userId", "5001");
    field().value = "Línea uno\nlínea & dos";
    publish();
    // No wait is needed: the tap runs the view synchronously up to its first `await`, by which
    // time the request has been made.
    expect(pending).toHaveLength(1);
    const [post] = pending;
    // The callback's number is left open, as it is not fixed from one request to the next; the
    // query carries only the callback, while the comment travels in the body.
    expect(post!.address).toMatch(
      /^https:\/\/cms\.test\/ws\/Comentario\/api_sendComentario\?callback=cmsCallback\d+$/,
    );
    // Form encoding turns a blank into `+`, the line break `\n` into `%0D%0A`, `&` into `%26`, and
    // í into its two UTF-8 bytes `%C3%AD`. The user id comes last, after the form's own fields.
    expect(post!.body).toBe("NoticiaId=77&comentario=L%C3%ADnea+uno%0D%0Al%C3%ADnea+%26+dos&UsuarioId=5001");
    post!.answer({ msg: "Gracias por su comentario." });
    await settle();
    expect(field().value).toBe("");
    expect(toasts()).toEqual(["Gracias por su comentario."]);
  });

  it("sends a second tap before the answer nowhere: the button is busy until the answer", async () => {
    fake.store.set("userId", "5001");
    field().value = "Una vez";
    publish();
    // The first tap has already disabled the button, before any answer, and a disabled button
    // ignores `click()`.
    publish();
    expect(pending).toHaveLength(1);
    expect(content.querySelector<HTMLButtonElement>("#btnPublicar")!.disabled).toBe(true);
    pending[0]!.answer({ msg: "ok" });
    await settle();
    expect(content.querySelector<HTMLButtonElement>("#btnPublicar")!.disabled).toBe(false);
    field().value = "Otra vez";
    publish();
    expect(pending).toHaveLength(2);
  });

  // A failure skips the step that ends the draft and empties the field, while the `finally` still
  // frees the button; the second tap therefore posts the same text again.
  it("keeps the text and says so when the post fails; the user can tap again", async () => {
    fake.store.set("userId", "5001");
    field().value = "Se pierde?";
    publish();
    pending[0]!.fail();
    await settle();
    expect(field().value).toBe("Se pierde?");
    expect(toasts()).toEqual([POST_FAILED_TEXT]);
    publish();
    expect(pending).toHaveLength(2);
  });

  it("leaves the field of another article alone when the answer comes after the user moved on", async () => {
    fake.store.set("userId", "5001");
    field().value = "Para la 77";
    publish();
    // Drawing article 78 detaches the form that the post came from. The late answer finds that
    // form disconnected and stops before emptying a field or showing a notice.
    view.setData(article("78"));
    view.render();
    field().value = "Escribiendo en la 78";
    pending[0]!.answer({ msg: "Gracias" });
    await settle();
    expect(field().value).toBe("Escribiendo en la 78");
    expect(toasts()).toEqual([]);
    // This is the button of the new rendering, which was never set busy; the one that was belongs
    // to the detached form.
    expect(content.querySelector<HTMLButtonElement>("#btnPublicar")!.disabled).toBe(false);
  });

  // Both inputs read as no article at all, so the screen has no comment form, only the text and
  // the way back.
  it.each([
    ["an empty model (no list)", undefined],
    ["a list's first element that is no record", "x"],
  ])("says the article was not found for %s, with a way back", (_name, data) => {
    view.setData(data);
    view.render();
    expect(content.querySelector(".not-found p")?.textContent).toBe(ARTICLE_MISSING_TEXT);
    expect(content.querySelector(".not-found button")?.textContent).toBe("Volver");
    expect(content.querySelector("#comentario")).toBeNull();
  });

  it("starts every article with an empty field", () => {
    // Setting `value` from code fires no event, so no draft is kept for article 77. For the same
    // reason the texts set in these tests do not reappear when a later test draws 77 again.
    field().value = "borrador";
    view.setData(article("78"));
    view.render();
    expect(field().value).toBe("");
  });

  // A completed share gets no notice; the other two outcomes each need one, since the reader would
  // otherwise see nothing happen.
  it.each([
    ["shared", []],
    ["copied", ["Se copió el enlace para compartir."]],
    ["failed", ["No se pudo compartir."]],
  ] as const)("shares the headline and address; when %s says %j", async (outcome, notices) => {
    fake.shareAnswers(outcome);
    content.querySelector<HTMLButtonElement>(".share-button")!.click();
    await settle();
    expect(fake.shared).toEqual(["Nota 77 | https://www.brumasol.example/nota/77"]);
    expect(toasts()).toEqual(notices);
  });

  it("opens web links of the body outside the app and keeps in-app routes", () => {
    view.setData({
      ...article("77"),
      Desarrollo: '<p><a href="https://otro.example/x">x</a> <a href="#newsItem/3">y</a></p>',
    });
    view.render();
    const [outside, inside] = [...content.querySelectorAll<HTMLAnchorElement>(".article-body a")];
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // did. True means the app took the link over; false leaves the hash route to the browser.
    const tap = (a: HTMLAnchorElement) => {
      const event = new MouseEvent("click", { bubbles: true, cancelable: true });
      a.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(tap(outside!)).toBe(true);
    expect(fake.opened).toEqual(["https://otro.example/x"]);
    expect(tap(inside!)).toBe(false);
  });
});

describe("saving the article", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  const bookmark = () => content.querySelector<HTMLButtonElement>(".bookmark-button")!;
  const stored = () =>
    JSON.parse(fake.store.get("savedArticles:brumasol") ?? "[]") as Record<string, unknown>[];
  // Has no `Copete`, so a summary must be made from the body, and carries a script and a visit
  // count that must not reach the saved record.
  const full = {
    ...article("77"),
    categoria_nombre: "Política",
    categoria_tagname: "politica",
    fecha: "14/03/2026",
    FotoLarge: "https://cms.test/img/77.jpg",
    CantidadVisitas: "12",
    Desarrollo:
      "<p><strong>VERALIA.</strong> El concejo aprobó el presupuesto.</p><script>alert(1)</script><p>Más.</p>",
  };

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    document.body.replaceChildren(content);
  });
  afterEach(() => fake.restore());

  function show(reply: unknown): void {
    new NewsItemView(reply, content).render();
  }

  it("keeps what the screen shows, the body sanitised and a summary from its first paragraph", () => {
    show(full);
    expect(bookmark().getAttribute("aria-pressed")).toBe("false");
    expect(bookmark().getAttribute("aria-label")).toBe(SAVE_LABEL);
    bookmark().click();
    // The whole record is compared, so an extra field fails too: the address, the visit count and
    // the comment fields are not kept. The summary is the first paragraph without its tags, and
    // only the time of saving is left open.
    expect(stored()).toEqual([
      {
        NoticiaId: "77",
        Titulo: "Nota 77",
        Copete: "VERALIA. El concejo aprobó el presupuesto.",
        Desarrollo: "<p><strong>VERALIA.</strong> El concejo aprobó el presupuesto.</p><p>Más.</p>",
        FotoLarge: "https://cms.test/img/77.jpg",
        fecha: "14/03/2026",
        categoria_nombre: "Política",
        categoria_tagname: "politica",
        site: "https://cms.test/ws/",
        savedAt: expect.any(Number),
      },
    ]);
    expect(bookmark().getAttribute("aria-pressed")).toBe("true");
    expect(bookmark().getAttribute("aria-label")).toBe(UNSAVE_LABEL);
    expect(toasts()).toEqual([SAVED_TEXT]);
    bookmark().click();
    expect(stored()).toEqual([]);
    expect(bookmark().getAttribute("aria-pressed")).toBe("false");
  });

  it("takes the summary the reply sends, and shows a saved article pressed", () => {
    show({ ...full, Copete: "El resumen de la nota." });
    bookmark().click();
    expect(stored()[0]?.Copete).toBe("El resumen de la nota.");
    // A new view of the same article, now without the summary: the pressed state is looked up by
    // article id in the store, not carried over from the first view.
    show(full);
    expect(bookmark().getAttribute("aria-pressed")).toBe("true");
  });

  // Saving is keyed by the id, so without one there is nothing to save under; the article itself
  // is still shown.
  it("offers no bookmark for an answer without an article id", () => {
    show({ ...full, NoticiaId: "" });
    expect(content.querySelector(".bookmark-button")).toBeNull();
    expect(content.querySelector("h1.article-title")?.textContent).toBe("Nota 77");
  });
});
