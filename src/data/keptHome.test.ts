import { beforeEach, describe, expect, it } from "vitest";
import { KEPT_HOME_MAX_BYTES, keepHome, keptHome, keptHomeKey } from "./keptHome";

const SITE = "https://cms.test/ws/";
const reply = { medios: [{ title: "Diarios", list: [{ DiarioId: "1", Nombre: "El Sol" }] }] };

describe("kept home", () => {
  beforeEach(() => localStorage.clear());

  it("gives back the reply it kept for this tenant and site", () => {
    keepHome(reply, SITE);
    expect(keptHome(SITE)).toEqual(reply);
    expect(Object.keys(localStorage)).toEqual([keptHomeKey()]);
  });

  it("shows no reply of another site, and keeping one for this site replaces it", () => {
    keepHome(reply, "https://other.test/cms/");
    expect(keptHome(SITE)).toBeUndefined();
    keepHome({ medios: [] }, SITE);
    expect(keptHome(SITE)).toEqual({ medios: [] });
    expect(keptHome("https://other.test/cms/")).toBeUndefined();
  });

  it.each([
    ["text that is not JSON", "{medios:"],
    ["JSON of another form", JSON.stringify({ site: SITE, reply: [1, 2] })],
    ["a bare reply", JSON.stringify(reply)],
    ["an empty text", ""],
  ])("drops %s quietly", (_, stored) => {
    localStorage.setItem(keptHomeKey(), stored);
    expect(keptHome(SITE)).toBeUndefined();
    expect(localStorage.getItem(keptHomeKey())).toBeNull();
  });

  it("keeps a reply up to the size limit and none above it, dropping the older one", () => {
    const sized = (bytes: number) => {
      const frame = JSON.stringify({ site: SITE, reply: { text: "" } }).length;
      return { text: "x".repeat(bytes - frame) };
    };
    keepHome(sized(KEPT_HOME_MAX_BYTES), SITE);
    expect(keptHome(SITE)).toEqual(sized(KEPT_HOME_MAX_BYTES));
    keepHome(sized(KEPT_HOME_MAX_BYTES + 1), SITE);
    expect(keptHome(SITE)).toBeUndefined();
    expect(localStorage.getItem(keptHomeKey())).toBeNull();
  });

  it("counts the size in bytes of UTF-8, so a reply of accented text is measured as sent", () => {
    const accented = { text: "ñ".repeat(KEPT_HOME_MAX_BYTES / 2) };
    keepHome(accented, SITE);
    expect(keptHome(SITE)).toBeUndefined();
  });
});
