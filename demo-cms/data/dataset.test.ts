/*
 * Checks the promises other code relies on when it uses generated data: repeatability, volume,
 * spread over provinces, unique names and a realistic share of gaps. Each test builds its data
 * afresh with generateDataset, so none depends on another having run.
 */
import { describe, expect, it } from "vitest";
import { generateDataset } from "./dataset.ts";
import { KINDS } from "./names.ts";
import { DEFAULT_SITE, DEMO_SITES } from "./sites.ts";

describe("generated data", () => {
  it("is the same on every run", () => {
    // Two separate generations are compared as text. Going through datasetFor instead would
    // compare a cached object with itself and prove nothing.
    expect(JSON.stringify(generateDataset(DEFAULT_SITE).outlets)).toBe(
      JSON.stringify(generateDataset(DEFAULT_SITE).outlets),
    );
  });

  it("spreads at least 600 outlets of every kind over at least 20 provinces with several localities", () => {
    const { outlets, provinces } = generateDataset(DEFAULT_SITE);
    expect(outlets.length).toBeGreaterThanOrEqual(600);
    for (const kind of KINDS) expect(outlets.filter((o) => o.kind === kind).length).toBeGreaterThan(50);
    expect(new Set(outlets.map((o) => o.province.id)).size).toBeGreaterThanOrEqual(20);
    expect(provinces.every((p) => p.localities.length >= 4)).toBe(true);
    expect(new Set(outlets.map((o) => o.Nombre)).size).toBe(outlets.length);
  });

  it("mixes feeds, missing feeds, empty feed lists and missing logos", () => {
    const { outlets } = generateDataset(DEFAULT_SITE);
    const share = (test: (o: (typeof outlets)[number]) => boolean) =>
      outlets.filter(test).length / outlets.length;
    expect(share((o) => (o.feeds?.length ?? 0) > 0)).toBeGreaterThan(0.6);
    // Null feeds and an empty feed list are two distinct states, so each needs its own check; the
    // optional chaining on the next line keeps null out of the empty share.
    expect(share((o) => o.feeds === null)).toBeGreaterThan(0.05);
    expect(share((o) => o.feeds?.length === 0)).toBeGreaterThan(0);
    expect(share((o) => o.logo !== "image")).toBeGreaterThan(0.08);
    expect(share((o) => o.logo !== "image")).toBeLessThan(0.25);
  });

  it("gives each demo site content of its own, named after it", () => {
    for (const site of DEMO_SITES) {
      const { outlets } = generateDataset(site);
      expect(outlets.every((o) => o.Nombre.endsWith(`(${site.Name})`))).toBe(true);
    }
  });
});
