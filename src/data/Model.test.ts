/*
 * Checks how a model builds its address, merges replies and loads through the tenant's transport.
 * Most cases work on attributes alone; the last one replaces the global `fetch` and follows a
 * whole load, from address to merged member.
 */
import envConfig from "env-config";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Model } from "./Model";

/**
 * The field is set after the base constructor has merged the attributes, which is early enough
 * because `path` is read only in `url()`.
 */
class Configurations extends Model {
  protected override path = "CUser/api_configurations";
}

describe("Model", () => {
  // Without this the stubbed `fetch` would stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  // An empty id adds no segment, and a slash inside an id is encoded so that it remains one
  // segment.
  it.each([
    [{}, "https://cms.test/ws/CUser/api_configurations"],
    [{ id: "" }, "https://cms.test/ws/CUser/api_configurations"],
    [{ id: "12" }, "https://cms.test/ws/CUser/api_configurations/12"],
    [{ id: "a/b c" }, "https://cms.test/ws/CUser/api_configurations/a%2Fb%20c"],
  ])("loads the default address for %j", (attributes, expected) => {
    expect(new Configurations(attributes).url()).toBe(expected);
  });

  it("merges an object by member next to the route's attributes, an array by position", () => {
    const model = new Model({ id: "7", title: "old" });
    model.merge({ title: "new", header: { title: "t" } });
    expect(model.attributes).toMatchObject({ id: "7", title: "new", header: { title: "t" } });
    const list = new Model({ id: "3" });
    // Positions become the names "0" and "1", so the route's `id` survives.
    list.merge([{ a: 1 }, { a: 2 }]);
    expect(list.get("0")).toEqual({ a: 1 });
    expect(list.get("1")).toEqual({ a: 2 });
    expect(list.get("id")).toBe("3");
  });

  it("keeps a hostile __proto__ member as plain data", () => {
    const model = new Model();
    // `JSON.parse` makes `__proto__` an own member, and `attributes` has no prototype whose setter
    // could catch the assignment, so it is stored like any other name.
    model.merge(JSON.parse('{"__proto__": {"polluted": true}, "ok": 1}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(model.get("ok")).toBe(1);
  });

  it("ignores empty or false replies", () => {
    const model = new Model({ id: "1" });
    for (const reply of [null, false, "", 0]) model.merge(reply);
    expect(model.attributes).toEqual({ id: "1" });
  });

  it("fetches with the tenant's transport and merges the reply", async () => {
    const seen: string[] = [];
    // The reply must call the very callback named in the address, so the stub reads it from there.
    vi.stubGlobal("fetch", (address: string) => {
      seen.push(address);
      const callback = new URL(address).searchParams.get("callback");
      return Promise.resolve(new Response(`${callback}({"ok":true})`));
    });
    const model = await new Configurations().fetch();
    expect(envConfig.serviceDataType).toBe("jsonp");
    // The callback's number is left open; only its prefix is fixed.
    expect(seen[0]).toMatch(/^https:\/\/cms\.test\/ws\/CUser\/api_configurations\?callback=cmsCallback\d+$/);
    expect(model.get("ok")).toBe(true);
  });
});
