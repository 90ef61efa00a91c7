/*
 * Renders the star into a real button and taps it, with the local `favorite` variable playing the
 * store and `toggles` counting the calls that reach it. `star` and `state` query the container
 * afresh on each call, so they see what the last redraw left.
 */
import { render } from "lit-html";
import { beforeEach, describe, expect, it } from "vitest";
import { ADD_FAVORITE_LABEL, favoriteStar, REMOVE_FAVORITE_LABEL } from "./favoriteStar";

describe("the favourite star", () => {
  let content: HTMLElement;
  let favorite: boolean;
  let toggles: number;
  const item = () => ({
    isFavorite: () => favorite,
    toggle: () => {
      toggles++;
      favorite = !favorite;
    },
    className: "favorite_mapa_add",
  });
  const star = () => content.querySelector<HTMLButtonElement>("button")!;
  const state = () => [star().getAttribute("aria-label"), star().classList.contains("favorite-on")];

  beforeEach(() => {
    content = document.createElement("div");
    // In the document, since a detached button can't take the focus; replacing the children also
    // drops the previous test's star.
    document.body.replaceChildren(content);
    favorite = false;
    toggles = 0;
  });

  it("is an outline that adds, or filled and removes, as the store holds the item", () => {
    render(favoriteStar(item()), content);
    expect(state()).toEqual([ADD_FAVORITE_LABEL, false]);
    expect(star().classList.contains("favorite_mapa_add")).toBe(true);
    favorite = true;
    render(favoriteStar(item()), content);
    expect(state()).toEqual([REMOVE_FAVORITE_LABEL, true]);
  });

  it("draws itself anew after each tap, the same button keeping the focus", () => {
    render(favoriteStar(item()), content);
    const button = star();
    button.focus();
    button.click();
    expect([toggles, ...state()]).toEqual([1, REMOVE_FAVORITE_LABEL, true]);
    button.click();
    expect([toggles, ...state()]).toEqual([2, ADD_FAVORITE_LABEL, false]);
    expect(star()).toBe(button);
    expect(document.activeElement).toBe(button);
  });

  it("does what it said when the store changed since it was drawn: it only shows the state", () => {
    render(favoriteStar(item()), content);
    // The star was drawn while `favorite` was false and the tap finds true, so `toggle` is skipped
    // and only the redraw happens: the count stays 0.
    favorite = true;
    star().click();
    expect([toggles, ...state()]).toEqual([0, REMOVE_FAVORITE_LABEL, true]);
  });
});
