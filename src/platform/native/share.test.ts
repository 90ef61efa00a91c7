/*
 * Checks what the share adapter passes to Capacitor's plugin and how it turns the plugin's
 * rejections into an outcome. The plugin is mocked for the whole file and reset after each test.
 */
import { Share as SharePlugin } from "@capacitor/share";
import { afterEach, describe, expect, it, vi } from "vitest";
import { capacitorShare } from "./share";

// Vitest hoists this call above the imports, so the adapter already receives the mocked plugin.
vi.mock("@capacitor/share", () => ({ Share: { share: vi.fn() } }));
const plugin = vi.mocked(SharePlugin.share);

afterEach(() => plugin.mockReset());

describe("the phone's share sheet", () => {
  it("gets the message and the web link, and no link that is not one", async () => {
    plugin.mockResolvedValue({});
    await capacitorShare.share("Una nota", " https://diario.example/nota/1 ");
    await capacitorShare.share("Otra nota", "javascript:alert(1)");
    expect(plugin.mock.calls).toEqual([
      [{ text: "Una nota", url: "https://diario.example/nota/1" }],
      [{ text: "Otra nota" }],
    ]);
  });

  it.each([
    { when: "the user closes the sheet", error: new Error("Share canceled"), outcome: "shared" },
    { when: "the sheet cannot open", error: new Error("Share API not available"), outcome: "failed" },
    { when: "the plugin rejects with nothing", error: undefined, outcome: "failed" },
  ])("when $when: $outcome", async ({ error, outcome }) => {
    // Only the error's message separates a closed sheet from a failure: "Share canceled" contains
    // "cancel", while a rejection with undefined reads as empty text and fails.
    plugin.mockRejectedValue(error);
    expect(await capacitorShare.share("Una nota", "https://diario.example/nota/1")).toBe(outcome);
  });
});
