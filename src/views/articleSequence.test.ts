import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { hrefs } from "../routers/hrefs";
import { around, neighbourLinks, newsListTaps, SEQUENCE_KEY, savedListTaps, settle } from "./articleSequence";

/** Stands in for the router: a tap on an in-app link pushes its entry and marks its place. */
function routerTaps(event: MouseEvent): void {
  const link = (event.target as Element).closest("a[href]");
  if (event.defaultPrevented || !link) return;
  event.preventDefault();
  // An entry without state counts as place 0. The pushed state holds the place alone, so an order
  // found there later must have been merged in afterwards.
  const place = ((history.state as { appPlace?: number } | null)?.appPlace ?? 0) + 1;
  history.pushState({ appPlace: place }, "", link.getAttribute("href"));
}

const row = (href: string) => `<a class="thumb-row" href="${href}">${href}</a>`;

/** A list of rows under `taps`, in the page. */
function list(hrefList: string[], taps: (event: Event) => void = newsListTaps): HTMLElement {
  const el = document.createElement("div");
  el.innerHTML = hrefList.map(row).join("");
  el.addEventListener("click", taps);
  document.body.append(el);
  return el;
}

/**
 * `click()` runs the list's and the window's listeners before it returns: the address has already
 * changed, and only the timer that writes the order is pending.
 */
const tap = (el: Element, href: string) => el.querySelector<HTMLElement>(`a[href="${href}"]`)!.click();
/**
 * This timer is set after the one `carry` set, with the same delay, so once it fires the order has
 * been written or dropped.
 */
const taskOver = () => new Promise((resolve) => setTimeout(resolve, 0));
const kept = () => (history.state as Record<string, unknown> | null)?.[SEQUENCE_KEY];
const hrefsOf = (links: ReturnType<typeof neighbourLinks>) => [links?.previous?.href, links?.next?.href];

describe("the order of the list an article was opened from", () => {
  beforeEach(() => {
    history.replaceState({ appPlace: 0 }, "", "/#newsList/5");
    window.addEventListener("click", routerTaps);
  });
  afterEach(() => {
    window.removeEventListener("click", routerTaps);
    document.body.replaceChildren();
    // Drops an order still carried, which lives in the module and would reach the next test; if it
    // gets written here instead, the state is cleared just below.
    settle();
    history.replaceState(null, "", "/");
  });

  it("goes with a tap on a row into the entry it opens, beside the router's place, each article once", async () => {
    const other = list(["#newsItem/8", "#newsItem/9"]);
    // The section link, the empty id and the outside address are left out, and the second "1" adds
    // nothing: four ids remain, with the tapped "2" at index 1. Ids 8 and 9 belong to the other
    // list and stay out.
    const rows = list([
      "#newsItem/1",
      "#newsList/5",
      "#newsItem/",
      "#newsItem/2",
      "#newsItem/1",
      hrefs.newsItem("a/b ñ"),
      "https://www.brumasol.example/nota/4",
      "#newsItem/3",
    ]);
    tap(rows, "#newsItem/2");
    expect(location.hash).toBe("#newsItem/2");
    await taskOver();
    expect(history.state).toEqual({
      appPlace: 1,
      [SEQUENCE_KEY]: { screen: "newsItem", ids: ["1", "2", "a/b ñ", "3"], at: 1 },
    });
    // The entry keeps ids decoded, and the links encode them again: "a/b ñ" comes back as
    // `a%2Fb%20%C3%B1`, its slash escaped so that it stays one id.
    expect(hrefsOf(neighbourLinks("newsItem"))).toEqual(["#newsItem/1", "#newsItem/a%2Fb%20%C3%B1"]);
    expect(other.isConnected).toBe(true);
  });

  it("is written when the article draws before the tap is over", () => {
    const rows = list(["#newsItem/1", "#newsItem/2"]);
    tap(rows, "#newsItem/1");
    // No wait here: reading the neighbours settles the carried order first, and the pending timer
    // then finds nothing to write.
    expect(hrefsOf(neighbourLinks("newsItem"))).toEqual([undefined, "#newsItem/2"]);
    expect(kept()).toEqual({ screen: "newsItem", ids: ["1", "2"], at: 0 });
  });

  // The first case leaves the address where it was tapped; the second moves it to article 9 while
  // the order is at article 2. `settle` refuses both, by different checks.
  it.each([
    ["a tap that opened nothing", (event: Event) => event.preventDefault()],
    [
      "a tap that led elsewhere",
      (event: Event) => {
        event.preventDefault();
        history.pushState({ appPlace: 1 }, "", "#newsItem/9");
      },
    ],
  ])("stays behind after %s", async (_, instead) => {
    window.removeEventListener("click", routerTaps);
    window.addEventListener("click", instead, { once: true });
    const rows = list(["#newsItem/1", "#newsItem/2"]);
    tap(rows, "#newsItem/2");
    await taskOver();
    expect(kept()).toBeUndefined();
    // Nor does it come to an article opened afterwards from anywhere else.
    history.pushState({ appPlace: 2 }, "", "#newsItem/2");
    // This address would match the order's article, but `settle` forgets the order even when it
    // does not write it.
    expect(neighbourLinks("newsItem")).toBeUndefined();
  });

  it("goes on with a neighbour followed, at that article, and ends where the list does", async () => {
    const rows = list(["#newsItem/1", "#newsItem/2", "#newsItem/3"]);
    tap(rows, "#newsItem/2");
    await taskOver();
    const nav = document.createElement("nav");
    // The link's own listener carries the order before the click reaches the window, as a list's
    // does. Rewriting the markup discards the former anchor along with its listener.
    const follow = (link: NonNullable<ReturnType<typeof neighbourLinks>>["next"]) => {
      nav.innerHTML = `<a href="${link!.href}">x</a>`;
      nav.firstElementChild!.addEventListener("click", link!.follow);
      (nav.firstElementChild as HTMLElement).click();
    };
    document.body.append(nav);
    follow(neighbourLinks("newsItem")?.next);
    await taskOver();
    expect(location.hash).toBe("#newsItem/3");
    expect(history.state).toEqual({
      appPlace: 2,
      [SEQUENCE_KEY]: { screen: "newsItem", ids: ["1", "2", "3"], at: 2 },
    });
    expect(hrefsOf(neighbourLinks("newsItem"))).toEqual(["#newsItem/2", undefined]);
    follow(neighbourLinks("newsItem")?.previous);
    // Asking for the neighbours again settles the step just taken, so two steps in a row go from 3
    // to 2 to 1 without waiting.
    follow(neighbourLinks("newsItem")?.previous);
    expect(hrefsOf(neighbourLinks("newsItem"))).toEqual([undefined, "#newsItem/2"]);
  });

  it("of the saved articles opens saved copies, and skips those no longer saved", async () => {
    const rows = list(["#guardados/1", "#guardados/2", "#guardados/3", "#newsItem/4"], savedListTaps);
    tap(rows, "#guardados/1");
    await taskOver();
    expect(kept()).toEqual({ screen: "savedArticle", ids: ["1", "2", "3"], at: 0 });
    expect(neighbourLinks("newsItem")).toBeUndefined();
    expect(hrefsOf(neighbourLinks("savedArticle", (id) => id !== "2"))).toEqual([undefined, "#guardados/3"]);
    // With 2 and 3 both refused there is no neighbour on either side, which gives undefined rather
    // than an object with two empty links.
    expect(neighbourLinks("savedArticle", (id) => id === "1")).toBeUndefined();
  });

  // The address is article 1 throughout, so the kept value alone decides. The limits are passed by
  // one: 101 characters against 100, 201 ids against 200. The last case is a valid order, but a
  // neighbour equal to the article on display is skipped.
  it.each([
    ["no state", null],
    ["ids that are no list", { screen: "newsItem", ids: "1,2", at: 0 }],
    ["an id that is no text", { screen: "newsItem", ids: ["1", 2], at: 0 }],
    ["an empty id", { screen: "newsItem", ids: ["1", ""], at: 0 }],
    ["an id too long", { screen: "newsItem", ids: ["1", "9".repeat(101)], at: 0 }],
    [
      "too many ids",
      { screen: "newsItem", ids: ["1", ...Array.from({ length: 200 }, (_, i) => `${i + 2}`)], at: 0 },
    ],
    ["a place outside the list", { screen: "newsItem", ids: ["1", "2"], at: 2 }],
    ["a place that is no whole number", { screen: "newsItem", ids: ["1", "2"], at: 0.5 }],
    ["another article at its place", { screen: "newsItem", ids: ["2", "1"], at: 0 }],
    ["another screen's order", { screen: "savedArticle", ids: ["1", "2"], at: 0 }],
    ["the same article alone", { screen: "newsItem", ids: ["1", "1"], at: 0 }],
  ])("gives no links from %s", (_, sequence) => {
    history.replaceState({ appPlace: 3, [SEQUENCE_KEY]: sequence }, "", "#newsItem/1");
    expect(neighbourLinks("newsItem")).toBeUndefined();
  });
});

describe("a long list", () => {
  const ids = Array.from({ length: 500 }, (_, i) => String(i));
  // The window starts 100 before the place, held within the list: 0 - 100 becomes 0, 250 - 100 is
  // 150, and 499 - 100 = 399 is brought back to 300, leaving the place at 199.
  it.each([
    [0, "0", 0],
    [250, "150", 100],
    [499, "300", 199],
  ])("keeps 200 ids around the one at %i", (at, first, place) => {
    const kept = around(ids, at);
    expect(kept.ids).toHaveLength(200);
    expect([kept.ids[0], kept.at, kept.ids[kept.at]]).toEqual([first, place, String(at)]);
  });
});
