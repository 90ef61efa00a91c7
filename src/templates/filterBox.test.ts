/*
 * Checks that typed text hides the list entries whose label lacks it, whatever the case, accents
 * or surrounding spaces.
 */
import { describe, expect, it } from "vitest";
import { narrowEntries } from "./filterBox";

describe("narrowEntries", () => {
  it.each([
    ["", ["Córdoba", "San Luis", "Río Cuarto"]],
    ["cordoba", ["Córdoba"]],
    ["  LUIS ", ["San Luis"]],
    ["o", ["Córdoba", "Río Cuarto"]],
    ["12", []],
  ])("typing %j shows %j", (typed, shown) => {
    const list = document.createElement("div");
    // The number sits outside `ion-label`, so typing "12" hides even the first entry, whose whole
    // text is "Córdoba12".
    list.innerHTML = ["Córdoba", "San Luis", "Río Cuarto"]
      .map((name, i) => `<a class="entry"><ion-label>${name}</ion-label><b>${i + 12}</b></a>`)
      .join("");
    narrowEntries(typed, list, ".entry");
    expect(
      [...list.querySelectorAll<HTMLElement>(".entry")]
        .filter((e) => !e.hidden)
        .map((e) => e.textContent?.replace(/\d+$/, "")),
    ).toEqual(shown);
  });
});
