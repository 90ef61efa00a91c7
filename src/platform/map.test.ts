/*
 * Checks the map service and the choice of markers without Leaflet. A fake loader takes the place
 * of the library's chunk, and the choice of markers is a pure function over plain points.
 */
import { describe, expect, it } from "vitest";
import { leafletMaps, markersToDraw } from "./map";
import type { MapOptions } from "./types";

describe("the map service", () => {
  const tiles = { url: "https://tiles.test/{z}/{x}/{y}.png", attribution: "© Test" };
  const options: MapOptions = { center: { lat: -31, lng: -64 }, zoom: 17, markers: [] };

  it("loads the map library only when a map is drawn, and draws with the tile settings", async () => {
    const drawn: unknown[] = [];
    let loads = 0;
    const maps = leafletMaps(
      tiles,
      () => undefined,
      async () => {
        loads += 1;
        // Recording the zoom and the tile address shows that the screen's options and the
        // service's own tile settings both reach the drawing.
        return { drawMap: (_el, o, t) => void drawn.push([o.zoom, t.url]) } as typeof import("./leafletMap");
      },
    );
    expect(loads).toBe(0);
    await maps.show(document.createElement("div"), options);
    expect([loads, drawn]).toEqual([1, [[17, "https://tiles.test/{z}/{x}/{y}.png"]]]);
  });

  it("fails the drawing when the library cannot be loaded", async () => {
    const maps = leafletMaps(
      tiles,
      () => undefined,
      () => Promise.reject(new Error("offline")),
    );
    await expect(maps.show(document.createElement("div"), options)).rejects.toThrow("offline");
  });
});

describe("the markers drawn at once", () => {
  const at = (lat: number) => ({ lat, lng: 0 });
  it.each([
    ["all of a short list inside the area", [at(1), at(2), at(3)], [0, 1, 2]],
    ["none outside the area", [at(50), at(1), at(60), at(2)], [1, 3]],
    ["the first ones of a long list, in list order", Array.from({ length: 10_000 }, () => at(1)), [0, 1, 2]],
  ])("%s", (_, markers, expected) => {
    // The limit here is 3 and latitudes under 10 count as inside: 50, 1, 60, 2 give indices 1 and
    // 3, while ten thousand points inside stop at 0, 1, 2.
    expect(markersToDraw(markers, (m) => m.lat < 10, 3)).toEqual(expected);
  });
});
