/*
 * Checks that a branch base comes out ready for pairs to be appended to it, or as undefined so
 * that the CMS API is used.
 */
import { describe, expect, it } from "vitest";
import { branchServiceBase } from "./services";

// These rows hold only while the build sets no SERVICE_WP_URL, which would win over `own`.
describe("the alternative branch service's base", () => {
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["  ", undefined],
    ["https://branches.example/wp/?", "https://branches.example/wp/?"],
    ["https://branches.example/index.php?lang=es&", "https://branches.example/index.php?lang=es&"],
    ["https://branches.example/wp/", "https://branches.example/wp/?"],
    ["https://branches.example/index.php?lang=es", "https://branches.example/index.php?lang=es&"],
  ])("of a tenant whose own value is %j is %j when the build names none", (own, base) => {
    expect(branchServiceBase(own)).toBe(base);
  });
});

describe("the provider tenant", () => {
  it("asks the CMS API for its branches when the build names no branch service", async () => {
    // Importing here evaluates the record, and with it its `branchServiceBase()` call, when the
    // test runs.
    const { default: mrv } = await import("./mrv");
    expect(mrv.serviceWPURL).toBeUndefined();
  });
});
