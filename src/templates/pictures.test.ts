/*
 * Exercises what happens to an image inside server markup once its load has failed. The first two
 * groups call the replacement directly on a parsed paragraph, covering images with and without a
 * usable size. The last one dispatches error events by hand, so the result does not depend on a
 * network, and checks the path through the container's listener.
 */
import { html, render } from "lit-html";
import { describe, expect, it } from "vitest";
import { markupPictureFailed, PICTURE_PLACEHOLDER_CLASS, replaceFailedPicture } from "./pictures";

/** A paragraph of server markup holding one picture with these attributes. */
function body(attributes: string): HTMLElement {
  const el = document.createElement("div");
  el.innerHTML = `<p>Antes <img src="https://cms.test/x.jpg" ${attributes}> después</p>`;
  return el;
}

describe("a picture of server markup that does not load", () => {
  it.each([
    [
      "with its size and a caption",
      'width="640" height="360" alt="La plaza"',
      "640px",
      "640 / 360",
      "La plaza",
    ],
    ["with its size and no caption", 'width="300" height="200" alt=""', "300px", "300 / 200", undefined],
  ])("%s leaves a placeholder of that size", (_, attributes, width, ratio, name) => {
    const el = body(attributes);
    replaceFailedPicture(el.querySelector("img")!);
    const box = el.querySelector<HTMLElement>(`span.${PICTURE_PLACEHOLDER_CLASS}`)!;
    expect(el.querySelector("img")).toBeNull();
    expect([box.style.width, box.style.aspectRatio]).toEqual([width, ratio]);
    expect(box.getAttribute("aria-label") ?? undefined).toBe(name);
    expect(box.getAttribute("role")).toBe(name ? "img" : null);
    expect(box.getAttribute("aria-hidden")).toBe(name ? null : "true");
    // The two spaces are those that stood on either side of the image; the placeholder adds no
    // text, even when it has a label.
    expect(el.textContent).toBe("Antes  después");
  });

  // Both attributes must be digits alone and above zero. "100%" fails the digit pattern and "0"
  // the lower bound, so either one discards the valid height of 360 beside it.
  it.each([
    ["no size", 'alt="La plaza"'],
    ["a width alone", 'width="640"'],
    ["a size in percent", 'width="100%" height="360"'],
    ["a size of zero", 'width="0" height="360"'],
  ])("with %s is hidden: it held no room of its own", (_, attributes) => {
    const el = body(attributes);
    replaceFailedPicture(el.querySelector("img")!);
    expect(el.querySelector("img")?.hidden).toBe(true);
    expect(el.querySelector(`.${PICTURE_PLACEHOLDER_CLASS}`)).toBeNull();
  });

  it("is caught by its container, whose other failures it leaves alone", () => {
    const el = document.createElement("div");
    render(
      html`<div class="article-body" @error=${markupPictureFailed}><img src="a.jpg" width="4" height="3" /><video></video></div>`,
      el,
    );
    document.body.append(el);
    // Capturing brings this event to the same handler, which ignores it because the target is not
    // an image.
    el.querySelector("video")!.dispatchEvent(new Event("error"));
    el.querySelector("img")!.dispatchEvent(new Event("error"));
    // Compared as a string, so the order in which the placeholder's attributes are set matters
    // here.
    expect(el.querySelector(".article-body")!.innerHTML).toBe(
      '<span class="picture-placeholder" style="width: 4px; aspect-ratio: 4 / 3;" aria-hidden="true"></span><video></video>',
    );
    el.remove();
  });
});
