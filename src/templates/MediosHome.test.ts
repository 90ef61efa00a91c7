/*
 * Checks what the media home draws for good, broken and hostile replies. A raw reply is read by
 * mediosGroups, the template is rendered into a detached div, and the assertions query that div by
 * class, so the reply reader and the template are tested together. The broken replies pass through
 * record first, because some of them are not objects at all. The sample rows are constants that
 * tests copy by spreading when they need another value.
 */
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { record } from "../data/shape";
import { mediosGroups } from "../data/types";
import { MEDIOS_HOME_EMPTY_TEXT, MediosHome } from "./MediosHome";

/**
 * The cast only satisfies the type checker, so callers must pass a real object. Replies such as
 * null or a bare text take the route through record in their own test.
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
    // Index 1 is Radios. Its caption stands over no rows because Diarios holds an outlet; the
    // notice replaces the groups only when no group has a row.
    expect(el.querySelectorAll(".app-list")[1]!.querySelectorAll(".medio-row")).toHaveLength(0);
  });

  it("shows an outlet row with its link, logo, name, address without its first http:// and places", () => {
    const row = show({ medios: [{ title: "D", list: [outlet] }] }).querySelector(".medio-row")!;
    expect(row.getAttribute("href")).toBe("#mediosItem/12");
    expect(row.querySelector("img.medio-logo")?.getAttribute("src")).toBe(outlet.logo);
    expect(row.querySelector("h2")?.textContent).toBe("El Vigía");
    // Paragraphs are compared in drawn order. The second is Provincia, the field the home hands to
    // medioItem as the province text.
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
    // Placed after the spread, logo overrides the sample's address even when it is undefined, so
    // the absent case really has none.
    const el = show({ medios: [{ title: "D", list: [{ ...outlet, logo }] }] });
    expect(el.querySelector(".medio-logo")).toBeNull();
  });

  it("shows an https address unchanged", () => {
    const el = show({ medios: [{ title: "D", list: [{ ...outlet, website: "https://a.example/" }] }] });
    expect(el.querySelector(".medio-website")?.textContent).toBe("https://a.example/");
  });

  // A good row by itself, with an id and a name. Used under groups sent as a record, it shows that
  // the shape of the container, not the row, leaves the home empty.
  const row = { DiarioId: "1", Nombre: "El Eco", website: "http://eco.example/" };
  // The broken replies of the demo CMS's faults (demo-cms/http/corrupt.ts) made from a home reply.
  it.each([
    ["an empty record (emptyRecord, absent:1)", {}],
    ["groups as a text (textForRecords)", { medios: "texto" }],
    ["groups that are texts (textForRecords:2)", { medios: ["texto"] }],
    ["groups as a record (recordForLists)", { medios: { 0: { title: "Diarios", list: { 0: row } } } }],
    ["null groups (nulls:1)", { medios: null }],
    ["null members (nulls:2)", { medios: [null] }],
    ["no groups (absent:2)", { medios: [] }],
    ["groups without members (absent:3)", { medios: [{}] }],
    ["groups of nulls (nulls:3)", { medios: [{ title: null, title_tagname: null, list: null }] }],
    ["every text true (booleans)", { medios: [{ title: true, list: [{ DiarioId: true, Nombre: true }] }] }],
    ["every text null (nulls)", { medios: [{ title: null, list: [{ DiarioId: null, Nombre: null }] }] }],
    ["rows without members (absent)", { medios: [{ list: [{}] }] }],
    ["captions over no rows (absent:4)", { medios: [{ title: "Diarios", list: [] }] }],
    ["rows that are texts (textForRecords:4)", { medios: [{ title: "Diarios", list: ["texto"] }] }],
    ["a text", "texto"],
    ["null", null],
  ])("says there is nothing to show for %s, and carries the home mark", (_name, reply) => {
    const el = document.createElement("div");
    render(MediosHome(mediosGroups(record(reply))), el);
    // A caption over an empty list also ends here without a list block, since MediosHome looks for
    // at least one row before it draws any group.
    expect(el.querySelectorAll(".app-list, .medio-row")).toHaveLength(0);
    expect(el.querySelector(".medios-home-empty")?.textContent).toBe(MEDIOS_HOME_EMPTY_TEXT);
    expect(el.querySelector<HTMLInputElement>("input#isHome")?.value).toBe("home");
  });

  it("leaves out the rows without an id and the groups left without caption or rows", () => {
    // One good row keeps the notice away. The rows with a missing id or an id of true are dropped,
    // the second group goes for having neither caption nor rows, and Radios stays by its caption
    // although its list is null.
    const el = show({
      medios: [
        { title: "Diarios", list: [row, { Nombre: "Sin id" }, { DiarioId: true, Nombre: "Otro" }] },
        { title: null, list: [{}] },
        { title: "Radios", list: null },
      ],
    });
    expect([...el.querySelectorAll(".list-divider")].map((d) => d.textContent?.trim())).toEqual([
      "Diarios",
      "Radios",
    ]);
    expect([...el.querySelectorAll(".medio-row h2")].map((h) => h.textContent)).toEqual(["El Eco"]);
    expect(el.querySelector(".medios-home-empty")).toBeNull();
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
    // Equal text proves the title was inserted as text: parsed as markup, the img element would
    // leave no text content.
    expect(el.querySelector(".list-divider")?.textContent?.trim()).toBe("<img src=x onerror=alert(1)>");
    // Quote, space, equals sign and brackets each become a hyphen, so the value stays one class
    // name and cannot close the attribute.
    expect(el.querySelector(".list-divider")?.className).toBe("list-divider theme_x--onclick--alert-1-");
    expect(el.querySelector("h2")?.textContent).toBe("<script>alert(1)</script>");
    expect(el.querySelector("script, img[onerror]")).toBeNull();
    expect(el.querySelector(".medio-row")?.getAttribute("onmouseover")).toBeNull();
  });
});
