/*
 * Presses the phone's back button against a fake platform and checks the order in which it acts:
 * an open popup or panel first, then a step back, then the home, and last leaving the app. The
 * page's markup, the history state's appPlace and the hash set up each case. The fake platform's
 * recorded calls and exit count, with a spy on history.back, show which single action was taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../platform";
import { fakePlatform } from "../testing/fakePlatform";
import { watchBackButton } from "./backButton";
import { openSiteChoice } from "./siteChoice";

const HOME = "mediosHome";

if (!customElements.get("ion-modal")) customElements.define("ion-modal", class extends HTMLElement {});

let base: ReturnType<typeof fakePlatform>;

/** The shell's popups and panels, all put away, as the toolkit leaves them. */
function shell() {
  document.body.innerHTML = `
    <ion-menu id="nav-panel"></ion-menu>
    <ion-menu id="add-form"></ion-menu>
    <ion-modal id="popupSite" class="overlay-hidden" backdrop-dismiss="false"><form></form></ion-modal>
    <ion-modal id="popupDialog" class="overlay-hidden" backdrop-dismiss="false"></ion-modal>
    <ion-modal id="loginModal" class="overlay-hidden"></ion-modal>
    <ion-modal id="notificationModal" class="overlay-hidden"></ion-modal>`;
}

/** Shows a popup as the toolkit does: unhidden, above those shown before it. */
let layer = 20000;
/**
 * The layer is never reset, so a popup shown later lies above the earlier ones: the first gets
 * 20001, the next 20002.
 */
function present(id: string) {
  const popup = document.getElementById(id) as HTMLElement;
  popup.classList.remove("overlay-hidden");
  popup.style.zIndex = String(++layer);
}

const closed = () =>
  base.calls.filter((call) => call.startsWith("closePopup") || call.startsWith("closePanel"));

// The fake must be in place before platform() is read, and watching is awaited so that a press in
// a test finds its listener ready.
beforeEach(async () => {
  base = fakePlatform();
  shell();
  history.replaceState({ appPlace: 0 }, "", "/");
  const app = platform().appEvents;
  if (app) await watchBackButton(app, HOME);
});
afterEach(() => {
  base.restore();
  document.body.innerHTML = "";
  history.replaceState(null, "", "/");
});

describe("the phone's back button", () => {
  it.each([
    ["the login popup", ["loginModal"], ["closePopup loginModal"]],
    ["the notice on top of the login", ["loginModal", "notificationModal"], ["closePopup notificationModal"]],
    ["the version notice, which stays", ["popupDialog"], []],
    ["the version notice on top of the login", ["loginModal", "popupDialog"], []],
  ])(
    "with %s shown, closes the top popup that may be put away, and nothing else",
    (_case, shown, expected) => {
      // The order of the list is the stacking order: its last popup ends on top.
      for (const id of shown) present(id);
      history.replaceState({ appPlace: 2 }, "", "#mediosItem/7");
      const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
      base.pressBack();
      // With the version notice on top nothing is closed, not even the login beneath it, and the
      // press is still used up: no step back and no exit.
      expect(closed()).toEqual(expected);
      expect(back).not.toHaveBeenCalled();
      expect(base.exits()).toBe(0);
    },
  );

  it("keeps the first start's site popup, and closes the one opened by choice", () => {
    // The markup is the same in both halves; only the flag passed to openSiteChoice decides
    // whether the button may close the popup.
    openSiteChoice(false);
    present("popupSite");
    base.pressBack();
    expect(closed()).toEqual([]);

    document.getElementById("popupSite")?.classList.add("overlay-hidden");
    openSiteChoice(true);
    present("popupSite");
    base.pressBack();
    expect(closed()).toEqual(["closePopup popupSite"]);
    // Ionic sends this event when a modal has gone. It is sent by hand here, so that the opening
    // by choice does not last into later tests.
    document.getElementById("popupSite")?.dispatchEvent(new Event("ionModalDidDismiss"));
  });

  it("closes an open side panel before anything else happens", () => {
    platform().toolkit.openPanel("nav-panel");
    base.pressBack();
    // One press asks both panels to close, though only nav-panel was opened.
    expect(closed()).toEqual(["closePanel nav-panel", "closePanel add-form"]);
    expect(platform().toolkit.isPanelOpen()).toBe(false);
    expect(base.exits()).toBe(0);
  });

  it("steps back one screen within the app", () => {
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    history.replaceState({ appPlace: 3 }, "", "#mediosItem/7");
    base.pressBack();
    // A place of 3 means there are earlier screens of the app to return to, so the browser's own
    // history is used.
    expect(back).toHaveBeenCalledTimes(1);
    expect(base.exits()).toBe(0);
  });

  it("puts the home in place of the first screen instead of leaving the app", () => {
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    const changes = vi.fn();
    window.addEventListener("hashchange", changes);
    // replaceState sends no hashchange, so this setup is not counted although the listener is
    // already on.
    history.replaceState({ appPlace: 0 }, "", "#mediosItem/7");
    base.pressBack();
    window.removeEventListener("hashchange", changes);
    expect(back).not.toHaveBeenCalled();
    expect(location.hash).toBe("");
    // The listener is removed right after the press, so the change must be announced during the
    // press itself, and just once.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(base.exits()).toBe(0);
  });

  // Each of these hashes is the home for this product, "#medios/home" because HOME is mediosHome.
  // The place is 1, which shows that being on the home counts before stepping back.
  it.each(["", "#", "#principales", "#medios/home"])("leaves the app on the home (%j)", (hash) => {
    history.replaceState({ appPlace: 1 }, "", `/${hash}`);
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    base.pressBack();
    expect(base.exits()).toBe(1);
    expect(back).not.toHaveBeenCalled();
  });

  it("counts a popup the toolkit has hidden again as closed", () => {
    present("loginModal");
    // The element stays in the page and keeps its z-index, so the class alone marks it as closed.
    // The hash is empty, so the press then leaves the app from the home.
    document.getElementById("loginModal")?.classList.add("overlay-hidden");
    base.pressBack();
    expect(closed()).toEqual([]);
    expect(base.exits()).toBe(1);
  });
});
