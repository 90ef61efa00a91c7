/*
 * Renders the provider search templates directly with lit-html, without views or requests, and
 * checks the DOM they produce. The fixtures go in as plain arguments: two emergency numbers, a
 * list of favourite rows, or a text holding phone numbers. Tests share one container, which is
 * replaced before every test, so the order they run in does not matter. Labels, link targets and
 * their order are compared literally, so a changed wording or route has to be changed here too.
 */
import { render } from "lit-html";
import { beforeEach, describe, expect, it } from "vitest";
import { prestadorRow } from "../../../data/providerTypes";
import { BuscadorEmergencias } from "./BuscadorEmergencias";
import { BuscadorFavorites, PROVIDER_FAVORITES_EMPTY_TEXT } from "./BuscadorFavorites";
import { BuscadorHome } from "./BuscadorHome";
import { phoneText } from "./contactRows";

let content: HTMLElement;
// lit-html remembers on the container what it last rendered there, so a new div makes the next
// render start from nothing instead of updating the previous test's DOM.
beforeEach(() => {
  content = document.createElement("div");
  document.body.replaceChildren(content);
});
/**
 * Results come in document order, even for a selector list, so comparing the array also checks the
 * order on screen. The trim drops the line breaks and indentation that templates leave around a
 * text.
 */
const texts = (selector: string) =>
  [...content.querySelectorAll(selector)].map((el) => el.textContent?.trim());

describe("the provider search home", () => {
  it("shows the seven rows under their dividers, each opening its screen", () => {
    render(BuscadorHome(), content);
    expect(texts(".list-divider")).toEqual(["CARTILLA DE PRESTADORES", "SUCURSALES MEDIVERA"]);
    // The link texts are compared untrimmed, so whitespace around a label inside its link would
    // fail this. "Buscar por cercania" occurs twice and is told apart by its route alone.
    expect([...content.querySelectorAll("a")].map((a) => [a.textContent, a.getAttribute("href")])).toEqual([
      ["Buscar por especialidad", "#buscador/filtros/especialidad"],
      ["Buscar por cercania", "#buscador/filtros/cercania"],
      ["Buscar por nombre", "#buscador/filtros/nombre"],
      ["Mis Favoritos", "#buscador/favorites"],
      ["Buscar por zona", "#sucursales/zonas"],
      ["Buscar por cercania", "#sucursales/cercania"],
      ["Emergencias", "#buscador/emergencias"],
    ]);
    expect(content.querySelectorAll(".app-list")).toHaveLength(3);
  });
});

describe("the emergencies screen", () => {
  it("shows each number as written, as a link that dials it", () => {
    render(
      BuscadorEmergencias({ homeVisits: "0810-333-6348", medical: "0800 222 3374" }, () => undefined),
      content,
    );
    expect(texts(".provider-bar-text, h2, .list-divider")).toEqual([
      "EMERGENCIAS",
      "Emergencias Médicas",
      "Visitas Domiciliarias:",
      "Emergencias Medicas:",
    ]);
    // getAttribute gives the href as the template wrote it, spaces included, whereas the href
    // property would give the browser's parsed form.
    expect(
      [...content.querySelectorAll("a.emergency-number")].map((a) => [a.textContent, a.getAttribute("href")]),
    ).toEqual([
      ["0810-333-6348", "tel:0810-333-6348"],
      ["0800 222 3374", "tel:0800 222 3374"],
    ]);
    expect(content.querySelector('button[aria-label="Volver"]')).not.toBeNull();
  });
});

describe("the provider favourites", () => {
  it.each([
    ["no list", null],
    ["an empty list", []],
  ])("with %s shows the divider and the text that says there are none", (_case, rows) => {
    render(BuscadorFavorites("Mis Favoritos", rows), content);
    expect(texts(".list-divider")).toEqual(["Mis Favoritos"]);
    expect(texts(".plain-row")).toEqual([PROVIDER_FAVORITES_EMPTY_TEXT]);
  });

  it("shows each provider as a first-page row that opens the detail of its id", () => {
    // The row goes through the same conversion as service data. Its id and number differ on
    // purpose: the link has to end in 246, and a template using 139884 would fail.
    const row = prestadorRow({
      PrestadorId: "246",
      PrestadorNro: "139884",
      RazonSocial: "Acosta, Ana",
      cant_comentarios: 2,
    });
    render(BuscadorFavorites("Mis Favoritos", [row]), content);
    const link = content.querySelector("a.provider-row")!;
    expect(link.getAttribute("href")).toBe("#buscador/item/246");
    expect(link.querySelector("h2")!.textContent).toBe("Acosta, Ana");
    expect(link.querySelector(".provider-comments")!.textContent).toBe("2 comentarios");
  });
});

describe("the search home's icons", () => {
  it("are the icon set's pictures drawn inline, with its class rules for their outlines", () => {
    render(BuscadorHome(), content);
    const icons = [...content.querySelectorAll(".provider-menu-row .app-icon")];
    // An svg element created in the HTML namespace looks right in the markup but draws nothing, so
    // the namespace is what proves that these are pictures.
    expect(icons.map((icon) => icon.firstElementChild?.namespaceURI)).toEqual(
      Array(7).fill("http://www.w3.org/2000/svg"),
    );
    // The nearness icon: an outline, stroked.
    expect(icons[1]!.querySelector("path")?.getAttribute("class")).toBe("ionicon-fill-none");
  });
});

describe("phone numbers in a text", () => {
  it.each([
    ["Turnos: (0351) 423-5678", ["(0351)", "423-5678"]],
    [
      "WhatsApp: +54 9 351 15-523-4567 o 0800-222-3374",
      ["+54", "9", "351", "15-523-4567"],
      ["0800-222-3374"],
    ],
    ["0810-333-6348", ["0810-333-6348"]],
    ["Lunes a viernes de 9 a 13, piso 3° B", null],
  ])("%s: each number's groups kept whole, its text as written", (text, ...numbers) => {
    render(phoneText(text), content);
    // Wrapping the groups in elements must neither add nor lose a character, including the spaces
    // between groups.
    expect(content.textContent).toBe(text);
    const found = [...content.querySelectorAll(".tel")].map((tel) =>
      [...tel.children].map((group) => group.textContent),
    );
    // The rest parameter collects one array per expected number: the WhatsApp row gives two, the
    // first with four groups. The last row passes null, which arrives as [null] and stands for no
    // match, so "9 a 13" and "3°" must stay plain text.
    expect(found).toEqual(numbers[0] === null ? [] : numbers);
  });
});
