/*
 * Runs the feed reader against a stubbed fetch and checks what is left in the container: the
 * entries, a failure or empty message, or the newer of two feeds. Tests that expect a request
 * start show without awaiting it, answer the address through the function stubFeeds returns, and
 * only then await show, because the stub's promise stays pending until it is answered. The
 * container and the fake platform are made anew before each test, and the globals are put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../testing/fakePlatform";
import { FEED_FAILED_TEXT, FEED_LOADING_TEXT, feedReaderOpening } from "./feedReader";
import { FEED_EMPTY_TEXT } from "./feedView";

/**
 * Titles go in unescaped, so they must already be valid XML text. Links are numbered from 0: the
 * second title's link ends in /1.
 */
const rss = (titles: string[]) =>
  `<rss version="2.0"><channel><title>Portada</title>${titles
    .map((t, i) => `<item><title>${t}</title><link>https://n.example/${i}</link></item>`)
    .join("")}</channel></rss>`;

/** Answers each feed address when the test says so. */
function stubFeeds() {
  const waiting = new Map<string, (body: string, status?: number) => void>();
  vi.stubGlobal(
    "fetch",
    (url: string) =>
      new Promise<Response>((resolve) => {
        // An error status still resolves the promise, as real fetch does, so the 500 case reaches
        // the reader as a response and not as a rejection.
        waiting.set(url, (body, status = 200) => resolve(new Response(body, { status })));
      }),
  );
  return async (url: string, body: string, status?: number) => {
    // The request may not have gone out yet; without this wait the lookup could give undefined and
    // calling it would throw.
    await vi.waitFor(() => expect(waiting.has(url)).toBe(true));
    waiting.get(url)!(body, status);
    // Once forgotten, the same address can be answered again only after a new request for it.
    waiting.delete(url);
  };
}

describe("feed reader", () => {
  // The callback reads fake only when an entry is clicked, so the reader can be built before
  // beforeEach assigns it.
  const feedReader = feedReaderOpening((url) => fake.opened.push(url));
  let fake: ReturnType<typeof fakePlatform>;
  let area: HTMLElement;
  beforeEach(() => {
    fake = fakePlatform();
    area = document.createElement("div");
    document.body.replaceChildren(area);
  });
  afterEach(() => {
    fake.restore();
    vi.unstubAllGlobals();
  });

  it("shows a loading message, then the entries as links that open outside the app", async () => {
    const answer = stubFeeds();
    const shown = feedReader.show(area, "https://n.example/feed.xml", { limit: 10, target: "_blank" });
    expect(area.textContent).toContain(FEED_LOADING_TEXT);
    await answer("https://n.example/feed.xml", rss(["Uno", "Dos"]));
    await shown;
    const links = [...area.querySelectorAll<HTMLAnchorElement>("a")];
    expect(
      links.map((a) => [a.textContent?.trim(), a.getAttribute("target"), a.getAttribute("rel")]),
    ).toEqual([
      ["Uno", "_blank", "noopener"],
      ["Dos", "_blank", "noopener"],
    ]);
    links[1]!.click();
    expect(fake.opened).toEqual(["https://n.example/1"]);
  });

  it.each([
    ["a server error", "https://n.example/a.xml", "x", 500],
    ["a broken document", "https://n.example/b.xml", "<rss><channel><title>Sin cerrar &", 200],
  ])("shows a short message for %s", async (_name, url, body, status) => {
    const answer = stubFeeds();
    const shown = feedReader.show(area, url, { limit: 10, target: "_blank" });
    await answer(url, body, status);
    await shown;
    expect(area.textContent?.trim()).toBe(FEED_FAILED_TEXT);
  });

  it("fetches nothing for an address that is not http or https", async () => {
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    // No reply has to be given here: the address is refused before any request, so show settles by
    // itself.
    await feedReader.show(area, "javascript:alert(1)", { limit: 10, target: "_blank" });
    expect(fetch).not.toHaveBeenCalled();
    expect(area.textContent?.trim()).toBe(FEED_FAILED_TEXT);
  });

  it("says so when the feed has no entries", async () => {
    const answer = stubFeeds();
    const shown = feedReader.show(area, "https://n.example/e.xml", { limit: 10, target: "_blank" });
    await answer("https://n.example/e.xml", rss([]));
    await shown;
    expect(area.textContent?.trim()).toBe(FEED_EMPTY_TEXT);
  });

  it("shows the feed asked for last, whatever order the replies come in", async () => {
    const answer = stubFeeds();
    const first = feedReader.show(area, "https://n.example/1.xml", { limit: 10, target: "_blank" });
    const second = feedReader.show(area, "https://n.example/2.xml", { limit: 10, target: "_blank" });
    await answer("https://n.example/2.xml", rss(["Segunda"]));
    await second;
    await answer("https://n.example/1.xml", rss(["Primera"]));
    // The older request must finish before the checks, or they could pass before its late result
    // had a chance to replace the newer feed.
    await first;
    expect(area.textContent).toContain("Segunda");
    expect(area.textContent).not.toContain("Primera");
  });
});
