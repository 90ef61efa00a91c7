/*
 * Drives the provider filter form through its real DOM, from the service's description of the
 * controls to the search state and the route that BUSCAR opens. A test opens a form, changes
 * controls with real events and answers the held requests by hand, which lets it choose the order
 * in which answers arrive. Results are read from the drop-downs, from appState, from the location
 * hash and from the notices. The nested group covers reporting controls, whose changes send the
 * form and whose answers replace the options of other drop-downs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appState, resetState } from "../../../globals";
import { LOAD_FAILED_TEXT } from "../../../templates/LoadFailed";
import { fakePlatform } from "../../../testing/fakePlatform";
import { BuscadorFiltros } from "../models/BuscadorFiltrosModel";
import { type HeldRequest, holdRequests, settle, toasts } from "../testing/heldRequests";
import { BuscadorFiltrosView } from "./BuscadorFiltrosView";

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock("env-config", () => import("../testing/heldRequests").then((m) => m.mrvTenant()));

/**
 * One drop-down as the service describes it. The change flag decides whether the control reports:
 * with true its select carries the change_cbo class, and a change sends the form.
 */
const combo = (id: string, Name: string, list: unknown, change = false) => ({
  property: { id, Name, type: "combo", event: { change } },
  list,
});
const options = (...pairs: Array<[unknown, string]>) =>
  pairs.map(([value_id, value_name]) => ({ value_id, value_name }));

/**
 * The ids are numbers and one name holds an HTML entity, so the tests also cover the conversion to
 * option values, which are text, and the decoding to "Córdoba".
 */
const PROVINCIAS = options([1, "Buenos Aires"], [2, "C&oacute;rdoba"], [3, "Mendoza"]);
/**
 * Two reporting drop-downs, each followed by one that its answer fills, for checking that the
 * answers to different controls do not cancel each other.
 */
const SPECIALTY_FORM = [
  combo("provincia", "Provincia", PROVINCIAS, true),
  combo("localidad", "Localidad", options(["", "Todas las localidades"])),
  combo("especialidad", "Especialidad", options(["", "Todas"], [7, "Cardiología"]), true),
  combo("subespecialidad", "Subespecialidad", options(["", "Todas las subespecialidades"])),
];
const FORM = [
  combo("provincia", "Provincia", PROVINCIAS, true),
  combo("localidad", "Localidad", options(["", "Todas las localidades"])),
  { property: { id: "nombre", Name: "Nombre", type: "text", event: {} }, list: null },
];

describe("the filter form", () => {
  let fake: ReturnType<typeof fakePlatform>;
  let content: HTMLElement;
  let held: HeldRequest[];
  let view: BuscadorFiltrosView;

  // A second call within a test keeps the view and gives it a new model, as when the user opens
  // the form anew. Requests sent from the earlier form then still belong to the same view.
  function open(filters: unknown, filtro = "especialidad") {
    const model = new BuscadorFiltros({ filtro });
    model.merge({ filters });
    if (view) view.setData(model);
    else view = new BuscadorFiltrosView(model, content);
    view.render();
  }
  const select = (id: string) => content.querySelector<HTMLSelectElement>(`select#${id}`)!;
  // Writes an option as class:value:text, so one with an empty value reads "db::Todas las
  // localidades".
  const shown = (id: string) =>
    [...select(id).options].map((o) => `${o.className}:${o.value}:${o.textContent}`);
  // Setting a select's value from script fires no event, so the change event the view listens for
  // has to be dispatched by hand.
  function choose(id: string, value: string) {
    select(id).value = value;
    select(id).dispatchEvent(new Event("change", { bubbles: true }));
  }

  beforeEach(() => {
    fake = fakePlatform();
    resetState();
    content = document.createElement("div");
    document.body.replaceChildren(content);
    // Requests wait in this array in the order they were sent, so held[0] belongs to the first
    // change that reported.
    held = holdRequests();
    // Makes the next open build a new view. A view kept from the previous test would go on drawing
    // into that test's container, which is no longer in the document.
    view = undefined as unknown as BuscadorFiltrosView;
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  it("builds each control from the description, in order, with service options only", () => {
    open(FORM);
    expect([...content.querySelectorAll("label")].map((l) => l.textContent)).toEqual([
      "Provincia",
      "Localidad",
      "Nombre",
    ]);
    expect(shown("provincia")).toEqual(["db:1:Buenos Aires", "db:2:Córdoba", "db:3:Mendoza"]);
    expect(select("provincia").classList.contains("change_cbo")).toBe(true);
    expect(select("localidad").classList.contains("change_cbo")).toBe(false);
    expect(content.querySelector<HTMLInputElement>("input#nombre")!.type).toBe("text");
    expect(content.querySelector("button.submit_btn")!.textContent).toBe("BUSCAR");
  });

  it("sanitises labels and option texts, and leaves out controls of an unknown type", () => {
    open([
      combo("a", `<b>Zona</b><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>`, [
        { value_id: "1", value_name: `<img src=x onerror="window.hacked=1">Norte &amp; Sur` },
      ]),
      { property: { id: "fecha", Name: "Fecha", type: "date", event: {} }, list: null },
      { property: { id: "b", Name: "B", type: "text" } },
    ]);
    const label = content.querySelector("label")!;
    expect(label.querySelector("b")?.textContent).toBe("Zona");
    expect(content.querySelector("[onerror], script")).toBeNull();
    // The image is stripped from the option's name and the entity decoded, leaving plain text.
    expect(shown("a")).toEqual(["db:1:Norte & Sur"]);
    expect(content.querySelector("#fecha")).toBeNull();
    // The unknown "date" control is left out, while "b" is drawn although its description has
    // neither an event nor a list.
    expect(content.querySelectorAll(".filter-control")).toHaveLength(2);
  });

  it.each([
    ["a preserved number held as text", { provincia: "2" }, "2"],
    ["a preserved value that is no longer offered", { provincia: "9" }, "1"],
    ["no preserved value", {}, "1"],
  ])("selects %s", (_case, preserved, value) => {
    // The preserved value is text and the offered ids are numbers, so "2" has to match the option
    // 2. "9" matches nothing, and the first option is selected, as it is with no preserved value.
    appState.dataBuscadorFilters = preserved;
    open(FORM);
    expect(select("provincia").value).toBe(value);
  });

  it("draws a drop-down without options empty; its value is nothing and it adds nothing to the summary", () => {
    open([combo("zona", "Zona", null), ...FORM.slice(2)]);
    // A select without options has the value "" and no selected option, so reading the form must
    // cope with a missing option text.
    expect(select("zona").options).toHaveLength(0);
    content.querySelector<HTMLButtonElement>(".submit_btn")!.click();
    expect({ ...appState.dataBuscadorFilters }).toEqual({ zona: "", nombre: "" });
    expect(appState.dataBuscadorText).toBe("");
  });

  it.each([
    ["cercania", "#buscador/cercaniasMap"],
    ["especialidad", "#buscador/listado"],
    ["nombre", "#buscador/listado"],
    ["otra", "#buscador/listado"],
  ])("searches by %s from the form's values into %s", (filtro, hash) => {
    // The view picks the results screen from this state, not from the model's filtro, so the test
    // sets both. Any type other than "cercania" leads to the list, even the unknown "otra".
    appState.dataBuscadorType = filtro;
    open(FORM, filtro);
    select("provincia").value = "2";
    content.querySelector<HTMLInputElement>("#nombre")!.value = "Ruiz";
    content.querySelector<HTMLButtonElement>(".submit_btn")!.click();
    expect({ ...appState.dataBuscadorFilters }).toEqual({ provincia: "2", localidad: "", nombre: "Ruiz" });
    // Localidad shows "Todas las localidades" but its value is empty, so it stays in the filters
    // as "" and is left out of the summary. Every entry in the summary ends with a space, the last
    // one too.
    expect(appState.dataBuscadorText).toBe("Provincia: Córdoba Nombre: Ruiz ");
    expect(window.location.hash).toBe(hash);
  });

  it("gives a form of only BUSCAR for an empty description, and an empty search", () => {
    // The search state is replaced, not merged: a filter left from an earlier search must be gone
    // after submitting a form that does not have it.
    appState.dataBuscadorFilters = { viejo: "1" };
    open([]);
    expect(content.querySelectorAll("select, input")).toHaveLength(0);
    content.querySelector<HTMLButtonElement>(".submit_btn")!.click();
    expect([{ ...appState.dataBuscadorFilters }, appState.dataBuscadorText]).toEqual([{}, ""]);
  });

  describe("a reporting control", () => {
    it("sends the form and replaces the named drop-downs' options, selecting the first", async () => {
      open(FORM);
      choose("provincia", "3");
      expect({ ...appState.dataBuscadorFilters }).toEqual({ provincia: "3", localidad: "", nombre: "" });
      // The body is compared as exact text. The changed control comes first, then the form's
      // filters, where the empty localidad and nombre do not appear.
      expect(held.map((r) => r.body)).toEqual([
        "1=1&control=provincia&value=3&filtro=especialidad&&provincia=3&",
      ]);
      // Only the first update names a drop-down of this form. "ninguno" matches no control and
      // "nombre" is a text input, so both are skipped without a notice.
      held[0]!.answer([
        { property: { id: "localidad" }, list: options([30, "Godoy Cruz"], [31, "Las Heras"]) },
        { property: { id: "ninguno" }, list: options([1, "x"]) },
        { property: { id: "nombre" }, list: options([1, "x"]) },
      ]);
      // Promise handlers run after the current code, so the DOM may be checked only once the event
      // loop has had a turn.
      await settle();
      expect(shown("localidad")).toEqual(["db:30:Godoy Cruz", "db:31:Las Heras"]);
      expect(select("localidad").value).toBe("30");
      expect(select("provincia").value).toBe("3");
      expect(content.querySelector<HTMLInputElement>("#nombre")!.value).toBe("");
      expect(toasts()).toEqual([]);
    });

    it("asks nothing when a control that does not report changes", () => {
      open(FORM);
      // Localidad lacks the reporting class, so the handler returns before it reads the form or
      // sends anything.
      choose("localidad", "");
      expect(held).toHaveLength(0);
    });

    it.each([
      ["false", false],
      ["null", null],
      ["an empty list", []],
      ["an object", { error: "x" }],
    ])('shows "error" and keeps the form for an answer that is %s', async (_case, reply) => {
      open(FORM);
      choose("provincia", "2");
      held[0]!.answer(reply);
      await settle();
      // These requests succeeded but carried no usable updates, which gives a different notice
      // from a request that failed.
      expect(toasts()).toEqual(["error"]);
      expect(shown("localidad")).toEqual(["db::Todas las localidades"]);
    });

    it("says the update did not get through, keeps the form, and applies the update of the next change", async () => {
      open(FORM);
      choose("provincia", "2");
      held[0]!.fail();
      await settle();
      expect(toasts()).toEqual([LOAD_FAILED_TEXT]);
      expect(shown("localidad")).toEqual(["db::Todas las localidades"]);
      expect(select("provincia").value).toBe("2");
      // A failed request must not block the form: the next change sends its own request, held[1],
      // and its answer is applied as usual.
      choose("provincia", "3");
      held[1]!.answer([{ property: { id: "localidad" }, list: options([30, "Godoy Cruz"]) }]);
      await settle();
      expect(shown("localidad")).toEqual(["db:30:Godoy Cruz"]);
    });

    it("applies only the answer to the latest change of a control, whatever order the answers arrive in", async () => {
      open(FORM);
      choose("provincia", "1");
      choose("provincia", "3");
      held[1]!.answer([{ property: { id: "localidad" }, list: options([30, "Godoy Cruz"]) }]);
      await settle();
      // The two changes are numbered 1 and 2, and the view remembers 2 as the latest for
      // provincia. The answer to change 1 arrives last, no longer matches, and must not bring La
      // Plata back.
      held[0]!.answer([{ property: { id: "localidad" }, list: options([10, "La Plata"]) }]);
      await settle();
      expect(shown("localidad")).toEqual(["db:30:Godoy Cruz"]);
      // An overtaken change that fails says nothing either.
      choose("provincia", "1");
      choose("provincia", "2");
      held[2]!.fail();
      await settle();
      expect(toasts()).toEqual([]);
    });

    it.each([
      ["in the order sent", [0, 1]],
      ["in the other order", [1, 0]],
    ])(
      "fills the drop-downs of two controls changed one after the other, answered %s",
      async (_case, order) => {
        // The latest change is kept per control: 1 for provincia and 2 for especialidad. Both stay
        // current, so both answers apply in either order; a single counter for the whole form
        // would drop the answer to provincia.
        open(SPECIALTY_FORM);
        choose("provincia", "3");
        choose("especialidad", "7");
        const answers = [
          [{ property: { id: "localidad" }, list: options([30, "Godoy Cruz"], [31, "Las Heras"]) }],
          [{ property: { id: "subespecialidad" }, list: options([71, "Pediátrica"]) }],
        ];
        for (const i of order) {
          held[i]!.answer(answers[i]);
          await settle();
        }
        expect(shown("localidad")).toEqual(["db:30:Godoy Cruz", "db:31:Las Heras"]);
        expect(shown("subespecialidad")).toEqual(["db:71:Pediátrica"]);
        expect([select("provincia").value, select("especialidad").value]).toEqual(["3", "7"]);
      },
    );

    it("changes nothing when the answer comes after the user left the form or opened it anew", async () => {
      open(FORM);
      choose("provincia", "1");
      const left = content.querySelector("form")!;
      // Opening anew gives the view another form and an empty record of changes. The old request
      // still finds its change current in the old record, so it is the comparison of forms that
      // rejects its answer.
      open(FORM, "nombre");
      held[0]!.answer([{ property: { id: "localidad" }, list: options([10, "La Plata"]) }]);
      await settle();
      expect(shown("localidad")).toEqual(["db::Todas las localidades"]);
      expect(left.isConnected).toBe(false);

      choose("provincia", "2");
      // Here the view still holds its form, but the form has left the document. The new select has
      // the same id as the one the answer names, and must stay without options.
      content.replaceChildren(Object.assign(document.createElement("select"), { id: "localidad" }));
      held[1]!.answer([{ property: { id: "localidad" }, list: options([10, "La Plata"]) }]);
      await settle();
      expect(content.querySelectorAll("option")).toHaveLength(0);
      expect(toasts()).toEqual([]);
    });
  });
});
