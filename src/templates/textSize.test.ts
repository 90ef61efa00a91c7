/*
 * Clicks the text size control on a drawn screen and reads the outcome from the DOM and from the
 * fake platform's store. The step lives in that store under "textSize", and each screen is drawn
 * from it; a click writes the new step and updates the page in place, without another render.
 */
import { html, render } from "lit-html";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakePlatform } from "../testing/fakePlatform";
import { LARGER_TEXT_LABEL, readingText, SMALLER_TEXT_LABEL, textSizeControl } from "./textSize";

/** A reading screen as the article, ad and feed screens draw it: the text and its control. */
function screen(): HTMLElement {
  const el = document.createElement("div");
  // Clears the previous screen, since a change reaches every reading text and control in the
  // document.
  document.body.replaceChildren(el);
  const reading = readingText();
  render(
    html`${textSizeControl()}<div class="text" data-text-size=${reading.step} style=${reading.style}>Texto</div>`,
    el,
  );
  return el;
}

describe("the text size control", () => {
  let fake: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    // A new fake has an empty store, so each test begins at step 0, 100 %.
    fake = fakePlatform();
  });
  afterEach(() => fake.restore());

  const button = (el: HTMLElement, label: string) =>
    el.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
  const scale = (el: HTMLElement) =>
    el.querySelector<HTMLElement>(".text")!.style.getPropertyValue("--reading-scale");

  it("steps the reading text up to 150 % and down to 100 %, disabled at each end", () => {
    const el = screen();
    const smaller = button(el, SMALLER_TEXT_LABEL);
    const larger = button(el, LARGER_TEXT_LABEL);
    expect(smaller.disabled).toBe(true);
    expect(scale(el)).toBe("1");
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      larger.click();
      seen.push(scale(el));
    }
    expect(seen).toEqual(["1.15", "1.3", "1.5"]);
    expect(larger.disabled).toBe(true);
    expect(smaller.disabled).toBe(false);
    expect(el.querySelector(".text")?.getAttribute("data-text-size")).toBe("3");
    expect(el.querySelector(".text-size-status")?.textContent).toBe("Texto al 150 %");
    smaller.click();
    expect(scale(el)).toBe("1.3");
    // The store keeps the step's index, not its scale: "2" stands for 1.3.
    expect(fake.store.get("textSize")).toBe("2");
  });

  it("hands the focus to the other button when the focused one reaches its end", () => {
    const el = screen();
    const larger = button(el, LARGER_TEXT_LABEL);
    larger.focus();
    larger.click();
    larger.click();
    // Two clicks end at step 2, where the button is still enabled and keeps the focus; the third
    // reaches step 3, which disables it.
    expect(document.activeElement).toBe(larger);
    larger.click();
    expect(document.activeElement).toBe(button(el, SMALLER_TEXT_LABEL));
  });

  it("draws the next screen at the size kept, and a stored value it never wrote as 100 %", () => {
    fake.store.set("textSize", "2");
    let el = screen();
    expect(scale(el)).toBe("1.3");
    expect(button(el, LARGER_TEXT_LABEL).disabled).toBe(false);
    fake.store.set("textSize", "enorme");
    // A value put straight into the store shows only on a new draw; "enorme" is no step, so the
    // text starts at 100 %.
    el = screen();
    expect(scale(el)).toBe("1");
    expect(button(el, SMALLER_TEXT_LABEL).disabled).toBe(true);
  });
});
