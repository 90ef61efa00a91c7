/*
 * Covers the path from outside data to the address on display. The first two groups feed
 * noticeRoute and addressRoute plain values and expect a checked route, an empty text for the
 * home, or null. The last group runs openRoute and watchAddresses on a fake platform and reads the
 * outcome from the hash.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { platform } from "../platform";
import { fakePlatform } from "../testing/fakePlatform";
import { addressRoute, noticeRoute, openRoute, watchAddresses } from "./notificationRoute";

const HOME = "mediosHome";
const SCHEMES = ["medivera", "ar.com.medivera.app"];
/**
 * watchAddresses does not wait for the toolkit load that comes before each opening; a zero timeout
 * runs after those promise steps are done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the route a notification's data names", () => {
  // A usable `route` wins, even the empty one, which is the home and not null. A refused one falls
  // through to the id fields: the script address in the last row gives way to NoticiaId 9, hence
  // newsItem/9.
  it.each([
    [{ route: "newsItem/123" }, "newsItem/123"],
    [{ route: "#mediosItem/7" }, "mediosItem/7"],
    [{ route: "buscador/item/15", title: "t" }, "buscador/item/15"],
    [{ route: "" }, ""],
    [{ NoticiaId: "123" }, "newsItem/123"],
    [{ DiarioId: 7 }, "mediosItem/7"],
    [{ PrestadorId: "15" }, "buscador/item/15"],
    [{ route: "javascript:alert(1)", NoticiaId: "9" }, "newsItem/9"],
  ])("%j opens %j", (data, route) => {
    expect(noticeRoute(data, HOME)).toBe(route);
  });

  // Values are refused and never converted: 1.5 is no safe integer, and the object's toString is
  // not called. The overlong route has 9 + 400 = 409 characters, over the limit of 300.
  it.each([
    ["no data", undefined],
    ["a text for data", "newsItem/1"],
    ["a list for data", ["newsItem/1"]],
    ["no field it knows", { title: "Último momento" }],
    ["a script address", { route: "javascript:alert(1)" }],
    ["another site", { route: "//evil.example/x" }],
    ["a web address", { route: "https://evil.example/#newsItem/1" }],
    ["a step up", { route: "../x" }],
    ["a step up inside", { route: "newsItem/.." }],
    ["a leading slash", { route: "/newsItem/1" }],
    ["a backslash", { route: "newsItem\\1" }],
    ["a line break", { route: "newsItem/1\nx" }],
    ["an unknown screen", { route: "admin" }],
    ["a route with a segment too many", { route: "newsItem/1/2" }],
    ["a route without its id", { route: "newsItem/" }],
    ["an overlong route", { route: `newsItem/${"1".repeat(400)}` }],
    ["a number for route", { route: 42 }],
    ["an object for route", { route: { toString: () => "newsItem/1" } }],
    ["an id with a path", { NoticiaId: "1/../../x" }],
    ["an id with a blank", { DiarioId: "1 2" }],
    ["a fractional id", { PrestadorId: 1.5 }],
    ["an empty id", { NoticiaId: "" }],
  ])("%s opens the home", (_case, data) => {
    expect(noticeRoute(data, HOME)).toBeNull();
  });
});

describe("the route an address of the app's own scheme names", () => {
  // The scheme is compared in lower case, but the route is cut from the address as given: for
  // MEDIVERA, 8 + 3 characters go and newsItem/3 keeps its capital.
  it.each([
    ["medivera://buscador/item/15", "buscador/item/15"],
    ["MEDIVERA://newsItem/3", "newsItem/3"],
    ["ar.com.medivera.app://mediosItem/7", "mediosItem/7"],
    ["medivera://#mediosItem/7", "mediosItem/7"],
    ["medivera://", ""],
  ])("%s opens %j", (url, route) => {
    expect(addressRoute(url, SCHEMES, HOME)).toBe(route);
  });

  // With three slashes the rest is /newsItem/1, refused for its leading slash; with none, no
  // scheme matches.
  it.each([
    "https://evil.example/#newsItem/1",
    "otherapp://newsItem/1",
    "medivera:newsItem/1",
    "medivera:///newsItem/1",
    "medivera:////evil.example",
    "medivera://javascript:alert(1)",
    "medivera://../x",
    "medivera://unknown/screen",
    "javascript:alert(1)",
    "",
  ])("%s opens the home", (url) => {
    expect(addressRoute(url, SCHEMES, HOME)).toBeNull();
  });

  it("takes no empty scheme as the app's", () => {
    // An empty name would match the bare "://" and let newsItem/1 through.
    expect(addressRoute("://newsItem/1", ["", "medivera"], HOME)).toBeNull();
  });
});

describe("opening", () => {
  let base: ReturnType<typeof fakePlatform>;
  beforeEach(() => {
    base = fakePlatform();
    sessionStorage.clear();
    history.replaceState(null, "", "/");
  });
  afterEach(() => {
    base.restore();
    history.replaceState(null, "", "/");
  });

  it("sets the address to the route, and to the home for none", () => {
    openRoute("mediosItem/7", HOME);
    expect(location.hash).toBe("#mediosItem/7");
    openRoute(null, HOME);
    expect(location.hash).toBe("");
  });

  it("opens the launch address once per run of the web view, and each address that arrives", async () => {
    const app = platform().appEvents;
    if (!app) throw new Error("the fake platform has app events");
    base.launchWith("medivera://mediosItem/7");
    await watchAddresses(app, SCHEMES, HOME);
    await flush();
    expect(location.hash).toBe("#mediosItem/7");

    // Acts out a reload on another screen: the address changes while session storage keeps the
    // mark, so the launch address is not opened again.
    history.replaceState(null, "", "/#medios/favorites");
    await watchAddresses(app, SCHEMES, HOME);
    await flush();
    expect(location.hash).toBe("#medios/favorites");

    base.openAddress("medivera://buscador/item/15");
    await flush();
    expect(location.hash).toBe("#buscador/item/15");
    // The scheme is the app's but the route is unknown, so openRoute gets null and empties the
    // hash.
    base.openAddress("medivera://evil");
    await flush();
    expect(location.hash).toBe("");
  });
});
