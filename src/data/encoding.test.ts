/*
 * Pins the exact output of the address encoders, which differ in what they leave alone. encodeId
 * escapes a whole component, legacyEscape writes Latin-1 or UTF-16 units, and pairValue touches
 * four characters. The last test chains pair and toAddress, the order in which a query is built.
 */
import { describe, expect, it } from "vitest";
import { encodeId, htmlspecialchars, legacyEscape, pair, pairs, pairValue, toAddress } from "./encoding";

describe("encodeId", () => {
  it.each([
    ["12", "12"],
    ["a/b", "a%2Fb"],
    ["año 1", "a%C3%B1o%201"],
    ["x&y=z", "x%26y%3Dz"],
  ])("writes %s as %s", (id, expected) => {
    expect(encodeId(id)).toBe(expected);
  });
});

describe("legacyEscape", () => {
  // Units below 256 take two hex digits, so ñ (0xF1) gives %F1. The emoji is one character but two
  // UTF-16 units, hence two %u escapes.
  it.each([
    ["Argentina", "Argentina"],
    ["Perú", "Per%FA"],
    ["México", "M%E9xico"],
    ["a b", "a%20b"],
    ["@*_+-./", "@*_+-./"],
    ["ñ&=", "%F1%26%3D"],
    ["€", "%u20AC"],
    ["😀", "%uD83D%uDE00"],
    ["~!", "%7E%21"],
  ])("escapes %s as %s", (text, expected) => {
    expect(legacyEscape(text)).toBe(expected);
  });
});

describe("htmlspecialchars", () => {
  it("replaces the five characters special in markup", () => {
    expect(htmlspecialchars(`<b a="1">O'Neil & Co</b>`)).toBe(
      "&lt;b a=&quot;1&quot;&gt;O&#039;Neil &amp; Co&lt;/b&gt;",
    );
  });
  it("gives empty text for missing values", () => {
    expect(htmlspecialchars(undefined)).toBe("");
  });
});

describe("toAddress", () => {
  // An & is kept as a separator even inside &#039;, while the # after it becomes %23.
  it.each([
    ["plain", "a/b/?x=1&y=2,3", "a/b/?x=1&y=2,3"],
    ["space and accents in UTF-8", "?q=San José", "?q=San%20Jos%C3%A9"],
    ["existing escapes stay", "?pais=M%E9xico&id=a%2Fb", "?pais=M%E9xico&id=a%2Fb"],
    ["lone percent is encoded", "?q=100%", "?q=100%25"],
    ["hash cannot cut the query", "?q=&#039;x&o=1", "?q=&%23039;x&o=1"],
    ["quotes and angle brackets", '?q="<x>"', "?q=%22%3Cx%3E%22"],
    ["astral characters", "?q=😀", "?q=%F0%9F%98%80"],
    ["lone surrogate", "?q=\uD800", "?q=%EF%BF%BD"],
  ])("%s", (_name, text, expected) => {
    expect(toAddress(text)).toBe(expected);
  });
});

describe("pairs", () => {
  it("joins in order and leaves out empty or missing values", () => {
    expect(
      pairs([
        ["pageNro", 1],
        ["pais", undefined],
        ["provincia", ""],
        ["localidad", null],
        ["order_sel", "Nombre"],
      ]),
    ).toBe("pageNro=1&order_sel=Nombre");
  });
});

describe("pairValue", () => {
  it.each([
    ["Sol & Luna", "Sol %26 Luna"],
    ["C++", "C%2B%2B"],
    ["a=b#c", "a%3Db%23c"],
    ["Sol &amp; Luna", "Sol %26amp; Luna"],
    ["M%E9xico a%2Fb", "M%E9xico a%2Fb"],
    ["San José, 1/2", "San José, 1/2"],
  ])("writes %j as %j", (value, expected) => {
    expect(pairValue(value)).toBe(expected);
  });

  // pair must run before toAddress. For "50% & more" it gives "50% %26 more"; toAddress then turns
  // the bare % into %25 and the blanks into %20, but keeps %26, so decoding restores the value.
  it("keeps the value whole through a server's form decoding", () => {
    for (const value of ["Sol & Luna", "C++", "1+1=2 #3", "50% & more"]) {
      const sent = toAddress(`${pair("q", value)}&${pair("next", "x")}`);
      expect(Object.fromEntries(new URLSearchParams(sent))).toEqual({ q: value, next: "x" });
    }
  });
});
