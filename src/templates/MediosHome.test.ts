/*
 * Checks the outlet home from raw reply to DOM: `show` passes each reply through `mediosGroups`
 * and `MediosHome`, and the cases query the detached result. They cover captions and style
 * classes, the contents of an outlet row, replies without usable groups, and values that look like
 * markup.
 */
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { mediosGroups } from "../data/types";
import { MediosHome } from "./MediosHome";

/**
 * The cast lets cases pass replies whose `medios` is null, a string or absent.
 */
function show(reply: unknown): HTMLElement {
  const el = document.createElement("div");
  render(MediosHome(mediosGroups(reply as Record<string, unknown>)), el);
  return el;
}

const outlet = {
  DiarioId: "12",
  Nombre: "El Vigía",
  website: "http://elvigia.example/http://x",
  logo: "https://cms.test/logos/12.png",
  Provincia: "Salta",
  LocalidadDesc: "Cafayate",
};

describe("MediosHome template", () => {
  it("shows each group under its caption, with the style class from its token", () => {
    const el = show({
      medios: [
        { title: "Diarios", title_tagname: "diarios", list: [outlet] },
        { title: "Radios", title_tagname: "radios", list: [] },
      ],
    });
    const dividers = [...el.querySelectorAll(".list-divider")];
    expect(dividers.map((d) => d.textContent?.trim())).toEqual(["Diarios", "Radios"]);
    expect(dividers.map((d) => d.className)).toEqual([
      "list-divider theme_diarios",
      "list-divider theme_radios",
    ]);
    // The second group has an empty list: its caption stays and no row follows.
    expect(el.querySelectorAll(".app-list")[1]!.querySelectorAll(".medio-row")).toHaveLength(0);
  });

  it("shows an outlet row with its link, logo, name, address without its first http:// and places", () => {
    const row = show({ medios: [{ title: "D", list: [outlet] }] }).querySelector(".medio-row")!;
    expect(row.getAttribute("href")).toBe("#mediosItem/12");
    expect(row.querySelector("img.medio-logo")?.getAttribute("src")).toBe(outlet.logo);
    expect(row.querySelector("h2")?.textContent).toBe("El Vigía");
    expect([...row.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "elvigia.example/http://x",
      "Salta",
      "Cafayate",
    ]);
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["not a web address", "javascript:alert(1)"],
  ])("shows no image when the logo is %s", (_name, logo) => {
    // `logo` follows the spread, so it replaces the default even when undefined.
    const el = show({ medios: [{ title: "D", list: [{ ...outlet, logo }] }] });
    expect(el.querySelector(".medio-logo")).toBeNull();
  });

  it("shows an https address unchanged", () => {
    const el = show({ medios: [{ title: "D", list: [{ ...outlet, website: "https://a.example/" }] }] });
    expect(el.querySelector(".medio-website")?.textContent).toBe("https://a.example/");
  });

  it("carries the home mark after the groups, also with no groups", () => {
    // None of these replies holds a group, yet the hidden input must still be rendered.
    for (const reply of [{}, { medios: null }, { medios: [] }, { medios: "x" }]) {
      const el = show(reply);
      expect(el.querySelectorAll(".app-list")).toHaveLength(0);
      expect(el.querySelector<HTMLInputElement>("input#isHome")?.value).toBe("home");
    }
  });

  it("shows hostile values as text", () => {
    const el = show({
      medios: [
        {
          title: "<img src=x onerror=alert(1)>",
          title_tagname: 'x" onclick="alert(1)',
          list: [{ ...outlet, Nombre: "<script>alert(1)</script>", DiarioId: '1" onmouseover="x' }],
        },
      ],
    });
    // The caption reads back character for character because lit-html inserts it as a text node,
    // not as HTML.
    expect(el.querySelector(".list-divider")?.textContent?.trim()).toBe("<img src=x onerror=alert(1)>");
    // Characters that do not fit a class name become one hyphen each: the quote and space after
    // "x" give "--", as do the equals sign and quote after "onclick", and each parenthesis gives
    // "-".
    expect(el.querySelector(".list-divider")?.className).toBe("list-divider theme_x--onclick--alert-1-");
    expect(el.querySelector("h2")?.textContent).toBe("<script>alert(1)</script>");
    expect(el.querySelector("script, img[onerror]")).toBeNull();
    // The quote in `DiarioId` stays inside the `href` value, so no second attribute comes of it.
    expect(el.querySelector(".medio-row")?.getAttribute("onmouseover")).toBeNull();
  });
});
