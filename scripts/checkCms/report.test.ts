import { describe, expect, it } from "vitest";
import { parseArgs, USAGE } from "./args";
import type { Result } from "./check";
import { exitStatus, outcomeText, placesText, printable, reportLines } from "./report";

describe("the report", () => {
  it("prints no control characters nor direction marks, on one line, cut to its length", () => {
    expect(printable("a\u001b[31mb\r\nc\u202ed\u0007")).toBe("a [31mb  c d");
    const long = printable("x".repeat(500));
    expect([...long]).toHaveLength(300);
    expect(long.endsWith("…")).toBe(true);
  });

  it("groups the places of one record and counts those of only some elements", () => {
    expect(
      placesText([
        { pattern: "destacadas[].Titulo", count: 2, of: 5 },
        { pattern: "destacadas[].NoticiaId", count: 5, of: 5 },
        { pattern: "header.title", count: 1, of: 1 },
        { pattern: "tags", count: 1, of: 1 },
        { pattern: "[]", count: 1, of: 3 },
      ]),
    ).toBe("destacadas[].{Titulo (2 of 5), NoticiaId}, header.title, tags, the answer's elements (1 of 3)");
  });

  it("names each finding as the tenant developer reads it", () => {
    expect(
      outcomeText({
        state: "unreadable",
        why: "no article in the answer",
        wrong: [{ pattern: "", count: 1, of: 1, actual: "text", wanted: "list" }],
      }),
    ).toBe("unreadable (no article in the answer; text where a list belongs: the whole answer)");
    expect(outcomeText({ state: "missing", fields: [{ pattern: "list[].Titulo", count: 1, of: 1 }] })).toBe(
      "read with fields missing (list[].Titulo)",
    );
  });

  it("fails only for an answer that could not be read", () => {
    const whole: Result = { name: "a", outcome: { state: "whole" } };
    const missing: Result = { name: "b", outcome: { state: "missing", fields: [] } };
    const unreadable: Result = { name: "c", outcome: { state: "unreadable", why: "status 500" } };
    expect(exitStatus([whole, missing])).toBe(0);
    expect(exitStatus([whole, unreadable])).toBe(1);
    expect(reportLines("t", [whole, missing, unreadable]).at(-1)).toBe(
      "1 read whole, 1 with fields missing, 1 unreadable",
    );
  });
});

describe("the command line", () => {
  it("takes a tenant, a base (given its final slash) and a time limit", () => {
    expect(parseArgs(["mrv", "https://cms.example/ws", "--timeout=5"])).toEqual({
      tenant: "mrv",
      base: "https://cms.example/ws/",
      timeoutMs: 5000,
    });
  });

  it.each([
    [[], USAGE],
    [["mrv"], USAGE],
    [["mrv", "ftp://cms.example/"], "not an http or https address"],
    [["mrv", "cms.example"], "not an http or https address"],
    [["mrv", "https://user:secreto@cms.example/"], "user name or password"],
    [["mrv", "https://cms.example/", "--timeout=0"], "not an option"],
    [["mrv", "https://cms.example/", "--retry"], "not an option"],
  ])("refuses %j with a message", (argv, message) => {
    const parsed = parseArgs(argv);
    expect(typeof parsed).toBe("string");
    expect(parsed).toContain(message);
    expect(parsed).not.toContain("secreto");
  });
});
