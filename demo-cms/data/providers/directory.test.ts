/*
 * Checks the generated data as a whole: rules that must hold for each provider, and rough
 * proportions of the missing or unusual values. The directory is loaded once and read by nearly
 * all the tests. As the seed is fixed, a failure comes from a changed draw, table or rule and not
 * from chance.
 */
import { describe, expect, it } from "vitest";
import { providerDirectory } from "./directory.ts";
import { generateProviders } from "./generate.ts";
import { NO_POSITION_FORMS, type Provider } from "./types.ts";

const { providers } = providerDirectory();
/**
 * A fraction from 0 to 1: with 300 providers, 0.05 stands for 15 of them.
 */
const share = (test: (provider: Provider) => boolean) => providers.filter(test).length / providers.length;

describe("generated providers", () => {
  it("are the same on every run", () => {
    // Calls the generator twice, because providerDirectory would return its one cached object and
    // compare it with itself.
    expect(JSON.stringify(generateProviders())).toBe(JSON.stringify(generateProviders()));
  });

  it("are 300 with ids 1 to 300, unique names and unique six-digit numbers", () => {
    // The directory is in name order, so the ids are sorted first, by value, as the default sort
    // would put 10 before 2.
    expect(providers.map((p) => p.id).sort((a, b) => a - b)).toEqual(
      [...Array(300).keys()].map((i) => i + 1),
    );
    expect(new Set(providers.map((p) => p.name)).size).toBe(300);
    // The three ways of having no number repeat across providers and would spoil the uniqueness
    // check.
    const numbers = providers.map((p) => p.nro).filter((nro) => nro !== null && nro !== "" && nro !== "0");
    expect(numbers.every((nro) => /^[1-9]\d{5}$/.test(nro as string))).toBe(true);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it("stand inside their city's box, in its province and one of its neighbourhoods", () => {
    for (const { position, place, province, barrio } of providers) {
      expect(province.id).toBe(place.provinceId);
      if (barrio !== null) expect(place.barrios).toContain(barrio);
      // Skips only the box check; province and neighbourhood are tested for providers without a
      // position too.
      if (position === null) continue;
      const [south, north, west, east] = place.box;
      expect(position.lat).toBeGreaterThanOrEqual(south);
      expect(position.lat).toBeLessThanOrEqual(north);
      expect(position.lng).toBeGreaterThanOrEqual(west);
      expect(position.lng).toBeLessThanOrEqual(east);
    }
  });

  it("write positions as numbers and as text, and leave some out in every way", () => {
    expect(share((p) => p.coordinates === "number")).toBeGreaterThan(0.5);
    expect(share((p) => p.coordinates === "text")).toBeGreaterThan(0.15);
    // Fixed cases 1 to 4 set four of these forms whatever the generator draws.
    for (const form of NO_POSITION_FORMS) expect(providers.some((p) => p.coordinates === form)).toBe(true);
    // Holds in both directions: no position needs a form from the list, and a position excludes
    // them.
    expect(providers.every((p) => (p.position === null) === NO_POSITION_FORMS.includes(p.coordinates))).toBe(
      true,
    );
  });

  it("mix missing e-mails, numbers, phones and remarks", () => {
    expect(share((p) => p.email === null)).toBeGreaterThan(0.05);
    expect(share((p) => p.email === null)).toBeLessThan(0.35);
    expect(share((p) => p.nro === "")).toBeGreaterThan(0.01);
    expect(share((p) => p.phones === null)).toBeGreaterThan(0);
    expect(share((p) => p.remark === null)).toBeGreaterThan(0.05);
    expect(share((p) => p.title === null)).toBeGreaterThan(0.2);
  });

  it("give every sub-specialty under its own specialty, once per specialty", () => {
    for (const { specialties } of providers) {
      for (const { specialty, sub } of specialties ?? []) if (sub) expect(sub.specialtyId).toBe(specialty.id);
      // A clinic draws its extra specialties at random, so this guards the duplicate check in the
      // generator.
      const ids = (specialties ?? []).map(({ specialty }) => specialty.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it("have numbers to dial that match the numbers shown, and mail only under .example", () => {
    for (const { phones, email } of providers) {
      for (const { numero, texto } of phones ?? []) {
        expect(numero).toMatch(/^0\d{9,12}$/);
        // Drops the label, then all but the digits: "Turnos: (0351) 423-5678" becomes
        // "03514235678".
        expect(numero).toBe(texto.replace(/^[^:]+: /, "").replace(/\D/g, ""));
      }
      if (email !== null) expect(email).toMatch(/^[a-z0-9.]+@[a-z0-9.]+\.example$/);
    }
  });
});
