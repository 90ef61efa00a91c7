/*
 * Checks the two-step drawing of the media home: a first batch of rows at once, the remaining
 * groups after a frame. Frames are stubbed to come in the next task, so a test can look at the
 * page before and after `nextFrame`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Model } from "../data/Model";
import { framesInNextTask, nextFrame } from "../testing/frames";
import { MediosHomeView } from "./MediosHomeView";

// vi.mock is hoisted above the imports, so the factory loads the tenant helper itself.
vi.mock("env-config", async () => {
  const { testTenant } = await import("../testing/tenant");
  return { default: testTenant() };
});

const group = (title: string, count: number) => ({
  title,
  title_tagname: title.toLowerCase(),
  list: Array.from({ length: count }, (_, i) => ({
    DiarioId: `${title}${i + 1}`,
    Nombre: `${title} ${i + 1}`,
  })),
});

describe("the media home drawn top first", () => {
  let content: HTMLElement;
  const groupRows = () =>
    [...content.querySelectorAll(".medios-group")].map((g) => [
      g.querySelector(".list-divider")?.textContent?.trim(),
      g.querySelectorAll(".medio-row").length,
    ]);

  beforeEach(() => {
    framesInNextTask();
    content = document.createElement("div");
    document.body.replaceChildren(content);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("draws a screen of rows at once (the groups they fall in) and every group after that frame", async () => {
    const reply = { medios: [group("Diarios", 7), group("Radios", 6), group("Revistas", 5)] };
    new MediosHomeView(new Model(reply), content).renderTopFirst();
    // The view's limit of 10 rows runs across groups: 7 from the first leave 3 for the second, and
    // the third is not drawn yet.
    expect(groupRows()).toEqual([
      ["Diarios", 7],
      ["Radios", 3],
    ]);
    const firstRow = content.querySelector(".medio-row");
    await nextFrame();
    expect(groupRows()).toEqual([
      ["Diarios", 7],
      ["Radios", 6],
      ["Revistas", 5],
    ]);
    // The rows drawn first stay as they are: the rest is added below them.
    expect(content.querySelector(".medio-row")).toBe(firstRow);
    expect(content.querySelector("#isHome")).not.toBeNull();
  });

  it("draws nothing more when other data have been given to the view meanwhile", async () => {
    const view = new MediosHomeView(new Model({ medios: [group("Diarios", 12)] }), content);
    view.renderTopFirst();
    // Given before the frame comes, so the pending rest belongs to data the view no longer holds.
    view.setData(new Model({ medios: [group("Radios", 2)] }));
    await nextFrame();
    // Still the first 10 of the old 12 rows: setData alone draws nothing.
    expect(groupRows()).toEqual([["Diarios", 10]]);
  });
});
