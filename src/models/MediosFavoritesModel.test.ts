/*
 * Checks the addresses that the favourites list and the three outlet screens build, against a fake
 * store renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakePlatform } from "../testing/fakePlatform";
import { DataList as Favorites } from "./MediosFavoritesModel";
import { DataList as Item } from "./MediosItemModel";
import { DataList as Portada } from "./MediosItemPortadaModel";
import { DataList as Url } from "./mediosItemUrlModel";

describe("outlet and favourites addresses", () => {
  let fake: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    fake = fakePlatform();
  });
  afterEach(() => fake.restore());

  it.each([
    ["nothing stored", undefined, "null"],
    ["the stored list", ",12,7,", ",12,7,"],
    ["the text left by the last removal", ",", ","],
  ])("the favourites list sends %s", (_name, stored, sent) => {
    // Leaving the key unset is its own case: the missing value is then sent as the word null.
    // Stored text goes out as it is, even a lone comma.
    if (stored !== undefined) fake.store.set("favorites", stored);
    expect(new Favorites().url()).toBe(`https://cms.test/ws/obj_diarios/api_getFavorites/?favorites=${sent}`);
  });

  it("the three outlet screens load the outlet's record by its id", () => {
    for (const Model of [Item, Portada, Url]) {
      // The url attribute is passed along but must not affect the address; only the id does.
      expect(new Model({ id: "12", url: "http%3A%2F%2Fa.example%2F" }).url()).toBe(
        "https://cms.test/ws/obj_diarios/api_getDataMedioById/12",
      );
    }
  });
});
