/*
 * Follows a tap on a picture from the rendered views to the popup that shows it, then tests the
 * viewer by itself and the arithmetic of its zoom. The fake platform records popup calls and
 * opened links, so the tests check what was asked of the toolkit and send the popup's present and
 * dismiss events themselves. The zoom functions are called with plain numbers, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { saveArticle } from "../data/savedArticles";
import { platform } from "../platform";
import { fakePlatform } from "../testing/fakePlatform";
import { ClassifiedsItemView } from "../views/ClassifiedsItemView";
import { NewsItemView } from "../views/NewsItemView";
import { SavedArticleView } from "../views/SavedArticleView";
import { watchBackButton } from "./backButton";
import {
  CLOSE_LABEL,
  closePicture,
  DOUBLE_TAP_SCALE,
  FAILED_TEXT,
  fitted,
  MAX_SCALE,
  pinched,
  showPicture,
  UNZOOMED,
  VIEWER_ID,
  withinStage,
  zoomAround,
} from "./pictureViewer";

vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));
// Vitest lifts this call above the imports, so the factory loads the tenant helper itself instead
// of relying on an import of this file.
vi.mock("env-config", async () => {
  const { testTenant } = await import("../testing/tenant");
  return { default: testTenant({ env: "brumasol", comments: true, community: true }) };
});

// The back button sees no popups until ion-modal is a defined element, so an empty class is
// registered. Defining a name twice throws, hence the check.
if (!customElements.get("ion-modal")) customElements.define("ion-modal", class extends HTMLElement {});

const LINK = "https://elsewhere.example/nota/1";
/**
 * One picture for each case: in a link with a relative address, loose on another host, two with
 * schemes the viewer must refuse, and one that the test makes fail. The last link holds text only
 * and must keep working as a link.
 */
const BODY = [
  `<p>Antes <a href="${LINK}"><img id="linked" src="/uploads/plaza.jpg" alt="La plaza"></a> después.</p>`,
  '<p><img id="loose" src="https://fotos.example/puerto.jpg" alt=""></p>',
  '<p><img id="script" src="javascript:alert(1)"> <img id="data" src="data:image/png;base64,iVBORw0KGgo="></p>',
  '<p><img id="broken" src="https://cms.test/roto.jpg" width="640" height="360"></p>',
  `<p><a id="text-link" href="${LINK}">Una nota</a></p>`,
].join("");

/**
 * The fields in `more` come last and so replace the defaults.
 */
const article = (more: Record<string, unknown> = {}) => ({
  NoticiaId: "77",
  Titulo: "Nota 77",
  url: "https://www.brumasol.example/nota/77",
  FotoLarge: "/static/news/a77-large.jpg",
  Desarrollo: BODY,
  ShowComments: 1,
  comentarios: null,
  ...more,
});

let fake: ReturnType<typeof fakePlatform>;
let content: HTMLElement;

beforeEach(() => {
  fake = fakePlatform();
  content = document.createElement("div");
  document.body.replaceChildren(content);
});
afterEach(() => {
  fake.restore();
  document.body.replaceChildren();
  window.location.hash = "";
});

/** An element of the body by its id in the markup (the sanitiser prefixes ids). */
const part = (id: string) => content.querySelector(`[id="user-content-${id}"]`);
const popup = () => document.getElementById(VIEWER_ID);
/**
 * Null both when there is no popup and when its image has no address, so tests that expect no
 * viewer check popup() as well.
 */
const shownAddress = () => popup()?.querySelector("img")?.getAttribute("src") ?? null;
const popupCalls = () => fake.calls.filter((call) => /Popup/.test(call));

/** Taps the element as a finger does: a click that bubbles and may be cancelled; whether it was. */
async function tap(el: Element): Promise<boolean> {
  // Without `cancelable`, defaultPrevented would stay false whatever the handler did.
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  // A tap may start a dynamic import; what it shows can be checked only once that has settled.
  await vi.dynamicImportSettled();
  return event.defaultPrevented;
}

function openArticle(more: Record<string, unknown> = {}): void {
  new NewsItemView(article(more), content).render();
}

describe("a tap on an article's picture", () => {
  it("shows the large picture whole, at its own address resolved against the CMS", async () => {
    openArticle();
    await tap(content.querySelector("img.article-picture")!);
    // The leading slash drops the path of the CMS address and keeps its host.
    expect(shownAddress()).toBe("https://cms.test/static/news/a77-large.jpg");
    expect(popupCalls()).toEqual([`openPopup ${VIEWER_ID}`]);
    expect(popup()?.getAttribute("aria-label")).toBe("Imagen ampliada");
  });

  it("shows a picture of the body inside a link at the picture's own address, and the link is not followed", async () => {
    openArticle();
    const cancelled = await tap(part("linked")!);
    expect(shownAddress()).toBe("https://cms.test/uploads/plaza.jpg");
    expect(popup()?.querySelector("img")?.alt).toBe("La plaza");
    // Cancelling the click is what keeps the browser from following the link around the picture.
    expect(cancelled).toBe(true);
    expect(fake.opened).toEqual([]);
    expect(window.location.hash).toBe("");
  });

  it("shows a picture of the body from another web address as it is", async () => {
    openArticle();
    await tap(part("loose")!);
    expect(shownAddress()).toBe("https://fotos.example/puerto.jpg");
  });

  it.each([
    ["javascript:", "script"],
    ["data:", "data"],
  ])("opens nothing for a picture whose address was %s", async (_, id) => {
    openArticle();
    const picture = part(id)!;
    // The image stays in the body without its address, so the tap has a target but nothing to
    // show.
    expect(picture.getAttribute("src")).toBeNull();
    await tap(picture);
    expect(popup()).toBeNull();
    expect(popupCalls()).toEqual([]);
  });

  it("opens nothing for pictures that did not load, the large one or one of the body", async () => {
    openArticle();
    const large = content.querySelector("img.article-picture")!;
    // The failure is sent by hand, so the test does not depend on the network.
    large.dispatchEvent(new Event("error"));
    await tap(large);
    part("broken")!.dispatchEvent(new Event("error"));
    // A failed body picture is taken out and a placeholder stands in its place, so the next tap
    // goes to that.
    expect(part("broken")).toBeNull();
    await tap(content.querySelector(".article-body .picture-placeholder")!);
    expect(popup()).toBeNull();
    expect(popupCalls()).toEqual([]);
  });

  it("leaves the links of the body, the portraits and the controls as they were", async () => {
    openArticle({
      comentarios: [{ ComentarioId: "1", Comentario: "Hola", usuario: { foto: { foto_40x: "/u/1.jpg" } } }],
    });
    await tap(part("text-link")!);
    expect(fake.opened).toEqual([LINK]);
    await tap(content.querySelector("img.comment-portrait")!);
    expect(popup()).toBeNull();
  });

  it("in the ad, shows its picture whole", async () => {
    new ClassifiedsItemView(
      { OBJ_TITULO: "Aviso 101", foto: { foto_640x360: "https://cms.test/c/101-large.jpg" } },
      content,
    ).render();
    await tap(content.querySelector("img.article-picture")!);
    expect(shownAddress()).toBe("https://cms.test/c/101-large.jpg");
  });

  it("in a saved article, shows its pictures as the article does", async () => {
    // The body and the large picture are saved with relative addresses; the expected ones below
    // are on the host of the `site` given here.
    saveArticle(
      {
        NoticiaId: "77",
        Titulo: "Nota 77",
        Copete: "",
        Desarrollo: BODY,
        FotoLarge: "/static/news/a77-large.jpg",
        fecha: "14/03/2026",
        categoria_nombre: "Política",
        categoria_tagname: "politica",
      },
      { site: "https://cms.test/ws/" },
      Date.UTC(2026, 2, 14, 22, 5),
    );
    new SavedArticleView({ id: "77" }, content).render();
    await tap(content.querySelector("img.article-picture")!);
    expect(shownAddress()).toBe("https://cms.test/static/news/a77-large.jpg");
    const cancelled = await tap(part("linked")!);
    expect(shownAddress()).toBe("https://cms.test/uploads/plaza.jpg");
    expect(cancelled).toBe(true);
    expect(fake.opened).toEqual([]);
  });
});

describe("the viewer", () => {
  // Mixed case must not get a scheme past the check. The blank addresses need a refusal of their
  // own: resolved against the CMS they would give its own web address, which has an accepted
  // scheme.
  it.each([
    ["javascript:alert(1)"],
    ["JavaScript:alert(1)"],
    ["data:image/svg+xml,<svg onload=alert(1)>"],
    ["vbscript:x"],
    ["  "],
    [""],
  ])("shows nothing for the address %j", (address) => {
    showPicture(address);
    expect(popup()).toBeNull();
    expect(popupCalls()).toEqual([]);
  });

  it("resolves a relative address against the CMS, as the markup does", () => {
    // Two slashes take only the scheme from the CMS address, while a bare name is added to its
    // /ws/ folder.
    showPicture("//cdn.example/x.jpg");
    expect(shownAddress()).toBe("https://cdn.example/x.jpg");
    showPicture("x.jpg");
    expect(shownAddress()).toBe("https://cms.test/ws/x.jpg");
  });

  it("opens as a popup of the toolkit and closes by its labelled button; put away, it lets the picture go", () => {
    showPicture("https://cms.test/a.jpg", "La plaza");
    const close = popup()!.querySelector<HTMLButtonElement>("button.picture-viewer-close")!;
    expect(close.getAttribute("aria-label")).toBe(CLOSE_LABEL);
    expect(close.type).toBe("button");
    // Focus goes to the close button when the popup reports that it is on display.
    popup()!.dispatchEvent(new Event("ionModalDidPresent"));
    expect(document.activeElement).toBe(close);
    close.click();
    expect(popupCalls()).toEqual([`openPopup ${VIEWER_ID}`, `closePopup ${VIEWER_ID}`]);
    // Closing only asks the toolkit; the picture's address is removed when the dismissal is
    // reported.
    popup()!.dispatchEvent(new Event("ionModalDidDismiss", { bubbles: true }));
    expect(shownAddress()).toBeNull();

    showPicture("https://cms.test/b.jpg");
    // The element outlives its dismissal and is used again, so a second picture must not add a
    // second popup with the same id.
    expect(document.querySelectorAll(`#${VIEWER_ID}`)).toHaveLength(1);
    expect(shownAddress()).toBe("https://cms.test/b.jpg");
    // With no description given, the image falls back to the viewer's own label.
    expect(popup()!.querySelector("img")!.alt).toBe("Imagen ampliada");
    closePicture();
    expect(popupCalls().at(-1)).toBe(`closePopup ${VIEWER_ID}`);
  });

  it("is put away by the phone's back button, which steps back no screen", async () => {
    const app = platform().appEvents!;
    await watchBackButton(app, "home");
    // An article's address, not the home's: without the popup on top, this press would step back a
    // screen.
    history.replaceState({ appPlace: 2 }, "", "#newsItem/77");
    // Stubbed so that a step back would be counted without moving the test page's history.
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    showPicture("https://cms.test/a.jpg");
    fake.pressBack();
    expect(popupCalls()).toEqual([`openPopup ${VIEWER_ID}`, `closePopup ${VIEWER_ID}`]);
    expect(back).not.toHaveBeenCalled();
    history.replaceState(null, "", "/");
  });

  it("says calmly that a picture did not load, and shows the next one again", () => {
    showPicture("https://cms.test/roto.jpg");
    const image = popup()!.querySelector("img")!;
    image.dispatchEvent(new Event("error"));
    expect(image.hidden).toBe(true);
    expect(popup()!.querySelector<HTMLElement>(".picture-viewer-failed")!.hidden).toBe(false);
    expect(popup()!.querySelector(".picture-viewer-failed")!.textContent).toBe(FAILED_TEXT);
    // The same image element serves the next picture, so the failure before it must be undone: the
    // image shows again and the message hides.
    showPicture("https://cms.test/a.jpg");
    expect(image.hidden).toBe(false);
    expect(popup()!.querySelector<HTMLElement>(".picture-viewer-failed")!.hidden).toBe(true);
  });

  it("zooms in at a double tap and back out at the next one", () => {
    showPicture("https://cms.test/a.jpg");
    const stage = popup()!.querySelector<HTMLElement>(".picture-stage")!;
    const image = popup()!.querySelector("img")!;
    const press = (type: string) =>
      stage.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: 0, clientY: 0, bubbles: true }));
    // Two quick presses at the same point, with no wait between them, count as one double tap.
    const doubleTap = () => {
      for (let i = 0; i < 2; i++) {
        press("pointerdown");
        press("pointerup");
      }
    };
    doubleTap();
    expect(stage.dataset.zoomed).toBe("true");
    expect(image.style.transform).toContain(`scale(${DOUBLE_TAP_SCALE})`);
    doubleTap();
    expect(stage.dataset.zoomed).toBe("false");
    // Back at scale 1 the transform is removed altogether, not written as a scale of 1.
    expect(image.style.transform).toBe("");

    // Zooms in once more so that the dismissal has a zoom to undo; otherwise the next picture
    // would open enlarged.
    doubleTap();
    popup()!.dispatchEvent(new Event("ionModalDidDismiss"));
    expect(stage.dataset.zoomed).toBe("false");
  });
});

describe("the viewer's zoom", () => {
  const stage = { width: 390, height: 844 };

  it("fits a picture whole to the screen, wide or tall", () => {
    // The smaller ratio decides: 390/640 = 0.609375 against 844/360, so the height is 360 ×
    // 0.609375 = 219.375. For the tall picture it is 844/400 = 2.11, which makes the width 211.
    expect(fitted({ width: 640, height: 360 }, stage)).toEqual({ width: 390, height: 219.375 });
    expect(fitted({ width: 100, height: 400 }, stage)).toEqual({ width: 211, height: 844 });
    // A picture of unknown size takes the whole stage, which avoids a division by zero.
    expect(fitted({ width: 0, height: 0 }, stage)).toEqual(stage);
  });

  it("keeps the point zoomed at in its place, within the limits", () => {
    // The offset becomes point − (point − offset) × factor: 100 − 100 × 2 = −100 and 50 − 50 × 2 =
    // −50.
    expect(zoomAround(UNZOOMED, 2, { x: 100, y: 50 })).toEqual({ scale: 2, x: -100, y: -50 });
    expect(zoomAround(UNZOOMED, 40, { x: 0, y: 0 }).scale).toBe(MAX_SCALE);
    // Scale 2 × 0.1 would be 0.2, but 1 is the least, so the factor really applied is 0.5. The
    // offsets shrink by that same factor, from −100 to −50 and from −50 to −25.
    expect(zoomAround({ scale: 2, x: -100, y: -50 }, 0.1, { x: 0, y: 0 })).toEqual({
      scale: 1,
      x: -50,
      y: -25,
    });
  });

  it("never moves the picture off the screen: centred when whole, up to its edges when zoomed", () => {
    const picture = { width: 390, height: 219.375 };
    expect(withinStage({ scale: 1, x: 80, y: -40 }, picture, stage)).toEqual(UNZOOMED);
    // Twice as large, the picture is 780 wide and may move (780 − 390) / 2 = 195 to either side.
    // Its height of 438.75 still fits in 844, so y stays 0.
    expect(withinStage({ scale: 2, x: 1000, y: 1000 }, picture, stage)).toEqual({ scale: 2, x: 195, y: 0 });
    // At scale 4 both sides overflow: (1560 − 390) / 2 = 585 across and (877.5 − 844) / 2 = 16.75
    // down.
    expect(withinStage({ scale: 4, x: -1000, y: -1000 }, picture, stage)).toEqual({
      scale: 4,
      x: -585,
      y: -16.75,
    });
  });

  it("scales by the fingers' spread about their middle, and follows the middle as it moves", () => {
    // The distance between the fingers grows from 100 to 200 about an unmoved middle, so only the
    // scale changes.
    const spread = pinched(
      UNZOOMED,
      [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
    );
    expect(spread).toEqual({ scale: 2, x: 0, y: 0 });
    // Both fingers move alike: the distance stays 100, and the middle goes from (50, 0) to (60,
    // 20), which is the shift expected.
    const moved = pinched(
      UNZOOMED,
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        { x: 10, y: 20 },
        { x: 110, y: 20 },
      ],
    );
    expect(moved).toEqual({ scale: 1, x: 10, y: 20 });
    // A spread from 10 to 1000 asks for a hundredfold zoom, which is held at the limit.
    expect(
      pinched(
        UNZOOMED,
        [
          { x: 0, y: 0 },
          { x: 10, y: 0 },
        ],
        [
          { x: -500, y: 0 },
          { x: 500, y: 0 },
        ],
      ).scale,
    ).toBe(MAX_SCALE);
  });
});
