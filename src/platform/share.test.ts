/*
 * Checks how a share ends when the browser's sheet or clipboard works, refuses or is absent. A
 * fake navigator is built for each pair of conditions and records its calls in order, so a test
 * sees both the outcome and which fallbacks were tried.
 */
import { describe, expect, it } from "vitest";
import { webShare } from "./share";

function browser(sheet: "none" | "ok" | "cancel" | "refuse", clipboard: "none" | "ok" | "refuse") {
  const seen: string[] = [];
  // An absent service leaves its property out, because `webShare` picks its path by looking for
  // `share` and then for `clipboard`.
  const nav = {
    ...(sheet === "none"
      ? {}
      : {
          share: async (data: { text?: string; url?: string }) => {
            seen.push(`sheet ${data.text} ${data.url ?? "-"}`);
            // The error's name alone decides: `AbortError` ends as "shared" with nothing copied,
            // while `NotAllowedError` goes on to the clipboard.
            if (sheet === "cancel") throw Object.assign(new Error("closed"), { name: "AbortError" });
            if (sheet === "refuse") throw Object.assign(new Error("no"), { name: "NotAllowedError" });
          },
        }),
    ...(clipboard === "none"
      ? {}
      : {
          clipboard: {
            writeText: async (text: string) => {
              seen.push(`copy ${text}`);
              if (clipboard === "refuse") throw new Error("denied");
            },
          },
        }),
  };
  return { share: webShare(nav), seen };
}

describe("sharing in a browser", () => {
  it.each([
    ["ok", "ok", "shared", ["sheet Titular https://a.example/n/1"]],
    ["cancel", "ok", "shared", ["sheet Titular https://a.example/n/1"]],
    ["refuse", "ok", "copied", ["sheet Titular https://a.example/n/1", "copy https://a.example/n/1"]],
    ["none", "ok", "copied", ["copy https://a.example/n/1"]],
    ["none", "refuse", "failed", ["copy https://a.example/n/1"]],
    ["none", "none", "failed", []],
  ] as const)("with sheet %s and clipboard %s: %s", async (sheet, clipboard, outcome, seen) => {
    const b = browser(sheet, clipboard);
    expect(await b.share.share("Titular", "https://a.example/n/1")).toBe(outcome);
    expect(b.seen).toEqual(seen);
  });

  it("never offers a link that is not a web address", async () => {
    const b = browser("ok", "ok");
    await b.share.share("Titular", "javascript:alert(1)");
    const c = browser("none", "ok");
    await c.share.share("Titular", "");
    // The sheet gets the message without a `url`, recorded as "-"; without a sheet, the message
    // itself is copied.
    expect([...b.seen, ...c.seen]).toEqual(["sheet Titular -", "copy Titular"]);
  });
});
