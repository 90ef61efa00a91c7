/*
 * Renders icons through lit-html into detached boxes and inspects the resulting svg elements.
 * Comparing element identity tells a picture left in place from a fresh copy, so the first test
 * sends its draws through one template literal into one box.
 */
import { bookmark, bookmarkOutline } from "ionicons/icons";
import { html, render } from "lit-html";
import { describe, expect, it } from "vitest";
import { icon, showIcon } from "./icon";

describe("an icon", () => {
  it("is a copy of the set's picture, hidden from assistive technology, drawn again only when it changes", () => {
    const box = document.createElement("div");
    const draw = (picture: string) => render(html`${icon(picture)}`, box);
    draw(bookmarkOutline);
    const first = box.querySelector(".app-icon > svg");
    expect(first?.getAttribute("aria-hidden")).toBe("true");
    expect(first?.querySelector(".ionicon-fill-none")).not.toBeNull();
    draw(bookmarkOutline);
    expect(box.querySelector(".app-icon > svg")).toBe(first);
    draw(bookmark);
    expect(box.querySelector(".app-icon > svg")).not.toBe(first);
    expect(box.querySelectorAll("svg")).toHaveLength(1);
  });

  it("shows another picture in place, and nothing for what is not a picture of the set", () => {
    const box = document.createElement("div");
    render(html`${icon(bookmarkOutline)}`, box);
    showIcon(box.querySelector(".app-icon"), bookmark);
    expect(box.querySelector(".app-icon > svg .ionicon-fill-none")).toBeNull();
    // A different template literal from the one above, so lit-html builds a new span and
    // directive. Without the SVG prefix nothing is parsed, null is cached and the span stays
    // empty.
    render(html`${icon("data:image/png;base64,AAAA")}`, box);
    expect(box.querySelector(".app-icon")?.children).toHaveLength(0);
  });
});
