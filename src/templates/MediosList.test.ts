/*
 * Checks the outlet list screen from a raw reply to the drawn elements. The header and the rows
 * are read separately, by mediosListHeader and pageRows, then handed to MediosList with the name
 * search and the order, which come from the caller and not from the reply. The cases cover a full
 * reply, a name search, missing or misshapen parts, the highlighted order and hostile text.
 */
import { render } from "lit-html";
import { describe, expect, it } from "vitest";
import { mediosListHeader, pageRows } from "../data/types";
import type { MediosOrder } from "../models/MediosListModel";
import { MediosList } from "./MediosList";

/**
 * Stands in for the three handlers. The tests inspect markup and fire no events, so it is never
 * expected to run.
 */
const none = () => undefined;

/**
 * By default there is no name search and the order is by name. A null search means none is
 * applied, which is what lets the search field appear.
 */
function show(
  reply: Record<string, unknown>,
  searchName: string | null = null,
  order: MediosOrder = "Nombre",
) {
  const el = document.createElement("div");
  render(
    MediosList(
      { header: mediosListHeader(reply.header), rows: pageRows(reply.list), searchName, order },
      { search: none, clearSearch: none, order: none },
    ),
    el,
  );
  return el;
}

/**
 * A full header that tests spread and override one member at a time. The filter label carries a b
 * element on purpose, to show that its markup is kept.
 */
const header = {
  title: "Radios",
  filtros_set: [{ desc: "Provincia: <b>Salta</b>", url: "radios" }],
  menu_title: "Filtrar por Localidad",
  items_menu: [
    { Descripcion: "Cafayate", cant: "4", url2: "radios/5/51" },
    { Descripcion: "Cachi", cant: "2", url2: "radios/5/52" },
  ],
  medio_type: { Title3: "Radio" },
};
/**
 * Matches come in document order even for a selector with several parts, so a heading and its
 * entries can be compared as one array. Trimming removes the white space of the templates.
 */
const texts = (el: Element, selector: string) =>
  [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe("MediosList template", () => {
  it("shows the applied filters, the narrowing menu, the search hint and the rows", () => {
    const el = show({
      header,
      list: {
        element: [{ DiarioId: "3", Nombre: "FM Sol", website: "http://fmsol.example/", Provincia: "Salta" }],
      },
    });
    expect(texts(el, ".medios-filters ion-item")).toEqual(["Provincia: Salta"]);
    // Together with the plain text above, this shows the label was rendered as markup and not
    // escaped.
    expect(el.querySelector(".medios-filters b")?.textContent).toBe("Salta");
    expect(el.querySelector(".medios-filters ion-item")?.getAttribute("href")).toBe("#medios/radios");
    expect(el.querySelector(".medios-menu .menu-title")?.textContent?.trim()).toBe("Filtrar por Localidad");
    expect(texts(el, ".menu-entry .entry-label")).toEqual(["Cafayate", "Cachi"]);
    expect(texts(el, ".menu-entry .menu-count")).toEqual(["4", "2"]);
    expect(el.querySelector(".menu-entry")?.getAttribute("href")).toBe("#medios/radios/5/51");
    expect(el.querySelector("#search_name")?.getAttribute("placeholder")).toBe(
      "Busca tu Radio por su Nombre...",
    );
    expect(el.querySelector("#mediosList .list-divider")?.textContent?.trim()).toBe("Radios");
    expect(el.querySelector("#mediosList .medio-row")?.getAttribute("href")).toBe("#mediosItem/3");
    // The mark must stay the last element of the screen, so anything drawn after it fails here.
    expect(el.lastElementChild?.id).toBe("medios_list_exist");
  });

  it("with a name search and no filters shows only the heading and the search entry, and no search field", () => {
    // With filtros_set null, the search alone has to open the block of applied filters. Its entry
    // takes the place of the search field.
    const el = show({ header: { ...header, filtros_set: null }, list: {} }, "sol");
    expect(texts(el, ".medios-filters .list-divider, .medios-filters ion-item")).toEqual([
      "Filtros Aplicados",
      "Nombre: sol",
    ]);
    expect(el.querySelector("#searchName_remove")).not.toBeNull();
    expect(el.querySelector("#search_name")).toBeNull();
  });

  it("shows neither block without filters, search or menu, and the empty text without rows", () => {
    // The title serves twice, as the list's name and inside the empty text, so a reply with only a
    // title still gives a full sentence.
    const el = show({ header: { title: "Canales de TV" }, list: { element: null } });
    expect(el.querySelector(".medios-filters, .medios-menu")).toBeNull();
    expect(texts(el, "#mediosList ion-item")).toEqual(["No hay Canales de TV para el filtro aplicado."]);
  });

  // Without a usable title or type the wording falls back to Medios and Medio. The case with rows
  // as a record holds a valid id, so it is the missing array that empties the list.
  it.each([
    ["an empty record", {}],
    ["a header and a list that are texts", { header: "texto", list: "texto" }],
    ["null members", { header: null, list: null }],
    [
      "members of nulls",
      { header: { title: null, items_menu: null, medio_type: null }, list: { element: null } },
    ],
    ["rows as a record", { header: {}, list: { element: { 0: { DiarioId: "1" } } } }],
    ["rows without an id", { header: {}, list: { element: [{}, null, { DiarioId: true, Nombre: true }] } }],
  ])("says in its own words that there is nothing for %s, under the search and the orders", (_n, reply) => {
    const el = show(reply);
    expect(el.querySelector("#mediosList .list-divider")?.textContent?.trim()).toBe("Medios");
    expect(texts(el, "#mediosList ion-item")).toEqual(["No hay Medios para el filtro aplicado."]);
    expect(el.querySelector("#search_name")?.getAttribute("placeholder")).toBe(
      "Busca tu Medio por su Nombre...",
    );
    expect(texts(el, ".order-button")).toEqual(["A-Z", "+ Visto", "Nuevos"]);
    expect(el.querySelector(".medios-filters, .medios-menu, .medio-row")).toBeNull();
  });

  it("shows no narrowing menu without choices", () => {
    // The array is not empty as sent. The menu disappears only because both entries are dropped
    // before narrowingMenu tests the length.
    const el = show({ header: { ...header, items_menu: [null, "texto"] }, list: {} });
    expect(el.querySelector(".medios-menu")).toBeNull();
  });

  // The const assertion keeps the orders as literal types; as plain strings they would not fit the
  // MediosOrder parameter of show.
  it.each([
    ["Nombre", "order_az"],
    ["MoreRead", "order_read"],
    ["Last", "order_last"],
  ] as const)("highlights the button of the order %s", (order, id) => {
    const el = show({ header, list: {} }, null, order);
    // Comparing the whole array of ids also proves that no second button is highlighted.
    expect([...el.querySelectorAll(".order-button.current")].map((b) => b.id)).toEqual([id]);
    expect(texts(el, ".order-button")).toEqual(["A-Z", "+ Visto", "Nuevos"]);
  });

  it("keeps hostile filter labels and search text harmless", () => {
    const el = show(
      {
        header: {
          ...header,
          filtros_set: [{ desc: '<img src=x onerror="alert(1)">Salta', url: 'x" onclick="alert(1)' }],
          items_menu: [{ Descripcion: "<script>alert(2)</script>Cachi", cant: "1", url2: "r" }],
        },
        list: {},
      },
      "<b>sol</b>",
    );
    expect(el.querySelector("script, [onerror], [onclick]")).toBeNull();
    // The quote stays inside the href value, so the rest of the url does not become an attribute
    // of its own.
    expect(el.querySelector(".filter-entry")?.getAttribute("href")).toBe('#medios/x" onclick="alert(1)');
    // Unlike a filter label, the search text is the user's own input and is shown literally, tags
    // included.
    expect(el.querySelector("#searchName_remove")?.textContent?.trim()).toBe("Nombre: <b>sol</b>");
  });
});
