/*
 * Renders the ad list and the ad screen from replies shaped like the server's and checks the
 * resulting markup. Each reply first passes through the app's own conversion, adList or adOf, so
 * the tests cover conversion and template together. The cases with null, absent or wrongly typed
 * fields fix what the user sees when a reply is incomplete.
 */
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { adList } from "../data/classifiedsTypes";
import { adOf } from "../views/ClassifiedsItemView";
import { AD_MISSING_TEXT, ClassifiedsItem } from "./ClassifiedsItem";
import { ClassifiedsList, NO_ADS_TEXT } from "./ClassifiedsList";

/**
 * One ad as a list reply carries it, with the picture and the publisher nested. The extra fields
 * are spread last, so they replace the defaults, and passing undefined blanks a field.
 */
const summary = (id: string, more: Record<string, unknown> = {}) => ({
  ProductId: id,
  DateCreated: "20/12/2026",
  Provincia: "Veralia",
  Localidad: "Puerto Lumbre",
  cant_comentarios: "2",
  foto: { foto_chica: `https://cms.test/c/${id}.jpg` },
  OBJ_TITULO: `Aviso ${id}`,
  Descripcion: `Descripción ${id}`,
  user: { OBJ_TITULO: "Concesionaria Sur" },
  ...more,
});

function list(reply: unknown): HTMLElement {
  const el = document.createElement("div");
  render(ClassifiedsList(adList(reply as Record<string, unknown>)), el);
  return el;
}

/**
 * The share and back actions do nothing here; the test that needs the way back passes its own.
 */
function item(reply: unknown): HTMLElement {
  const el = document.createElement("div");
  render(ClassifiedsItem(adOf(reply as Record<string, unknown>), { share() {}, back() {} }), el);
  return el;
}

/**
 * Runs of white space become one space, so line breaks in the templates do not matter. Matches
 * come in document order, so comparing the whole array checks the order on screen as well.
 */
const texts = (el: Element, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, " ").trim());

describe("ad list", () => {
  it("carries the section's style key and shows each ad with its publisher line", () => {
    const el = list({
      catalog: { TagName: "automotores" },
      header: { title: "Automotores" },
      list: [summary("31")],
    });
    expect(el.firstElementChild?.className).toBe("classifieds catalog_automotores");
    expect(texts(el, ".list-divider")).toEqual(["Automotores"]);
    const row = el.querySelector("a.thumb-row")!;
    expect(row.getAttribute("href")).toBe("#clasificados/item/31");
    expect(texts(row, ".thumb-first, h4, .thumb-text, .thumb-footer")).toEqual([
      "20/12/2026 | Veralia Puerto Lumbre",
      "Aviso 31",
      "Descripción 31",
      "Creado Por Concesionaria Sur",
    ]);
    expect(row.querySelector(".thumb img")?.getAttribute("src")).toBe("https://cms.test/c/31.jpg");
  });

  // Null and absent bring up the empty text, while a list that is present but has no entries shows
  // neither rows nor text.
  it.each([
    ["null", null, true],
    ["absent", undefined, true],
    ["an empty list", [], false],
  ])("with list %s shows the empty text: %s", (_name, value, empty) => {
    const el = list({ catalog: { TagName: "varios" }, header: { title: "Varios" }, list: value });
    expect(el.querySelectorAll("a")).toHaveLength(0);
    expect(el.textContent?.includes(NO_ADS_TEXT)).toBe(empty);
  });

  it("renders an answer without catalog, header or foto with empty texts", () => {
    const el = list({ list: [summary("1", { foto: undefined, user: null })] });
    // Without a TagName only the fixed prefix of the class is left.
    expect(el.firstElementChild?.className).toBe("classifieds catalog_");
    expect(el.querySelector(".thumb img")).toBeNull();
    // The footer line is still drawn when the publisher is unknown: its fixed words stay and the
    // space after them is trimmed by the helper.
    expect(texts(el, ".thumb-footer")).toEqual(["Creado Por"]);
  });
});

describe("ad screen", () => {
  // A complete ad; each test overrides just the field it is about. Precio is a number here, while
  // the other values are texts.
  const ad = (more: Record<string, unknown> = {}) => ({
    catalog: { TagName: "inmuebles", Name: "Inmuebles" },
    DateCreated: "18/12/2026",
    OBJ_TITULO: "Casa con patio",
    url: "https://www.brumasol.example/clasificados/40",
    foto: { foto_640x360: "https://cms.test/c/40-640x360.jpg" },
    VisitNumber: "310",
    properties: [
      { Name: "Ambientes", value: "4" },
      { Name: "Superficie", value: "120 m²" },
    ],
    Moneda: "U$S",
    Precio: 85000,
    Descripcion: "Luminosa, cerca del centro.",
    related_products: [summary("41"), summary("42")],
    ...more,
  });

  it("shows every part of the ad in order", () => {
    const el = item(ad());
    expect(el.firstElementChild?.className).toBe("classifieds classified-item catalog_inmuebles");
    expect(texts(el, ".article-line")).toEqual(["Inmuebles | 18/12/2026"]);
    expect(el.querySelector(".share-button")).not.toBeNull();
    expect(texts(el, "h1")).toEqual(["Casa con patio"]);
    expect(el.querySelector(".article-picture")?.getAttribute("src")).toBe(
      "https://cms.test/c/40-640x360.jpg",
    );
    expect(texts(el, ".article-counts")).toEqual(["Aviso publicado: 18/12/2026 | Visitas: 310"]);
    expect(texts(el, ".list-divider")).toEqual([
      "Información del aviso",
      "Descripción",
      "Productos Relacionados",
    ]);
    // The price is shown as a last property row, made of Moneda and Precio: two properties in the
    // reply give three rows.
    expect(texts(el, ".property")).toEqual(["Ambientes: 4", "Superficie: 120 m²", "Precio: U$S 85000"]);
    expect(texts(el, ".description")).toEqual(["Luminosa, cerca del centro."]);
    const related = [...el.querySelectorAll("a.thumb-row")];
    expect(related.map((a) => a.getAttribute("href"))).toEqual([
      "#clasificados/item/41",
      "#clasificados/item/42",
    ]);
    // Related ads use the same rows as the list but leave out the publisher, although the records
    // here carry one.
    expect(el.querySelector(".thumb-footer")).toBeNull();
  });

  // A value that is not a list has to count as no properties; the text "x" must not be walked
  // through as if its letters were entries.
  it.each([
    ["empty", { properties: [] }],
    ["absent", { properties: undefined }],
    ["not a list", { properties: "x" }],
  ])("with properties %s shows only the price row", (_name, more) => {
    expect(texts(item(ad(more)), ".property")).toEqual(["Precio: U$S 85000"]);
  });

  it("with related_products null shows the heading alone", () => {
    const el = item(ad({ related_products: null }));
    expect(texts(el, ".list-divider")).toContain("Productos Relacionados");
    expect(el.querySelectorAll("a.thumb-row")).toHaveLength(0);
  });

  // None of these replies holds anything to show as an ad. An id alone is not enough, nor are a
  // section and lists that are present but empty.
  it.each([
    ["an empty record", {}],
    ["the route's id alone", { id: "9" }],
    ["an error record", { error: "not found" }],
    ["an empty section and empty lists", { id: "9", catalog: {}, properties: [], related_products: [] }],
  ])("says the ad was not found, with a way back, for %s", (_name, reply) => {
    let back = 0;
    const el = document.createElement("div");
    // The counter shows that the button calls the given back action exactly once for one click.
    render(ClassifiedsItem(adOf(reply), { share() {}, back: () => back++ }), el);
    expect(texts(el, ".not-found p")).toEqual([AD_MISSING_TEXT]);
    el.querySelector<HTMLButtonElement>(".not-found button")!.click();
    expect(back).toBe(1);
  });

  // The other side of the not-found cases: a title alone is enough for the reply to count as an
  // ad.
  it("shows an ad that has only a title", () => {
    expect(texts(item({ OBJ_TITULO: "Vendo bicicleta" }), "h1")).toEqual(["Vendo bicicleta"]);
  });
});
