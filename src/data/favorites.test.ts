/*
 * Tests the favourites list at two levels. The pure `toggledText` is run on stored texts in the
 * usual form and in irregular ones, giving the new text and whether the id was added. The store
 * functions then run against a fake platform, whose `store` map the tests read and write directly
 * to set up or inspect the `favorites` text. Notices are checked in the document, so each test
 * starts with an empty body.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakePlatform } from "../testing/fakePlatform";
import { favoritesParam, isFavorite, toggledText, toggleFavorite } from "./favorites";

describe("favourites text", () => {
  // Columns are name, stored text, toggled id, resulting text and whether the id was added. In the
  // row with empty pieces, ",12,,7," splits into "", "12", "", "7" and ""; the blanks drop out, 7
  // is removed and ",12," is written.
  it.each([
    ["first addition on an absent key", null, "12", ",12,", true],
    ["first addition on an empty text", "", "12", ",12,", true],
    ["a second id", ",12,", "7", ",12,7,", true],
    ["removing the first of two", ",12,7,", "12", ",7,", false],
    ["removing the only id", ",7,", "7", ",", false],
    ["adding after the last removal", ",", "5", ",5,", true],
    ["1 is not taken for 12 or 21", ",12,21,", "1", ",12,21,1,", true],
    ["removing the middle id", ",12,7,30,", "7", ",12,30,", false],
    ["no outer commas: its ids kept, the new one added", "12,7", "5", ",12,7,5,", true],
    ["no leading comma: the first id is found", "12,7,", "12", ",7,", false],
    ["empty pieces: both ids found", ",12,,7,", "7", ",12,", false],
    ["blanks around the ids", " 12 , 7 ,", "7", ",12,", false],
    ["an id twice goes wherever it stood", ",3,9,3,", "3", ",9,", false],
    ["a faulty write's leftover holds no id", "null", "4", ",4,", true],
  ])("%s", (_name, stored, id, text, added) => {
    expect(toggledText(stored, id)).toEqual({ text, added });
  });
});

describe("favourites store", () => {
  let fake: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    fake = fakePlatform();
    document.body.replaceChildren();
  });
  afterEach(() => fake.restore());

  it("sends null before any addition, the stored text afterwards, a comma after the last removal", () => {
    expect(favoritesParam()).toBe("null");
    toggleFavorite("12", "El Eco", "medio");
    expect(favoritesParam()).toBe(",12,");
    toggleFavorite("12", "El Eco", "medio");
    // "," and an absent text both hold no ids, yet they are sent differently: a list emptied by
    // its user goes as ",", one never written as "null".
    expect(favoritesParam()).toBe(",");
  });

  it("tests the delimited id", () => {
    fake.store.set("favorites", ",12,21,");
    expect(isFavorite("12")).toBe(true);
    expect(isFavorite("1")).toBe(false);
    fake.store.delete("favorites");
    expect(isFavorite("12")).toBe(false);
  });

  it.each([
    ["12,7,", ",12,7,"],
    [",12,,7,", ",12,7,"],
    [" 12, 7 ", ",12,7,"],
    [",12,7,12,", ",12,7,"],
  ])(
    "reads %j for the ids it holds, sends them in the usual form and keeps them at the next toggle",
    (text, usual) => {
      fake.store.set("favorites", text);
      // The third id guards against substring matching: 1 occurs inside 12 but is no piece of its
      // own.
      expect([isFavorite("12"), isFavorite("7"), isFavorite("1")]).toEqual([true, true, false]);
      expect(favoritesParam()).toBe(usual);
      expect(toggleFavorite("30", "A", "prestador")).toBe(true);
      // The toggle rewrites the whole text, so an irregular "12,7," becomes ",12,7,30," at the
      // first change.
      expect(fake.store.get("favorites")).toBe(`${usual}30,`);
      expect(toggleFavorite("12", "A", "prestador")).toBe(false);
      expect(fake.store.get("favorites")).toBe(",7,30,");
    },
  );

  it.each(["", ",,", "null", "undefined,", "[object Object]"])(
    "reads %j, which holds no id, as no favourites",
    (text) => {
      fake.store.set("favorites", text);
      // Only the exact text "," is sent as itself; ",," also holds no ids but goes out as "null".
      expect(favoritesParam()).toBe("null");
      expect(toggleFavorite("7", "A", "medio")).toBe(true);
      expect(fake.store.get("favorites")).toBe(",7,");
    },
  );

  it.each([
    ["no id", ""],
    ["an id holding a comma", "1,2"],
    ["an id with a blank at its end", "12 "],
  ])("a record with %s changes no favourites and shows no notice", (_name, id) => {
    fake.store.set("favorites", ",12,");
    // A removal returns false too, so the unchanged text and the missing notice are what prove
    // nothing happened. For "12 ", trimming the id instead of refusing it would have removed the
    // stored 12.
    expect(toggleFavorite(id, "X", "medio")).toBe(false);
    expect(fake.store.get("favorites")).toBe(",12,");
    expect(document.querySelector(".toast")).toBeNull();
  });

  it("reads the stored text afresh at each toggle", () => {
    toggleFavorite("1", "A", "medio");
    // Stands for a write made elsewhere between two toggles. A list remembered from the first
    // toggle would hold 1 and remove it; the text read afresh holds only 9, so 1 is added.
    fake.store.set("favorites", ",9,");
    toggleFavorite("1", "A", "medio");
    expect(fake.store.get("favorites")).toBe(",9,1,");
  });

  it.each([
    ["medio", "Se agrego el medio El Eco a tus favoritos", "Se quito el medio El Eco de tus favoritos"],
    [
      "prestador",
      "Se agrego el prestador El Eco a tus favoritos",
      "Se quito el prestador El Eco de tus favoritos",
    ],
  ] as const)("shows the %s notices", (kind, added, removed) => {
    toggleFavorite("4", "El Eco", kind);
    toggleFavorite("4", "El Eco", kind);
    // Both notices are still in the document after the second toggle, so one query reads them in
    // order: the addition, then the removal.
    expect([...document.querySelectorAll(".toast h3")].map((h) => h.textContent)).toEqual([added, removed]);
  });

  it("shows a name with markup characters as text", () => {
    toggleFavorite("9", `Peña d'Artesanos <Cultura> & <img src=x onerror=alert(1)>`, "medio");
    const notice = document.querySelector(".toast h3")!;
    expect(notice.textContent).toBe(
      "Se agrego el medio Peña d'Artesanos <Cultura> & <img src=x onerror=alert(1)> a tus favoritos",
    );
    // Without escaping, `<Cultura>` and the picture would be parsed as elements and vanish from
    // the notice's text.
    expect(notice.querySelector("img")).toBeNull();
  });
});
