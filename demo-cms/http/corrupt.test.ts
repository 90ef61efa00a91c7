// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { jsonpValue, startTestServer, type TestServer } from "../testClient.ts";
import { corrupt, depthOf, HUGE_LIST_ROWS, readReplyFault } from "./corrupt.ts";
import { HOSTILE_VECTORS } from "./hostile.ts";
import { startRules } from "./options.ts";

/**
 * Four levels deep: header and list are level 1; title, n, element and data level 2; the two rows
 * and LastPageNro level 3; id and Nombre level 4. The numbered faults below pick out one of these
 * levels.
 */
const reply = {
  header: { title: "Diarios", n: 2 },
  list: {
    element: [
      { id: "1", Nombre: "A" },
      { id: "2", Nombre: "B" },
    ],
    data: { LastPageNro: 3 },
  },
};

describe("broken replies made from a reply", () => {
  it.each([
    ["textForRecords", { header: "texto", list: "texto" }],
    ["textForRecords:2", { header: { title: "Diarios", n: 2 }, list: { element: "texto", data: "texto" } }],
    [
      "recordForLists",
      {
        header: { title: "Diarios", n: 2 },
        list: {
          element: { 0: { id: "1", Nombre: "A" }, 1: { id: "2", Nombre: "B" } },
          data: { LastPageNro: 3 },
        },
      },
    ],
    [
      "numbersAsText",
      { ...reply, header: { title: "Diarios", n: "2" }, list: { ...reply.list, data: { LastPageNro: "3" } } },
    ],
    [
      "booleans",
      {
        header: { title: true, n: false },
        list: {
          element: [
            { id: true, Nombre: true },
            { id: true, Nombre: true },
          ],
          data: { LastPageNro: false },
        },
      },
    ],
    ["nulls:1", { header: null, list: null }],
    [
      "nulls:3",
      { header: { title: "Diarios", n: 2 }, list: { element: [null, null], data: { LastPageNro: null } } },
    ],
    [
      "nulls",
      {
        header: { title: null, n: null },
        list: {
          element: [
            { id: null, Nombre: null },
            { id: null, Nombre: null },
          ],
          data: { LastPageNro: null },
        },
      },
    ],
    ["absent:2", { header: {}, list: {} }],
    ["absent:3", { header: { title: "Diarios", n: 2 }, list: { element: [], data: {} } }],
    ["absent", { header: {}, list: { element: [{}, {}], data: {} } }],
    ["emptyRecord", {}],
  ])("%s", (fault, expected) => {
    // All cases share the one reply object, so this also relies on corrupt building new records
    // and leaving its input alone. Without a number, textForRecords acts at level 1, while nulls
    // and absent reach the texts and numbers at every level and keep the records and lists around
    // them.
    expect(corrupt(reply, fault)).toEqual(expected);
  });

  it("grows the longest list of records to 10,000 rows", () => {
    const grown = corrupt({ tags: [{ a: 1 }], rows: [{ id: 1 }, { id: 2 }, { id: 3 }] }, "hugeList") as {
      tags: unknown[];
      rows: Array<{ id: number }>;
    };
    expect(grown.tags).toHaveLength(1);
    expect(grown.rows).toHaveLength(HUGE_LIST_ROWS);
    // Rows repeat by index modulo the original length: with three rows, index 3 wraps to row 0 and
    // shows id 1 again. The shorter tags list keeps its single row.
    expect(grown.rows.slice(0, 4).map((row) => row.id)).toEqual([1, 2, 3, 1]);
  });

  it("puts a hostile vector into every text, going round from the one asked for, or all of them", () => {
    // The counter moves on only for texts: "a" is text 0 and takes vector 2 + 0, "c" is text 1 and
    // takes vector 2 + 1. The number n is neither replaced nor counted.
    expect(corrupt(["a", { b: "c", n: 1 }], "hostile:2")).toEqual([
      HOSTILE_VECTORS[2],
      { b: HOSTILE_VECTORS[3], n: 1 },
    ]);
    expect(corrupt({ t: "x" }, "hostile")).toEqual({ t: HOSTILE_VECTORS.join(" ") });
  });

  it("counts the levels of a reply", () => {
    // A text has no level, and an empty record still counts as one. The last value nests list,
    // list, record, list, which makes 4; the number inside adds nothing.
    expect([depthOf("x"), depthOf({}), depthOf(reply), depthOf([[{ a: [1] }]])]).toEqual([0, 1, 4, 4]);
  });

  // A level must be one to four digits, only the faults in NUMBERED_FAULTS take one, and a second
  // colon is refused. emptyRecord and hugeList are known names, so here it is the number that
  // rules them out.
  it.each(["nulls:x", "emptyRecord:1", "hugeList:2", "nulls:1:2", "unknown"])("refuses %j", (fault) => {
    expect(readReplyFault(fault)).toBeUndefined();
  });
});

describe("the fault rules serve broken replies", () => {
  let server: TestServer;
  beforeAll(async () => {
    // One server serves the whole block and nothing resets its options between tests, so the rule
    // set in the first test stays in force afterwards.
    server = await startTestServer();
  });
  afterAll(() => server.cms.close());

  it("in either transport, with status 200, made from the endpoint's own reply", async () => {
    await server.send(
      "POST",
      "/__options",
      JSON.stringify({ rules: [{ match: "api_getDataMedioById", fault: "nulls:2" }] }),
      "application/json",
    );
    const jsonp = await server.get("/cms/obj_diarios/api_getDataMedioById/999999?callback=cb");
    expect(jsonp.status).toBe(200);
    // nulls:2 touches only members of members. The error text sits at level 1 and survives, and
    // item is already null with nothing inside to blank. The status is 200 even for this missing
    // record, because replaceReply sets it.
    expect(jsonpValue(jsonp.body)).toEqual({ error: "not found", item: null });
    const json = await server.get("/cms/obj_diarios/api_getDataMedioById/1");
    const item = (JSON.parse(json.body) as { item: Record<string, unknown> }).item;
    // Here item is a record at level 1, so its fields are level 2: each value becomes null while
    // the field names remain.
    expect(Object.values(item).every((value) => value === null)).toBe(true);
    expect(Object.keys(item)).toContain("Nombre");
  });

  it("takes the rules in force from the start out of DEMO_RULES", () => {
    expect(startRules('[{"match":"api_getHome","fault":"hugeList"}]').map((r) => [r.match, r.fault])).toEqual(
      [["api_getHome", "hugeList"]],
    );
    expect(startRules(undefined)).toEqual([]);
    // toThrow with a string looks for it inside the message, so a value that is not a list must be
    // reported under the variable's name, and a bad rule under the name of its field.
    expect(() => startRules('{"match":"x"}')).toThrow("DEMO_RULES");
    expect(() => startRules('[{"match":"x","fault":"nulls:x"}]')).toThrow("fault");
  });

  it("refuses a broken-reply fault it does not know", async () => {
    const answer = await server.send(
      "POST",
      "/__options",
      JSON.stringify({ rules: [{ match: "x", fault: "nulls:many" }] }),
      "application/json",
    );
    expect(answer.status).toBe(400);
  });
});
