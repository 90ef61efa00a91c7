/*
 * Pins the directions address for each platform, then checks that the browser launcher hands the
 * web one to its opener. A recording function replaces the new tab, so no window opens.
 */
import { describe, expect, it } from "vitest";
import { directionsAddress } from "../config/services";
import { browserLauncher } from "./launcher";

describe("navigation toward a point", () => {
  it.each([
    ["android", "geo:-31.4135,-64.1811?q=-31.4135,-64.1811"],
    ["ios", "maps://?daddr=-31.4135,-64.1811"],
    ["web", "https://www.openstreetmap.org/directions?route=%3B-31.4135%2C-64.1811"],
  ])("on %s opens %s", (platform, address) => {
    // In the web route, %3B is an encoded semicolon with nothing before it.
    expect(directionsAddress(platform, -31.4135, -64.1811)).toBe(address);
  });

  it("opens the directions page in a browser", async () => {
    const opened: string[] = [];
    await browserLauncher((url) => opened.push(url)).navigate({ lat: -34.6, lng: -58.38 });
    expect(opened).toEqual(["https://www.openstreetmap.org/directions?route=%3B-34.6%2C-58.38"]);
  });
});
