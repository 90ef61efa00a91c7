/*
 * Holds the two ways of making a row to one markup: each case builds elements with
 * `thumbRowElement`, draws the same data through lit-html in `drawn`, and compares the two as
 * strings. The update cases refill an existing row in place and expect the markup of the second
 * row drawn from scratch. The last case checks element identity instead, which markup can't show.
 */
import { render } from "lit-html";
import { describe, expect, it, vi } from "vitest";
import { drawnMarkup } from "../data/View";
import { type HeadingLevel, refillThumbRow, type ThumbRowData, thumbRow, thumbRowElement } from "./ThumbRow";

// The factory loads the tenant with a dynamic import because vitest hoists `vi.mock` above the
// file's imports.
vi.mock("env-config", async () => {
  const { testTenant } = await import("../testing/tenant");
  return { default: testTenant({ env: "brumasol" }) };
});

const full: ThumbRowData = {
  href: "#newsItem/7",
  firstLine: "14/03/2026 21:30 | Política",
  comments: "12",
  picture: "/uploads/7.jpg",
  heading: "Gana el local",
  text: "En un partido cerrado.",
  footer: "Publicado hoy",
};
const bare: ThumbRowData = {
  href: "#newsItem/8",
  firstLine: "",
  comments: "",
  picture: "",
  heading: "",
  text: "",
};
/**
 * `webAddress` refuses the `javascript:` scheme, so this row's picture frame stays empty; the
 * heading and text must come out escaped.
 */
const hostile: ThumbRowData = {
  ...full,
  picture: "javascript:alert(1)",
  heading: '<img src=x onerror="alert(1)"> & "comillas"',
  text: "</p><script>alert(1)</script>",
};

/** The row as the template draws it. */
function drawn(row: ThumbRowData, level: HeadingLevel): string {
  const el = document.createElement("div");
  render(thumbRow(row, level), el);
  return drawnMarkup(el);
}

describe("the thumbnail row made as elements", () => {
  it.each([
    ["with every part", full, 4],
    ["with every part, on the home", full, 2],
    ["with nothing but its link", bare, 4],
    ["of hostile values", hostile, 4],
  ] as const)("%s has the template's markup", (_name, row, level) => {
    expect(thumbRowElement(row, level).outerHTML).toBe(drawn(row, level));
  });

  it.each([
    ["every part changed", full, bare],
    ["every part given", bare, full],
    ["hostile values", full, hostile],
  ] as const)("brought up to date in place (%s) has the markup of the new row", (_name, before, after) => {
    const row = thumbRowElement(before, 4);
    // `before` must be what the row shows now: only fields that differ from it are written.
    refillThumbRow(row, after, before);
    expect(row.outerHTML).toBe(drawn(after, 4));
  });

  it("keeps its picture when the picture is the same, and takes a new element for a new one", () => {
    const row = thumbRowElement(full, 4);
    const picture = row.querySelector("img");
    refillThumbRow(row, { ...full, heading: "Otro titular" }, full);
    expect(row.querySelector("img")).toBe(picture);
    // Marks the old image, so a visible one afterwards can only be a new element.
    (picture as HTMLImageElement).hidden = true;
    refillThumbRow(row, { ...full, picture: "/uploads/9.jpg" }, full);
    expect(row.querySelector("img")).not.toBe(picture);
    expect(row.querySelector("img")?.hidden).toBe(false);
  });
});
