/*
 * Renders the favourites screen from hand-written replies and reads the markup back. Each case
 * goes through `show`, which merges the reply into a model before the view draws it. One reply is
 * well formed; the others are malformed or hold no rows, and the screen must still come out with
 * its caption and empty text.
 */
import { describe, expect, it } from "vitest";
import { DataList } from "../models/MediosFavoritesModel";
import { FAVORITES_EMPTY_TEXT } from "../templates/MediosFavorites";
import { MediosFavoritesView } from "./MediosFavoritesView";

function show(reply: unknown) {
  const content = document.createElement("div");
  const model = new DataList();
  model.merge(reply);
  new MediosFavoritesView(model, content).render();
  return content;
}

describe("media favourites screen", () => {
  it("lists the outlets with their comment count, address without http:// and places", () => {
    const content = show({
      header: { title: "Mis Favoritos" },
      list: [
        {
          DiarioId: "7",
          Nombre: "Sol & Luna",
          website: "http://solyluna.example/",
          ProvinciaDesc: "Salta",
          LocalidadDesc: "Cachi",
          cant_comentarios: "12",
        },
      ],
    });
    const row = content.querySelector("#mediosList a.medio-row")!;
    expect(row.getAttribute("href")).toBe("#mediosItem/7");
    expect(row.querySelector(".medio-comments")?.textContent?.trim()).toBe("12 comentarios");
    expect([...row.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "solyluna.example/",
      "Salta",
      "Cachi",
    ]);
  });

  // Some of these replies carry no title, yet the same caption is expected, so it cannot depend on
  // the header being usable.
  it.each([
    ["an empty record", {}],
    ["texts", { header: "texto", list: "texto" }],
    ["nulls", { header: null, list: null }],
    ["a list as a record", { header: { title: "Mis Favoritos" }, list: { 0: { DiarioId: "7" } } }],
    ["rows without an id", { header: { title: null }, list: [{}, null, { DiarioId: true, Nombre: true }] }],
  ])("shows its caption and its empty text for %s", (_name, reply) => {
    const content = show(reply);
    // Taking the direct children makes the comparison exact: a stray row beside the two texts
    // would fail it.
    expect([...content.querySelectorAll("#mediosList > *")].map((e) => e.textContent?.trim())).toEqual([
      "Mis Favoritos",
      FAVORITES_EMPTY_TEXT,
    ]);
  });

  it.each([null, [], undefined])("shows the caption and the empty text for the list %j", (list) => {
    const content = show({ header: { title: "Mis Favoritos" }, list });
    expect([...content.querySelectorAll("#mediosList > *")].map((e) => e.textContent?.trim())).toEqual([
      "Mis Favoritos",
      FAVORITES_EMPTY_TEXT,
    ]);
  });
});
