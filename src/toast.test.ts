/*
 * Checks the notices that toast adds to the page: their markup, their place and their timing. The
 * body is emptied before each test, so a notice left by one is not counted in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "./toast";

describe("toast", () => {
  beforeEach(() => {
    // Installed before toast runs, so that its two nested timers can be stepped by the
    // millisecond.
    vi.useFakeTimers();
    document.body.replaceChildren();
  });
  afterEach(() => vi.useRealTimers());

  const notices = () => [...document.querySelectorAll<HTMLElement>(".toast")];

  it("shows the text as markup in a level-3 heading", () => {
    toast("Se cerro la sesi&oacute;n en forma <b>exitosa</b><script>window.x=1</script>");
    const heading = notices()[0]!.querySelector("h3")!;
    expect(heading.textContent).toBe("Se cerro la sesión en forma exitosa");
    expect(heading.querySelector("b")).not.toBeNull();
  });

  it("places the opaque box from the window's size", () => {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(320);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(600);
    toast("hola");
    const { style } = notices()[0]!;
    // left is (320 - 284) / 2 = 18 and top is 600 / 2 = 300.
    expect([style.left, style.top, style.width, style.position, style.opacity]).toEqual([
      "18px",
      "300px",
      "290px",
      "fixed",
      "1",
    ]);
  });

  it("lets notices overlap, each leaving 2900 ms after it was shown", () => {
    toast("uno");
    vi.advanceTimersByTime(1000);
    toast("dos");
    // 1000 + 1899 = 2899 ms for the first notice, one short of 2500 shown plus 400 fading.
    vi.advanceTimersByTime(1899);
    expect(notices()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(notices().map((n) => n.textContent)).toEqual(["dos"]);
    // The second began at 1000, so at 3899 it still has 1 ms left.
    vi.advanceTimersByTime(999);
    expect(notices()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(notices()).toHaveLength(0);
  });

  it("starts fading after 2500 ms", () => {
    toast("uno");
    vi.advanceTimersByTime(2500);
    expect(notices()[0]!.style.opacity).toBe("0");
  });
});
