/*
 * Checks the media home's address with and without a country, which url() reads from envConfig at
 * each call.
 */
import envConfig from "env-config";
import { afterEach, describe, expect, it } from "vitest";
import { MediosHome } from "./MediosHomeModel";

describe("MediosHome address", () => {
  // envConfig is shared, so a country left behind would appear in the next test's address.
  afterEach(() => {
    delete envConfig.pais;
  });

  it("asks for page 1 alone without a country", () => {
    expect(new MediosHome().url()).toBe("https://cms.test/ws/obj_diarios/api_getHome/0/?pageNro=1");
  });

  it("carries the configured country unchanged", () => {
    envConfig.pais = "Perú";
    expect(new MediosHome().url()).toBe("https://cms.test/ws/obj_diarios/api_getHome/0/?pageNro=1&pais=Perú");
  });
});
