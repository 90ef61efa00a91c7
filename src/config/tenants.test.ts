/*
 * Checks the tenant records and the rules that read them: `productOf` and `flag` on small inputs
 * first, then the four real records, then the lookup of a record's file by tenant name. The
 * records are built as they are imported, so their addresses already reflect the build's settings.
 */
import { describe, expect, it } from "vitest";
import { resolveTenant } from "../../scripts/tenants";
import andinapress from "./andinapress";
import brumasol from "./brumasol";
import mrv from "./mrv";
import quillon from "./quillon";
import { flag, productOf } from "./types";

describe("the product rule", () => {
  // The first row fixes the order of the rule: `env` "mrv" wins even with `medios` 1.
  it.each([
    [{ env: "mrv", medios: 1 }, "providers"],
    [{ env: "mrv" }, "providers"],
    [{ env: "x", medios: 1 }, "media"],
    [{ env: "x", medios: true }, "media"],
    [{ env: "x", medios: 0 }, "news"],
    [{ env: "x" }, "news"],
  ] as const)("%j is a %s build", (config, product) => {
    expect(productOf(config)).toBe(product);
  });

  // Loose equality turns `true` into 1, so 1 passes, while the text "true" becomes NaN and fails.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
    ["true", false],
  ])("counts the flag %j as %j", (value, expected) => {
    expect(flag(value)).toBe(expected);
  });
});

describe("tenant records", () => {
  it("give each build its product and app id", () => {
    // The provider tenant's `env` and `app_id` differ: the product follows the first, push
    // registration the second.
    expect([andinapress, mrv, brumasol, quillon].map((c) => [c.env, productOf(c), c.app_id])).toEqual([
      ["andinapress", "media", "andinapress"],
      ["mrv", "providers", "medivera"],
      ["brumasol", "news", "brumasol"],
      ["quillon", "news", "quillon"],
    ]);
    expect([
      brumasol.community,
      brumasol.comments,
      brumasol.classifieds,
      brumasol.guia,
      brumasol.products,
    ]).toEqual([true, true, true, true, true]);
  });

  it("take the CMS base from the build's SERVICE_URL", () => {
    // Each record passes its own production address, so one shared result shows the override
    // winning. The quillon record gets it only while no usable `siteUrl` is stored.
    for (const config of [andinapress, mrv, brumasol, quillon])
      expect(config.serviceURL).toBe("https://cms.test/ws/");
  });
});

describe("resolveTenant", () => {
  const root = process.cwd();
  it("defaults to andinapress", () => {
    expect(resolveTenant(root, undefined).name).toBe("andinapress");
    expect(resolveTenant(root, "").name).toBe("andinapress");
  });
  it.each(["mrv", "brumasol", "quillon"])("finds %s", (name) => {
    expect(resolveTenant(root, name).file).toMatch(new RegExp(`src/config/${name}\\.ts$`));
  });
  // "services" and "types" are modules beside the records but not tenants, and "Andinapress"
  // differs from a real name only in case.
  it.each(["nowhere", "services", "types", "../etc/passwd", "Andinapress"])(
    "stops on %s with a clear message",
    (name) => {
      // The dot does not match a line break, so both phrases must stand on one line of the
      // message.
      expect(() => resolveTenant(root, name)).toThrow(/Unknown tenant ENV=.*Known tenants/);
    },
  );
});
