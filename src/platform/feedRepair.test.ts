/*
 * Compares repairXml's output character by character with the expected text, and checks that
 * parseXml gives null for input that stays unreadable. Rows whose two texts are equal show what
 * the repair must leave untouched.
 */
import { describe, expect, it } from "vitest";
import { parseXml, repairXml } from "./feedRepair";

describe("feed document repair", () => {
  it.each([
    ["an HTML entity", "<t>Caf&eacute;&nbsp;</t>", "<t>Caf&#233;&#160;</t>"],
    [
      "an unknown entity and a bare ampersand",
      "<t>&bogus; Sol & Luna</t>",
      "<t>&amp;bogus; Sol &amp; Luna</t>",
    ],
    ["an ampersand in an address", '<a href="/?a=1&b=2">x</a>', '<a href="/?a=1&amp;b=2">x</a>'],
    ["XML's own and numeric references", "<t>&amp;&lt;&#233;&#xE9;</t>", "<t>&amp;&lt;&#233;&#xE9;</t>"],
    ["control characters", "<t>a\u0001b\u000Bc\td</t>", "<t>abc\td</t>"],
    [
      "CDATA sections and comments",
      "<t><![CDATA[&eacute; & ]]><!-- & --></t>",
      "<t><![CDATA[&eacute; & ]]><!-- & --></t>",
    ],
    [
      "prefixes used without their declaration",
      '<?xml version="1.0"?><!-- <x:y> --><rss><item><dc:date>d</dc:date><foo:bar x:y="1"/></item></rss>',
      '<?xml version="1.0"?><!-- <x:y> --><rss xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:foo="urn:x-undeclared:foo" xmlns:x="urn:x-undeclared:x"><item><dc:date>d</dc:date><foo:bar x:y="1"/></item></rss>',
    ],
  ])("mends %s", (_name, xml, mended) => {
    // Declarations follow the order of first use, so the last row expects dc, foo, then x; the tag
    // inside its comment does not count as a use.
    expect(repairXml(xml)).toBe(mended);
  });

  it("leaves a document that is not well-formed alone, and an empty one", () => {
    // The repair closes no tags, so the second parse fails like the first.
    expect(parseXml("<rss><channel><title>Sin cerrar")).toBeNull();
    expect(parseXml("  ")).toBeNull();
  });
});
