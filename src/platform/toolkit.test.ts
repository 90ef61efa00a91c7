/*
 * Checks the loading indicator's delay with fake timers: the state and the `data-loading` mark
 * change at once, the element is unhidden later. The toolkit is one shared module, so each test
 * ends by hiding the indicator.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ionicToolkit, LOADING_SHOWN_AFTER_MS } from "./toolkit";

describe("the loading indicator", () => {
  afterEach(() => {
    // Runs while the fake timers are still in place, so a pending one is cancelled on the clock
    // that set it.
    ionicToolkit.hideLoading();
    vi.useRealTimers();
  });

  const indicator = () => document.getElementById("app-loading") as HTMLElement;

  it("says at once that a load is on its way, and shows only once it has taken a moment", () => {
    vi.useFakeTimers();
    ionicToolkit.showLoading();
    expect(ionicToolkit.isLoading()).toBe(true);
    expect(indicator().hasAttribute("data-loading")).toBe(true);
    expect(indicator().hidden).toBe(true);
    vi.advanceTimersByTime(LOADING_SHOWN_AFTER_MS);
    expect(indicator().hidden).toBe(false);
    ionicToolkit.hideLoading();
    expect(indicator().hidden).toBe(true);
    expect(indicator().hasAttribute("data-loading")).toBe(false);
  });

  it("never shows for a load that ends sooner, nor for one that ended before a new one began", () => {
    vi.useFakeTimers();
    ionicToolkit.showLoading();
    ionicToolkit.hideLoading();
    vi.advanceTimersByTime(LOADING_SHOWN_AFTER_MS);
    expect(indicator().hidden).toBe(true);
    ionicToolkit.showLoading();
    vi.advanceTimersByTime(LOADING_SHOWN_AFTER_MS - 1);
    ionicToolkit.hideLoading();
    ionicToolkit.showLoading();
    // 149 ms of the first load and 149 of the second make 298, yet nothing shows: each load counts
    // its own 150, reached with the next millisecond.
    vi.advanceTimersByTime(LOADING_SHOWN_AFTER_MS - 1);
    expect(indicator().hidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect(indicator().hidden).toBe(false);
  });
});
