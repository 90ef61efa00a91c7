import { hrefs } from "../routers/hrefs";
import { matchRoute, routeOf } from "../routers/routes";
import type { NeighbourLinks } from "../templates/articleParts";

/**
 * "Nota anterior" and "Nota siguiente": an article opened by a tap on a row of a list carries that
 * list's order (ids only) in its own history entry's state, so that Back and forward show each
 * article's neighbours as they were. The order is read from the list's rows at the tap; the tap's
 * navigation (the router's, at the window) makes the new entry after the list has seen the tap, so
 * the order waits for it and is written into that entry as soon as the tap is over, or when the
 * article draws, whichever comes first.
 */

/** The screens a list opens its rows on: the live article, or its saved copy. */
export type SequenceScreen = "newsItem" | "savedArticle";

/** The member of the history entry's state that holds the order. */
export const SEQUENCE_KEY = "articleSequence";
/** The most ids an entry keeps: those around the article opened. */
export const SEQUENCE_LENGTH = 200;
/** The longest id kept; a row with a longer one opens as it always did, outside any order. */
const ID_LENGTH = 100;

/** The route helper of each screen's links. */
const LINK: Record<SequenceScreen, (id: string) => string> = {
  newsItem: hrefs.newsItem,
  savedArticle: hrefs.savedArticle,
};

export interface Sequence {
  screen: SequenceScreen;
  ids: string[];
  /** The place of the article on display among `ids`. */
  at: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/** The history entry's state as a record, whatever else the app keeps in it. */
const stateRecord = (): Record<string, unknown> => (isRecord(history.state) ? history.state : {});

/** The id an in-app address opens on the screen; undefined for any other address. */
function openedId(href: string, screen: SequenceScreen): string | undefined {
  const match = matchRoute(routeOf(href), "home");
  const id = match?.screen === screen ? match.params.id : undefined;
  return id !== undefined && id.length <= ID_LENGTH ? id : undefined;
}

/** An id that the screen's link, written by the route helpers, opens as it is. */
function accepted(value: unknown, screen: SequenceScreen): value is string {
  return typeof value === "string" && openedId(LINK[screen](value), screen) === value;
}

/** The id of the screen on display, when it is that screen. */
const shownId = (screen: SequenceScreen) => openedId(location.hash, screen);

/** At most `SEQUENCE_LENGTH` ids: the window around `at`, as far as the list goes on each side. */
export function around(ids: string[], at: number, length = SEQUENCE_LENGTH): { ids: string[]; at: number } {
  if (ids.length <= length) return { ids, at };
  const start = Math.min(Math.max(0, at - Math.floor(length / 2)), ids.length - length);
  return { ids: ids.slice(start, start + length), at: at - start };
}

/**
 * The order of the rows of `list` that open the screen, each article once (where it first comes),
 * with the place of the one `link` opens; undefined when that link opens none.
 */
export function sequenceOf(list: Element, link: Element, screen: SequenceScreen): Sequence | undefined {
  const tapped = openedId(link.getAttribute("href") ?? "", screen);
  if (tapped === undefined) return undefined;
  const ids = new Set<string>();
  for (const row of list.querySelectorAll("a[href]")) {
    const id = openedId(row.getAttribute("href") ?? "", screen);
    if (id !== undefined) ids.add(id);
  }
  const order = [...ids];
  return { screen, ...around(order, order.indexOf(tapped)) };
}

/** The order a tap is taking to the entry it opens, and the address it was tapped at. */
let carried: { sequence: Sequence; from: string } | undefined;

function carry(sequence: Sequence): void {
  carried = { sequence, from: location.href };
  setTimeout(settle, 0);
}

/**
 * Writes the order a tap carried into the entry the tap opened, beside what the entry holds: only
 * when the address moved on to the article the order is at. A tap that opened nothing, or led
 * elsewhere, leaves it behind.
 */
export function settle(): void {
  const taken = carried;
  carried = undefined;
  if (!taken || location.href === taken.from) return;
  const { screen, ids, at } = taken.sequence;
  if (shownId(screen) !== ids[at]) return;
  history.replaceState({ ...stateRecord(), [SEQUENCE_KEY]: { screen, ids, at } }, "");
}

/** The order kept in the current entry for the screen on display; undefined when it has none whole. */
export function shownSequence(screen: SequenceScreen): Sequence | undefined {
  settle();
  const kept = stateRecord()[SEQUENCE_KEY];
  if (!isRecord(kept) || kept.screen !== screen) return undefined;
  const { ids, at } = kept;
  if (!Array.isArray(ids) || ids.length > SEQUENCE_LENGTH || !ids.every((id) => accepted(id, screen)))
    return undefined;
  if (typeof at !== "number" || !Number.isInteger(at) || at < 0 || at >= ids.length) return undefined;
  if (ids[at] !== shownId(screen)) return undefined;
  return { screen, ids: [...ids], at };
}

/**
 * The links to the articles before and after the one on display in the order its entry keeps,
 * skipping those `available` refuses (a saved copy since removed); undefined when there is neither.
 * Following one carries the order on, at the article it opens.
 */
export function neighbourLinks(
  screen: SequenceScreen,
  available: (id: string) => boolean = () => true,
): NeighbourLinks | undefined {
  const sequence = shownSequence(screen);
  if (!sequence) return undefined;
  const { ids, at } = sequence;
  const step = (direction: -1 | 1) => {
    for (let i = at + direction; i >= 0 && i < ids.length; i += direction) {
      const id = ids[i]!;
      if (id === ids[at] || !available(id)) continue;
      return { href: LINK[screen](id), follow: () => carry({ screen, ids, at: i }) };
    }
    return undefined;
  };
  const previous = step(-1);
  const next = step(1);
  return previous || next ? { previous, next } : undefined;
}

/**
 * The listener of a list whose rows open the screen: a tap on a row takes the list's order along to
 * the article it opens. Each list (the home's highlights, each of its section blocks) is its own.
 */
export const listTaps =
  (screen: SequenceScreen) =>
  (event: Event): void => {
    const list = event.currentTarget;
    const link = (event.target as Element | null)?.closest?.("a[href]");
    if (event.defaultPrevented || !(list instanceof Element) || !link || !list.contains(link)) return;
    const sequence = sequenceOf(list, link, screen);
    if (sequence) carry(sequence);
  };

/** Taps on the rows of a news list (the home's blocks, a section's, a topic's, a popular list). */
export const newsListTaps = listTaps("newsItem");
/** Taps on the rows of the saved articles. */
export const savedListTaps = listTaps("savedArticle");
