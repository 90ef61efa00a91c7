/*
 * Checks both ways of getting a feed, the browser's fetch and the phone's HTTP plugin, with mocks
 * in place of the network. A Latin-1 feed goes through each and then through readFeed, which gives
 * the right title only if the bytes arrive undecoded. The last cases check which phone replies are
 * refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchFeed } from "./feedFetch";
import { readFeed } from "./feedParse";

/**
 * vi.mock is moved above the imports, so the function its factory uses must be created there too.
 */
const request = vi.hoisted(() => vi.fn());
vi.mock("@capacitor/core", () => ({ CapacitorHttp: { request } }));

const LATIN1_FEED =
  '<?xml version="1.0" encoding="ISO-8859-1"?><rss><channel><item><title>Niños y España</title></item></channel></rss>';
const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

describe("fetching a feed's bytes", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("keeps the bytes and the Content-Type of a browser fetch, and the address after redirects", async () => {
    const response = new Response(latin1(LATIN1_FEED), { headers: { "Content-Type": "application/xml" } });
    // A Response built by hand has an empty, read-only url, so an own property covers it.
    Object.defineProperty(response, "url", { value: "https://n.example/final.xml" });
    vi.stubGlobal("fetch", vi.fn().mockResolvedValue(response));
    const source = await fetchFeed("https://n.example/feed.xml", false);
    expect(source).toMatchObject({ contentType: "application/xml", url: "https://n.example/final.xml" });
    expect(readFeed(source.bytes, source.contentType, source.url, 10).entries[0]?.title).toBe(
      "Niños y España",
    );
  });

  it("asks the phone's HTTP stack for bytes, not its UTF-8 text", async () => {
    // The plugin's bytes come as base64 text, which nativeFetch turns back with atob.
    request.mockResolvedValue({
      status: 200,
      headers: { "content-type": "text/xml; charset=ISO-8859-1" },
      data: btoa(String.fromCharCode(...latin1(LATIN1_FEED))),
      url: "https://n.example/feed.xml",
    });
    const source = await fetchFeed("https://n.example/feed.xml", true);
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ responseType: "arraybuffer", method: "GET" }),
    );
    expect(readFeed(source.bytes, source.contentType, source.url, 10).entries[0]?.title).toBe(
      "Niños y España",
    );
  });

  // The 404 is refused by its status alone, as its data is a string; the second reply passes the
  // status check and fails for its null data.
  it.each([
    ["an error status", { status: 404, headers: {}, data: "", url: "" }],
    ["no bytes", { status: 200, headers: {}, data: null, url: "" }],
  ])("refuses a phone reply with %s", async (_name, reply) => {
    request.mockResolvedValue(reply);
    await expect(fetchFeed("https://n.example/feed.xml", true)).rejects.toThrow();
  });
});
