/*
 * Checks the list of zones and the list of one zone's branches by rendering both views from
 * ready-made replies. Neither needs a request or a wait: a reply goes into a model, `render` draws
 * at once, and the test reads the content area. The cases separate a known zone with no branches,
 * which keeps its heading, from a reply that names no zone at all, which gets a notice instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Model } from "../../../data/Model";
import { fakePlatform } from "../../../testing/fakePlatform";
import { SucursalesListZonaView } from "./SucursalesListZonaView";
import { SucursalesZonasView } from "./SucursalesZonasView";

vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));
vi.mock("@ionic/core/components/ion-icon.js", () => ({ defineCustomElement() {} }));

describe("the zones and the branches of a zone", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;

  const texts = (selector: string) => [...content.querySelectorAll(selector)].map((e) => e.textContent);
  // Both screens draw their entries as `provider-row` links, so one reader serves zones and
  // branches alike.
  const rows = () =>
    [...content.querySelectorAll("a.provider-row")].map((a) => [
      a.getAttribute("href"),
      [...a.querySelectorAll("h2, p")].map((e) => e.textContent),
    ]);
  const zones = (reply: unknown) => new SucursalesZonasView(new Model(reply as never), content).render();
  // The id stands for the one the screen was asked for. An empty reply therefore still leaves a
  // model with an id, and that alone does not count as a known zone.
  const zone = (reply: unknown) =>
    new SucursalesListZonaView(new Model({ id: "3", ...(reply as object) }), content).render();

  beforeEach(() => {
    fake = fakePlatform();
    content = document.createElement("div");
    document.body.replaceChildren(content);
  });
  afterEach(() => fake.restore());

  // Ids may come as numbers or as text: 7 and "3" both end up in the link unchanged.
  it("lists the zones in answer order, each opening the branches of its id", () => {
    zones({
      items: [
        { term_id: 7, name: "Costa Atlántica", count: 4 },
        { term_id: "3", name: "Córdoba Capital" },
      ],
    });
    expect(texts(".list-divider")).toEqual(["Selecciona una Zona"]);
    expect(rows()).toEqual([
      ["#sucursales/zona/7", ["Costa Atlántica"]],
      ["#sucursales/zona/3", ["Córdoba Capital"]],
    ]);
  });

  // The second branch lacks an address and has a null zone; both give empty paragraphs. Its
  // quotes, ampersand and angle brackets must appear as written, not as markup.
  it("lists a zone's branches under its name, each opening its detail, absent members as empty text", () => {
    zone({
      zone: { term_id: 3, name: "Córdoba Capital" },
      items: [
        {
          ID: 101,
          post_title: "Sucursal Córdoba Centro",
          direccion: "Av. Colón 350",
          zona: "Córdoba Capital",
        },
        { ID: 107, post_title: 'Centro de Atención "Nueva Córdoba" & <Autogestión>', zona: null },
      ],
    });
    expect(texts(".outlet-name")).toEqual(["Zona Córdoba Capital"]);
    expect(texts(".list-divider")).toEqual(["Sucursales de Córdoba Capital"]);
    expect(rows()).toEqual([
      ["#sucursales/item/101", ["Sucursal Córdoba Centro", "Av. Colón 350", "Córdoba Capital"]],
      ["#sucursales/item/107", ['Centro de Atención "Nueva Córdoba" & <Autogestión>', "", ""]],
    ]);
    expect(content.querySelector('button[aria-label="Volver"]')).not.toBeNull();
  });

  // Rows without an id could not link anywhere and are left out, so that list ends up the same as
  // an empty one.
  it.each([
    ["null", null],
    ["an empty list", []],
    ["absent", undefined],
    ["rows without an id", [{ name: "Sin id", post_title: "Sin id" }]],
  ])("says under each screen's divider that there is nothing when its items are %s", (_case, items) => {
    zones({ items });
    expect([texts(".list-divider"), texts(".list-empty"), rows()]).toEqual([
      ["Selecciona una Zona"],
      ["No hay zonas de sucursales para mostrar."],
      [],
    ]);
    // The name keeps this from being a missing zone: the view shows that notice only when the name
    // is blank and there are no rows either.
    zone({ zone: { term_id: 9, name: "Neuquén y Alto Valle" }, items });
    expect([texts(".list-divider"), texts(".list-empty"), rows()]).toEqual([
      ["Sucursales de Neuquén y Alto Valle"],
      ["No hay sucursales en esta zona."],
      [],
    ]);
  });

  // Both replies meet the two conditions together, a blank zone name and no rows, so the notice
  // replaces the list and the way back remains.
  it.each([
    ["an unknown zone", { zone: { term_id: null, name: "" }, items: null }],
    ["an answer without a zone", {}],
  ])("says so for %s", (_case, reply) => {
    zone(reply);
    expect(texts(".screen-notice")).toEqual(["No se encontró la zona."]);
    expect(content.querySelector('button[aria-label="Volver"]')).not.toBeNull();
  });
});
