// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseJsonp } from "../../src/data/request";
import { endsAsCall, guardedFetch } from "./guardedFetch";

/**
 * The oversize case sends two chunks of 600 bytes: each is under 1000, so only the running total
 * of 1200 can trip the limit.
 */
const LIMITS = { timeoutMs: 200, maxBytes: 1000 };

/** A server's answer made of chunks, and then, when `open`, no end. */
function answer(chunks: string[], open = false): typeof fetch {
  // The cast is needed because this function ignores the address and the signal. With `open` the
  // body stays unclosed after its chunks, so a reader waits until the guard's timer aborts the
  // stream.
  return (async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
          if (!open) controller.close();
        },
      }),
    )) as unknown as typeof fetch;
}

describe("the guarded fetch", () => {
  it("passes an answer within the limits through as it came", async () => {
    const guard = guardedFetch(answer(['{"a":', "1}"]), LIMITS);
    expect(await (await guard.fetch("http://cms.test/x")).text()).toBe('{"a":1}');
    expect(guard.overrun()).toBeUndefined();
  });

  it.each([
    ["an answer whose body never ends", answer(["{"], true), "timeout"],
    ["an answer larger than the limit", answer(["x".repeat(600), "x".repeat(600)]), "oversize"],
  ])("stops %s and tells which limit it met", async (_case, inner, overrun) => {
    const guard = guardedFetch(inner, LIMITS);
    // For an address without a callback the guard hands back the response before its body is read,
    // so the failure shows up in `text()`. Reading the body has to be part of the awaited chain,
    // and `overrun()` is asked only after it.
    await expect(guard.fetch("http://cms.test/x").then((r) => r.text())).rejects.toThrow();
    expect(guard.overrun()).toBe(overrun);
  });

  it("stops a server that never answers at all", async () => {
    // Settles only through the signal in `init`, so this also proves that the guard passes its own
    // signal on although the caller gave none.
    const never = ((_input: unknown, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
      )) as unknown as typeof fetch;
    const guard = guardedFetch(never, LIMITS);
    await expect(guard.fetch("http://cms.test/x")).rejects.toThrow();
    expect(guard.overrun()).toBe("timeout");
  });

  it("hands the request layer an empty answer for a callback answer that is no call, and a call as it came", async () => {
    // Blanks after a ")" that no end of a call follows: the callback reader's pattern takes the square of them.
    const hostile = `cmsCallback1({})${" ".repeat(200_000)}x`;
    // The answer is 200,017 bytes, far over the size in LIMITS. The wider limits make sure that
    // the empty text comes from the check of the answer's ending and not from an overrun.
    const guard = guardedFetch(answer([hostile]), { timeoutMs: 5_000, maxBytes: 1e6 });
    const text = await (await guard.fetch("http://cms.test/x?callback=cmsCallback1")).text();
    expect(text).toBe("");
    expect(() => parseJsonp(text, "cmsCallback1")).toThrow(/not a call/);
    // The ";" and the blanks after it come back too: trimming serves the decision alone, not the
    // text handed on.
    const call = guardedFetch(answer(["cmsCallback1({});\n "]), LIMITS);
    expect(await (await call.fetch("http://cms.test/x?callback=cmsCallback1")).text()).toBe(
      "cmsCallback1({});\n ",
    );
  });

  // Just one ";" is taken off, so "cb({});;" still ends in ";" and is no call.
  it.each([
    ["cb({})", true],
    ["cb({}) ;  \n", true],
    ["cb({});;", false],
    ["cb({}) x", false],
    ["", false],
  ])("takes %j as ending as a call: %s", (text, ends) => {
    expect(endsAsCall(text)).toBe(ends);
  });
});
