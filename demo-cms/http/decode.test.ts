/*
 * Pins down the lenient reading of percent escapes, form text and HTML entities with literal
 * inputs and results. The parseForm cases depend on decodeLenient too, because names and values
 * are decoded after the text has been split. Entities come out of parseForm still escaped; undoing
 * them is a separate step.
 */
import { describe, expect, it } from "vitest";
import { decodeLenient, parseForm, unescapeHtml } from "./decode.ts";

describe("decodeLenient", () => {
  it.each([
    ["Alc%C3%A1ntara", "Alcántara"],
    ["Alc%E1ntara", "Alcántara"],
    ["Alc%u00E1ntara", "Alcántara"],
    ["%D1and%FA", "Ñandú"],
    ["%uD83D%uDCF0 diario", "📰 diario"],
    ["100%", "100%"],
    ["50%zz", "50%zz"],
    ["a%2Fb", "a/b"],
    ["Alcántara", "Alcántara"],
  ])("decodes %j as %j", (input, expected) => {
    // %C3%A1 is valid UTF-8 for á, while %E1 alone is not and falls back to Latin-1, giving the
    // same letter. The two %u escapes are surrogate halves that join into one character.
    expect(decodeLenient(input)).toBe(expected);
  });
});

describe("parseForm", () => {
  it("joins an HTML-escaped value that was split at its ampersand", () => {
    expect(parseForm("pageNro=1&searchName=Sol%20&amp;%20Luna&order_sel=Nombre")).toEqual({
      pageNro: "1",
      searchName: "Sol &amp; Luna",
      order_sel: "Nombre",
    });
    expect(parseForm("searchName=La &quot;Otra&quot; Voz&x=1").searchName).toBe("La &quot;Otra&quot; Voz");
    expect(parseForm("searchName=d&#039;Artesanos").searchName).toBe("d&#039;Artesanos");
    // The raw text splits before %23039; and that piece still matches as an entity tail, so it is
    // put back on searchName with its ampersand.
    expect(parseForm("searchName=Pe%C3%B1a%20d&%23039;Artesanos&order_sel=Nombre")).toEqual({
      searchName: "Peña d&#039;Artesanos",
      order_sel: "Nombre",
    });
  });

  it("reads plus signs as spaces, keeps the last of repeated names and skips empty pieces", () => {
    expect(parseForm("1=1&&a=x+y&a=z&flag")).toEqual({ "1": "1", a: "z", flag: "" });
  });

  it("holds a field named __proto__ as plain data", () => {
    const fields = parseForm("__proto__=x&pageNro=1");
    expect(Object.getOwnPropertyDescriptor(fields, "__proto__")?.value).toBe("x");
    expect(Object.keys(fields)).toEqual(["__proto__", "pageNro"]);
  });
});

describe("unescapeHtml", () => {
  it("undoes each entity once", () => {
    // &amp;amp; becomes &amp; and stops there, because the replaced text is not scanned again.
    expect(unescapeHtml("&lt;b&gt; &amp;amp; &quot;x&quot; &#039;y&#39; &#x27;z")).toBe(
      "<b> &amp; \"x\" 'y' 'z",
    );
    expect(unescapeHtml("&nbsp;&#0;")).toBe("&nbsp;&#0;");
  });
});
