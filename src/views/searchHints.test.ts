import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fitSearchHints, HINT_ABOVE_CLASS } from "./searchbars";

/**
 * Where a search field's hint goes, as the media list draws its controls again over themselves:
 * the hint's measuring copy is measured anew only when its text changed (or its size, which the
 * toolkit-free DOM under test never reports). Widths are given: the DOM under test lays nothing out.
 */

/** A field's box with a measuring copy of `hint` whose one line is `width` wide in a `room` wide place. */
function box(hint: string, width: number, room = 200) {
  const el = document.createElement("div");
  el.className = "search-box";
  const measure = document.createElement("span");
  measure.className = "search-hint-measure";
  measure.textContent = hint;
  Object.defineProperty(measure, "scrollWidth", { get: () => width, configurable: true });
  Object.defineProperty(measure, "clientWidth", { get: () => room, configurable: true });
  el.append(measure);
  document.body.append(el);
  return {
    el,
    measure,
    widen: (w: number) => Object.defineProperty(measure, "scrollWidth", { get: () => w }),
  };
}
const above = (el: Element) => el.classList.contains(HINT_ABOVE_CLASS);

describe("search hints drawn again", () => {
  beforeEach(() => {
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        unobserve() {}
      },
    );
  });
  afterEach(() => {
    document.body.replaceChildren();
    vi.unstubAllGlobals();
  });

  it("are placed at once when first drawn, and again at once when their text changed", () => {
    const { el, measure, widen } = box("Busca tu Diario por su Nombre...", 150);
    fitSearchHints(document.body);
    expect(above(el)).toBe(false);
    widen(260);
    measure.textContent = "Busca tu Emisora de Radio por su Nombre...";
    fitSearchHints(document.body);
    expect(above(el)).toBe(true);
  });

  it("are not measured again when drawn again unchanged", () => {
    const { measure } = box("Busca tu Radio por su Nombre...", 150);
    fitSearchHints(document.body);
    const measured = vi.fn(() => 150);
    Object.defineProperty(measure, "scrollWidth", { get: measured });
    fitSearchHints(document.body);
    expect(measured).not.toHaveBeenCalled();
  });
});
