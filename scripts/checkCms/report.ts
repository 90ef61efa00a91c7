import type { Outcome, Result } from "./check.ts";
import type { Kind, Tally, WrongTally } from "./trace.ts";

/** The printed report of a check: one line per request, then the count of each finding. */

/** Longest line printed; what a hostile answer could make longer is cut. */
export const MAX_LINE = 300;

/**
 * Text that is safe on a terminal: each control character (escape sequences, carriage returns, line
 * breaks, …) and each mark that turns the direction of the text becomes a blank, so the text stays
 * on one line; cut to `max` characters.
 */
export function printable(text: string, max = MAX_LINE): string {
  const clean = text
    // biome-ignore lint/suspicious/noControlCharactersInRegex: these are what is taken out
    .replace(/[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g, " ")
    .trimEnd();
  const chars = [...clean];
  return chars.length > max ? `${chars.slice(0, max - 1).join("")}…` : clean;
}

const A_KIND: Record<Kind, string> = {
  absent: "nothing",
  null: "null",
  text: "text",
  number: "a number",
  boolean: "true or false",
  list: "a list",
  record: "a record",
};

const A_WANTED: Record<WrongTally["wanted"], string> = {
  list: "a list",
  record: "a record",
  text: "text",
  number: "a number",
};

/** A place as the report names it: its pattern, "the answer" itself, or the answer's elements. */
function placeName(pattern: string): string {
  if (pattern === "") return "the whole answer";
  return pattern === "[]" ? "the answer's elements" : pattern;
}

const counted = (tally: Tally, name: string) =>
  tally.count < tally.of ? `${name} (${tally.count} of ${tally.of})` : name;

/**
 * Places grouped by the record they are members of, written "list[].{NoticiaId, Titulo (2 of 20)}";
 * a place alone in its record, and a member of the answer itself, by its whole pattern.
 */
export function placesText(tallies: readonly Tally[]): string {
  const groups = new Map<string, Tally[]>();
  for (const tally of tallies) {
    const cut = tally.pattern.lastIndexOf(".");
    const parent = cut < 0 ? "" : tally.pattern.slice(0, cut);
    groups.set(parent, [...(groups.get(parent) ?? []), tally]);
  }
  return [...groups]
    .flatMap(([parent, members]) => {
      if (parent === "" || members.length === 1) return members.map((t) => counted(t, placeName(t.pattern)));
      const names = members.map((t) => counted(t, t.pattern.slice(parent.length + 1)));
      return [`${parent}.{${names.join(", ")}}`];
    })
    .join(", ");
}

function wrongText(wrong: readonly WrongTally[]): string {
  const byKinds = new Map<string, WrongTally[]>();
  for (const w of wrong) {
    const key = `${A_KIND[w.actual]} where ${A_WANTED[w.wanted]} belongs`;
    byKinds.set(key, [...(byKinds.get(key) ?? []), w]);
  }
  return [...byKinds].map(([key, places]) => `${key}: ${placesText(places)}`).join("; ");
}

export function outcomeText(outcome: Outcome): string {
  switch (outcome.state) {
    case "whole":
      return "read whole";
    case "missing":
      return `read with fields missing (${placesText(outcome.fields)})`;
    case "unreadable": {
      const why = [
        outcome.why ?? "",
        outcome.wrong ? wrongText(outcome.wrong) : "",
        outcome.fields ? `fields missing: ${placesText(outcome.fields)}` : "",
      ];
      return `unreadable (${why.filter((w) => w !== "").join("; ")})`;
    }
    case "skipped":
      return `skipped (${outcome.why})`;
    case "notAsked":
      return `not asked (${outcome.why})`;
  }
}

const COUNTED: readonly [Outcome["state"], string][] = [
  ["whole", "read whole"],
  ["missing", "with fields missing"],
  ["unreadable", "unreadable"],
  ["notAsked", "not asked"],
  ["skipped", "skipped"],
];

/** The report's lines: a heading, one line per request named by its action, and the counts. */
export function reportLines(heading: string, results: readonly Result[]): string[] {
  const width = Math.min(32, Math.max(0, ...results.map((r) => r.name.length)));
  const lines = results.map((r) => printable(`${r.name.padEnd(width)}  ${outcomeText(r.outcome)}`));
  const counts = COUNTED.map(
    ([state, label]) => [results.filter((r) => r.outcome.state === state).length, label] as const,
  )
    .filter(([count]) => count > 0)
    .map(([count, label]) => `${count} ${label}`);
  return [printable(heading), ...lines, printable(counts.join(", "))];
}

/** The exit status: 1 when an answer could not be read, else 0 (missing fields alone do not fail). */
export const exitStatus = (results: readonly Result[]): number =>
  results.some((r) => r.outcome.state === "unreadable") ? 1 : 0;
