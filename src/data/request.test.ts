/*
 * Checks how a request is composed, sent and decoded. The `compose`, `appendQuery` and
 * `parseJsonp` cases call those functions directly and compare exact text or values, without a
 * fetch. The `request` cases run the whole path, from composed address to decoded reply or typed
 * failure, against a replaced global `fetch`. That replacement and the fake clock are global
 * state, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appendQuery, compose, parseJsonp, RequestError, request } from "./request";

/**
 * Puts `respond` in place of the global `fetch`. The returned array is filled as calls come in, so
 * it is read after the request. A promise from `respond` is adopted by `Promise.resolve`, so a
 * rejected one acts as a failed fetch.
 */
function stubFetch(respond: (address: string, init: RequestInit) => Response | Promise<Response>) {
  const seen: Array<{ address: string; init: RequestInit }> = [];
  vi.stubGlobal("fetch", (address: string, init: RequestInit) => {
    seen.push({ address, init });
    return Promise.resolve(respond(address, init));
  });
  return seen;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("compose", () => {
  it("sends a JSON POST with a form body and nothing in the address", () => {
    const { address, init } = compose({
      url: "https://cms.test/ws/obj_diarios/api_getDataById/radios",
      method: "POST",
      fields: "pageNro=2&pais=M%E9xico&searchName=San José&order_sel=Last",
      dataType: "json",
    });
    expect(address).toBe("https://cms.test/ws/obj_diarios/api_getDataById/radios");
    expect(init.method).toBe("POST");
    // Escapes already present stay as they are (`%E9` does not become `%25E9`), while the raw
    // blank and "é" become `%20` and `%C3%A9`.
    expect(init.body).toBe("pageNro=2&pais=M%E9xico&searchName=San%20Jos%C3%A9&order_sel=Last");
    expect((init.headers as Record<string, string>)["Content-Type"]).toMatch(
      /^application\/x-www-form-urlencoded/,
    );
  });

  it("sends a callback-wrapped call as a GET with the fields after the address's own query", () => {
    const { address, init, callback } = compose({
      url: "https://cms.test/ws/x/?a=1",
      method: "POST",
      fields: "pageNro=2",
      dataType: "jsonp",
    });
    // With the callback transport and no `postBody`, the given method "POST" has no effect.
    expect(init.method).toBe("GET");
    // The callback's number grows with every such composition, so the name is taken from the
    // result; a fixed one would depend on which tests ran before.
    expect(address).toBe(`https://cms.test/ws/x/?a=1&pageNro=2&callback=${callback}`);
  });

  it.each(["json", "jsonp"] as const)(
    "keeps fields out of the address when asked to, with %s",
    (dataType) => {
      const { address, init } = compose({
        url: "https://cms.test/ws/CUser/api_authenticate",
        method: "POST",
        fields: "username=ana&password=s3cr%C3%A9t",
        dataType,
        postBody: true,
      });
      expect(address).not.toContain("password");
      // Anchored at both ends: the JSON address stays bare, and the callback is all that the other
      // transport may add.
      expect(address).toMatch(
        /^https:\/\/cms\.test\/ws\/CUser\/api_authenticate(\?callback=cmsCallback\d+)?$/,
      );
      expect(init).toMatchObject({ method: "POST", body: "username=ana&password=s3cr%C3%A9t" });
    },
  );

  it("adds only the callback to a load", () => {
    const { address, callback } = compose({
      url: "https://cms.test/ws/CUser/api_configurations",
      dataType: "jsonp",
    });
    expect(address).toBe(`https://cms.test/ws/CUser/api_configurations?callback=${callback}`);
  });
});

describe("appendQuery", () => {
  it.each([
    ["a", "x=1", "a?x=1"],
    ["a?", "x=1", "a?x=1"],
    ["a/?b=2", "x=1", "a/?b=2&x=1"],
    ["a?b=2&", "x=1", "a?b=2&x=1"],
    ["a?b=2", "", "a?b=2"],
  ])("%s + %s = %s", (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});

describe("parseJsonp", () => {
  it.each([
    ['cb1({"a":1})', { a: 1 }],
    ['cb1({"a":1});', { a: 1 }],
    ["  /**/ cb1 ( [1,2] ) ;\n", [1, 2]],
    ['cb1("text with ) and ;")', "text with ) and ;"],
    [`\t cb1({"a":[1]}) \n ; \r\n`, { a: [1] }],
  ])("reads %j as data", (body, value) => {
    // Only the last ")" closes the call, so a ")" or ";" inside a JSON string survives.
    expect(parseJsonp(body, "cb1")).toEqual(value);
  });

  it.each([
    ["extra statements", 'cb1({"a":1}); window.__x = true;'],
    ["a second call", 'cb1({"a":1}); alert(1)'],
    ["an expression as argument", "cb1(alert(1))"],
    ["another callback", 'other({"a":1})'],
    ["an HTML error page", "<html><body>Error</body></html>"],
    ["truncated JSON", 'cb1({"medios":[{"ti'],
    ["plain JSON", '{"a":1}'],
    ["a call left open", 'cb1({"a":1}'],
    ["nothing between the parentheses", "cb1()"],
    // Blanks after a ")" that end in something else: a reading that tries each blank anew would
    // take minutes over a long reply.
    ["a call followed by a long run of blanks and more", `cb1(1)${" ".repeat(200_000)}x`],
  ])("refuses %s", (_name, body) => {
    // A second call still ends in ")" and passes the shape check; what lies between, `{"a":1});
    // alert(1`, then fails as JSON.
    expect(() => parseJsonp(body, "cb1")).toThrow(RequestError);
  });
});

describe("request", () => {
  it("decodes a JSON reply", async () => {
    stubFetch(() => new Response('{"medios":[]}'));
    await expect(request({ url: "https://cms.test/a", dataType: "json" })).resolves.toEqual({ medios: [] });
  });

  it("decodes a callback-wrapped reply without running it", async () => {
    stubFetch((address) => {
      // The name is made inside `request`, so the stub must echo it from the address, or the reply
      // would be refused.
      const name = new URL(address).searchParams.get("callback");
      return new Response(`${name}({"ok":true});`, { headers: { "Content-Type": "application/javascript" } });
    });
    await expect(request({ url: "https://cms.test/a", dataType: "jsonp" })).resolves.toEqual({ ok: true });
  });

  it.each([
    ["a server error", () => new Response("fail", { status: 500 }), "status"],
    ["a reply that is not JSON", () => new Response("<html>"), "parse"],
    ["an unreachable server", () => Promise.reject(new TypeError("Failed to fetch")), "network"],
  ])("fails on %s", async (_name, respond, kind) => {
    stubFetch(respond as () => Response);
    await expect(request({ url: "https://cms.test/a", dataType: "json" })).rejects.toMatchObject({ kind });
  });

  it("fails when the server does not answer within the time limit", async () => {
    // Must come before `request`, which starts its timer when called.
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      (_address: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // Settles only on abort. `request` tells a time-out by its signal, not by this error.
          init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    );
    const result = request({ url: "https://cms.test/a", dataType: "json" });
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const settled = expect(result).rejects.toMatchObject({ kind: "timeout" });
    await vi.advanceTimersByTimeAsync(19_999);
    // 19,999 + 1 = 20,000 ms: the default limit has to run out by now, or `settled` would stay
    // pending.
    await vi.advanceTimersByTimeAsync(1);
    await settled;
  });
});
