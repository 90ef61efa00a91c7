/*
 * Checks the two forms of the site popup: one that can be put away, when a site is stored, and one
 * that cannot, when none is. The form shows in the popup's `backdrop-dismiss`, in its cancel
 * button and in whether opening it adds a history step. Tests send the toolkit's dismissal event
 * by hand and wait for `popstate` wherever the history moves.
 */
import envConfig from "env-config";
import { render } from "lit-html";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { header } from "../templates/header";
import { fakePlatform } from "../testing/fakePlatform";
import { chooseAnotherSite, siteCheck } from "./site";
import { CANCEL_LABEL } from "./siteChoice";

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform();
  const shell = document.createElement("div");
  document.body.replaceChildren(shell);
  render(header(envConfig), shell);
  // Gives the current entry a state of its own, so a test can see whether the popup's step carries
  // `appPlace` over.
  history.replaceState({ appPlace: 3 }, "", "#information");
});
afterEach(() => {
  // The toolkit's dismissal of whatever popup a test left open.
  popup().dispatchEvent(new Event("ionModalDidDismiss"));
  fake.restore();
});

const popup = () => document.getElementById("popupSite") as HTMLElement;
const cancel = () => popup().querySelector<HTMLButtonElement>("#btnSiteCancelar");
/**
 * Call this before the action that goes back: the event comes later, and a listener added after it
 * would wait forever.
 */
const nextPopState = () =>
  new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
const popupStep = () => (history.state as { sitePopup?: boolean } | null)?.sitePopup === true;

describe("the site popup opened by choice", () => {
  it("with a site stored can be put away: Cancelar, a tap beside it or Escape, and one step for Back", () => {
    fake.store.set("siteUrl", "http://127.0.0.1:8787/sites/elvalle/");
    const before = history.length;
    chooseAnotherSite();
    expect(fake.calls).toContain("openPopup popupSite");
    expect(popup().getAttribute("backdrop-dismiss")).toBe("true");
    expect([cancel()?.hidden, cancel()?.textContent]).toEqual([false, CANCEL_LABEL]);
    // One step is added, marked as the popup's, and it keeps the place 3 of the entry beneath.
    expect([history.length - before, popupStep(), (history.state as { appPlace: number }).appPlace]).toEqual([
      1,
      true,
      3,
    ]);
    cancel()!.click();
    expect(fake.calls).toContain("closePopup popupSite");
  });

  it("put away gives its history step back and becomes the first start's popup again", async () => {
    fake.store.set("siteUrl", "http://127.0.0.1:8787/sites/elvalle/");
    chooseAnotherSite();
    const popped = nextPopState();
    popup().dispatchEvent(new Event("ionModalDidDismiss"));
    await popped;
    expect(popupStep()).toBe(false);
    expect(popup().getAttribute("backdrop-dismiss")).toBe("false");
    expect(cancel()?.hidden).toBe(true);
    // Emptied in place, so the `openPopup` recorded earlier doesn't count and any call left comes
    // from the click below.
    fake.calls.length = 0;
    cancel()!.click();
    expect(fake.calls).toEqual([]);
  });

  it("closes on Back", async () => {
    fake.store.set("siteUrl", "http://127.0.0.1:8787/sites/elvalle/");
    chooseAnotherSite();
    const popped = nextPopState();
    history.back();
    await popped;
    expect(fake.calls).toContain("closePopup popupSite");
  });

  // The openings are wrapped in functions so that they run inside the test, once `beforeEach` has
  // built the header and the fake platform.
  it.each([
    ["opened by choice without a site stored", () => chooseAnotherSite()],
    ["of the first start", () => siteCheck("quillon")],
  ])("%s cannot be put away and takes no history step", (_name, open) => {
    const before = history.length;
    open();
    expect(fake.calls).toContain("openPopup popupSite");
    expect(popup().getAttribute("backdrop-dismiss")).toBe("false");
    // No cancel button at all counts as a hidden one.
    expect(cancel()?.hidden ?? true).toBe(true);
    expect(history.length).toBe(before);
  });
});
