// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { jsonpValue, startTestServer, type TestServer } from "./testClient.ts";

/**
 * One server serves every test below, so its request log, options and scope claims carry over from
 * one test to the next. A test that counts log entries therefore has to empty the log first.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Returning the promise makes the hook wait until the server has let go of its port.
afterAll(() => server.cms.close());

describe("transports", () => {
  it("wraps the reply for JSONP and sends plain JSON without a callback", async () => {
    // The callback name mixes an underscore, a dot and a dollar sign and has to come back
    // unchanged. The trailing & leaves an empty last pair, which must not disturb the other
    // fields.
    const jsonp = await server.get("/cms/CUser/api_validate?callback=jQuery_1.cb$2&version=1.0&");
    expect(jsonp.status).toBe(200);
    expect(jsonp.contentType).toMatch(/^application\/javascript/);
    expect(jsonp.body).toBe('jQuery_1.cb$2({"show":false});');

    const plain = await server.get("/cms/CUser/api_validate?version=1.0&");
    expect(plain.contentType).toMatch(/^application\/json/);
    expect(plain.body).toBe('{"show":false}');
  });

  // In order: a call, a second statement, a leading digit, an empty name, and a name that holds a
  // space once %20 is decoded.
  it.each(["alert(1)", "cb;alert", "1cb", "", "a%20b"])(
    "refuses the callback name %j with 400",
    async (name) => {
      const reply = await server.get(`/cms/CUser/api_validate?callback=${name}`);
      expect(reply.status).toBe(400);
      // A reply that echoed "alert(1)", or wrapped its error as a call, would contain a
      // parenthesis.
      expect(reply.body).not.toContain("(");
    },
  );

  it("answers an unknown endpoint with 404 in the request's transport", async () => {
    const jsonp = await server.get("/cms/Nada/api_nada?callback=cb");
    expect(jsonp.status).toBe(404);
    // jsonpValue throws unless the body is wrapped in cb(…);, so this line checks the transport as
    // well as the error. The next request has no callback and must parse as bare JSON.
    expect(jsonpValue(jsonp.body)).toEqual({ error: "not found" });
    expect(JSON.parse((await server.get("/sites/nowhere/cms/obj_diarios/api_getHome//")).body)).toEqual({
      error: "not found",
    });
  });

  it("allows any origin and answers preflights", async () => {
    const reply = await server.send("OPTIONS", "/cms/obj_diarios/api_getDataById/diarios");
    expect(reply.status).toBe(204);
    expect(reply.headers["access-control-allow-origin"]).toBe("*");
    expect(reply.headers["access-control-allow-methods"]).toContain("POST");
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(String(reply.headers["access-control-allow-headers"]).toLowerCase()).toContain("content-type");
    expect((await server.get("/feeds/1-1.xml")).headers["access-control-allow-origin"]).toBe("*");
  });

  it("reads fields from the query and from a form body alike", async () => {
    const inQuery = await server.get(
      "/cms/CUser/api_authenticate?callback=cb&username=demo&password=demo1234",
    );
    // Only the credentials move to the body; the callback stays in the query, so one request is
    // read from both places.
    const inBody = await server.send(
      "POST",
      "/cms/CUser/api_authenticate?callback=cb",
      "username=demo&password=demo1234",
    );
    // toEqual tells 1 from "1": userid must be a number and ProductId a string.
    const expected = { userid: 1, ProductId: "5001", username: "Usuario Demo" };
    expect(jsonpValue(inQuery.body)).toEqual(expected);
    expect(jsonpValue(inBody.body)).toEqual(expected);
  });

  it("builds absolute addresses from the Host the request came in on", async () => {
    const reply = await server.send("GET", "/cms/obj_diarios/api_getDataMedioById/1");
    const item = (JSON.parse(reply.body) as { item: { website: string } }).item;
    // The client sets no Host of its own, so Node derives it from the host and port it connects
    // to. The port is picked at start and has to be read from the server.
    expect(item.website).toBe(`http://127.0.0.1:${server.cms.port}/websites/1/`);
  });
});

describe("request log", () => {
  it("keeps the address exactly as received, with password values masked everywhere", async () => {
    await server.send("DELETE", "/__requests");
    // %E1 is "á" as a single Latin-1 byte, which is not valid UTF-8 on its own. A plain split at
    // "&" would also cut searchName down to "Sol ". The log must keep this text untouched in url,
    // yet hold "Alcántara" and "Sol &amp; Luna" in query.
    const url =
      "/cms/obj_diarios/api_getDataById/diarios?pageNro=2&pais=Alc%E1ntara&searchName=Sol%20&amp;%20Luna";
    await server.get(url);
    // The password is sent twice with different values, in the query and in the body, so each
    // place has to be masked on its own.
    await server.send(
      "POST",
      "/cms/CUser/api_authenticate?callback=cb&password=leak",
      "username=demo&password=demo1234",
    );
    await server.get("/__health");
    const log = (await server.json("/__requests")) as Array<Record<string, unknown>>;
    // Two entries are the GET and the POST: the health check, the clearing and this reading of the
    // log are not recorded.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: "GET",
      path: "/cms/obj_diarios/api_getDataById/diarios",
      url,
      body: "",
    });
    expect(log[0]?.query).toMatchObject({ pais: "Alcántara", searchName: "Sol &amp; Luna" });
    expect(log[1]).toMatchObject({
      method: "POST",
      url: "/cms/CUser/api_authenticate?callback=cb&password=***",
      body: "username=demo&password=***",
      contentType: "application/x-www-form-urlencoded",
      query: { callback: "cb", password: "***" },
    });
    // Searching the whole log as text also covers fields that the matches above do not name.
    expect(JSON.stringify(log)).not.toMatch(/demo1234|leak/);
  });

  it("filters by path and clears", async () => {
    await server.get("/cms/CUser/api_configurations");
    const filtered = (await server.json("/__requests?path=api_configurations")) as unknown[];
    expect(filtered.length).toBeGreaterThan(0);
    expect((await server.send("POST", "/__requests/clear")).status).toBe(200);
    expect(await server.json("/__requests")).toEqual([]);
  });
});

describe("scopes of test runs that share the server", () => {
  const VALIDATE = "/cms/CUser/api_validate?version=1.0&";
  const from = (origin: Record<string, string>) => server.send("GET", VALIDATE, undefined, undefined, origin);
  // Without a scope the query is left off, which reads the log of requests that no scope has
  // claimed.
  const logged = async (scope?: string) =>
    ((await server.json(`/__requests${scope ? `?scope=${scope}` : ""}`)) as unknown[]).length;

  it("gives each scope the requests of its own pages, by Origin or Referer, and its own rules", async () => {
    const claim = (scope: string, origins: string[]) =>
      server.send("POST", `/__scope?scope=${scope}`, JSON.stringify({ origins }), "application/json");
    expect((await claim("a", ["http://127.0.0.1:4190"])).status).toBe(200);
    expect((await claim("b", ["http://127.0.0.1:4200"])).status).toBe(200);
    await server.send("DELETE", "/__requests");
    const rules = JSON.stringify({ rules: [{ match: "api_validate", fault: "error500" }] });
    await server.send("POST", "/__options?scope=a", rules, "application/json");

    expect((await from({ Origin: "http://127.0.0.1:4190" })).status).toBe(500);
    // A Referer carries a path and a fragment too, so only its origin part can match the claim.
    expect((await from({ Referer: "http://127.0.0.1:4190/#medios/diarios" })).status).toBe(500);
    expect((await from({ Origin: "http://127.0.0.1:4200" })).status).toBe(200);
    expect((await from({})).status).toBe(200);
    // Scope a has the Origin and the Referer request, both logged although they were answered with
    // 500. Scope b has one, and the request without either header is the one left in the default
    // log.
    expect([await logged("a"), await logged("b"), await logged()]).toEqual([2, 1, 1]);

    // Dropping the options of scope a removes its fault rule, so the same origin is answered
    // normally again.
    await server.send("DELETE", "/__options?scope=a");
    expect((await from({ Origin: "http://127.0.0.1:4190" })).status).toBe(200);
  });

  it("refuses a claim without a scope or a list of origins", async () => {
    // In order: no scope, origins given as a string instead of a list, and a body that does not
    // parse.
    for (const [path, body] of [
      ["/__scope", '{"origins":["http://x"]}'],
      ["/__scope?scope=a", '{"origins":"http://x"}'],
      ["/__scope?scope=a", "not json"],
    ]) {
      expect((await server.send("POST", path!, body, "application/json")).status).toBe(400);
    }
  });
});
