/**
 * Watches one of the app's reply readers read a reply, to tell what it found there: which members
 * it looked for and did not find, and which it found in a form it cannot use (text where it reads a
 * list, a list where it reads a record, …). The reader runs unchanged; the reply is handed to it
 * behind proxies that note every member it asks for and every use it makes of a list or a record.
 *
 * What the reader wants at a place comes from the reader itself: where the reply holds something
 * the reader did not use, the reader runs again with a probe in that one place (an empty list, an
 * empty record, a marked text) and the probe it takes up tells what it reads there. The places of
 * a reply are counted by pattern (`sections[].list[].Titulo`): the elements of a list are read
 * alike, so one probe answers for every element.
 */

import { type Kind, type Place, Run, type Segment } from "./readerRun";

export { type Kind, kindOf } from "./readerRun";

/** What a reader reads at a place: a list, a record, text, a number (a degree); "other" for anything else (a flag). */
export type Wanted = "list" | "record" | "text" | "number" | "other";

export interface Tally {
  /** The place, with list positions written "[]": "destacadas[].Titulo"; "" is the reply itself. */
  pattern: string;
  /** How many of the places of that pattern the finding is about, of how many the reader read. */
  count: number;
  of: number;
}

export interface WrongTally extends Tally {
  actual: Kind;
  wanted: Read;
}

export interface Inspection {
  /** What the reader returned. */
  output: unknown;
  missing: Tally[];
  wrong: WrongTally[];
}

export interface Allowances {
  /** Patterns of members the reply may leave out or send as null. */
  optional?: readonly string[];
  /** Members of which one is enough: either may be left out where the other is sent. */
  alternatives?: readonly (readonly [string, string])[];
}

type Read = Exclude<Wanted, "other">;

interface Probe {
  wanted: Read;
  value: unknown;
  /** How the probe shows in the output; "" for a list or record, seen by the reader going into it. */
  mark: string;
}

/**
 * The probes, in the order they are tried for a place: each tells one thing the reader may read.
 * Two numbers: a degree (a reader of positions takes no other) and a whole number (a counter).
 */
function probes(): Probe[] {
  const digits = (1e8 + Math.floor(Math.random() * 9e8)).toString();
  return [
    { wanted: "text", value: `probe-${digits}`, mark: `probe-${digits}` },
    { wanted: "number", value: Number(`12.${digits}7`), mark: `12.${digits}7` },
    { wanted: "number", value: Number(digits), mark: digits },
    { wanted: "list", value: [], mark: "" },
    { wanted: "record", value: {}, mark: "" },
  ];
}

/** Whether the reader took the probe up: went into the list or record, or carried the value out. */
function takenUp(run: Run, id: string, output: unknown, mark: string): boolean {
  if (mark === "") return run.places.get(id)?.used === true;
  try {
    return JSON.stringify(output)?.includes(mark) === true;
  } catch {
    return false;
  }
}

/**
 * What the reader reads at the place `id`, by running it with each probe there in turn; "other"
 * when it takes none up (it reads the place its own way, or not at all). A list or record the
 * reader left alone is not tried as its own kind.
 */
function wantedAt(id: string, input: unknown, reader: (input: unknown) => unknown, sent: Kind): Wanted {
  for (const { wanted, value, mark } of probes().filter(
    (probe) => probe.wanted !== sent || (sent !== "list" && sent !== "record"),
  )) {
    const run = new Run({ segments: JSON.parse(id) as Segment[], value });
    try {
      if (takenUp(run, id, run.read(input, reader), mark)) return wanted;
    } catch {
      // A reader that fails on a probe does not read that kind there.
    }
  }
  return "other";
}

function fits(kind: Kind, wanted: Wanted): "fits" | "missing" | "wrong" {
  if (wanted === "other") return "fits";
  if (kind === "absent") return "missing";
  if (kind === "null") return wanted === "list" ? "fits" : "missing";
  switch (wanted) {
    case "list":
      return kind === "list" ? "fits" : "wrong";
    case "record":
      return kind === "record" ? "fits" : "wrong";
    default:
      return kind === "text" || kind === "number" ? "fits" : "wrong";
  }
}

const given = (kind: Kind | undefined) => kind !== undefined && kind !== "absent" && kind !== "null";

/** Whether a place left out is one the reply may leave out; `kinds` holds each record's members read. */
function allowed(place: Place, kinds: Map<string, Map<string, Kind>>, allowances: Allowances): boolean {
  if (allowances.optional?.includes(place.pattern)) return true;
  for (const pair of allowances.alternatives ?? []) {
    const other = pair[0] === place.key ? pair[1] : pair[1] === place.key ? pair[0] : undefined;
    if (other !== undefined && given(kinds.get(place.parent)?.get(other))) return true;
  }
  return false;
}

function membersByRecord(places: Map<string, Place>): Map<string, Map<string, Kind>> {
  const kinds = new Map<string, Map<string, Kind>>();
  for (const place of places.values()) {
    const members = kinds.get(place.parent) ?? new Map<string, Kind>();
    members.set(place.key, place.kind);
    kinds.set(place.parent, members);
  }
  return kinds;
}

/**
 * Runs the reader over the reply (a value decoded from JSON) and tells what it found: the members
 * it looked for that the reply lacks (left out, or null where no list is read), and the places
 * holding a value of another kind than the one the reader reads there.
 */
export function inspect(
  input: unknown,
  reader: (input: unknown) => unknown,
  allowances: Allowances = {},
): Inspection {
  const run = new Run();
  const output = run.read(input, reader);
  const byPattern = new Map<string, [string, Place][]>();
  for (const entry of run.places) {
    const list = byPattern.get(entry[1].pattern) ?? [];
    list.push(entry);
    byPattern.set(entry[1].pattern, list);
  }
  const kinds = membersByRecord(run.places);
  const missing: Tally[] = [];
  const wrong: WrongTally[] = [];
  for (const [pattern, entries] of byPattern) {
    const wanted = patternWanted(entries, input, reader);
    const lacking = entries.filter(
      ([, p]) => fits(p.kind, wanted) === "missing" && !allowed(p, kinds, allowances),
    );
    if (lacking.length > 0) missing.push({ pattern, count: lacking.length, of: entries.length });
    const mismatched = entries.filter(([, p]) => fits(p.kind, wanted) === "wrong");
    if (mismatched.length > 0) {
      const actual = mismatched[0]![1].kind;
      wrong.push({ pattern, count: mismatched.length, of: entries.length, actual, wanted: wanted as Read });
    }
  }
  return { output, missing, wrong };
}

/**
 * What the reader reads at the places of one pattern: seen from a list or record it went into, else
 * probed at the first place that holds a value (or, when none does, at the first one read).
 */
function patternWanted(
  entries: [string, Place][],
  input: unknown,
  reader: (input: unknown) => unknown,
): Wanted {
  const used = entries.find(([, p]) => p.used && (p.kind === "list" || p.kind === "record"));
  if (used) return used[1].kind as "list" | "record";
  const [id, place] =
    entries.find(([, p]) => given(p.kind)) ?? entries.find(([, p]) => p.kind === "null") ?? entries[0]!;
  return wantedAt(id, input, reader, place.kind);
}
