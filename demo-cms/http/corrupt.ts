import { hostileText } from "./hostile.ts";

/**
 * Broken replies made from the endpoint's own reply: wrong types, nulls and absent members at a
 * chosen level, an empty record, a list grown to 10,000 rows, hostile markup in every text. Levels
 * count from 1 for the reply's own members (or elements); the members of a member are level 2.
 */

export const REPLY_FAULTS = [
  "textForRecords",
  "recordForLists",
  "numbersAsText",
  "booleans",
  "nulls",
  "absent",
  "emptyRecord",
  "hugeList",
  "hostile",
] as const;
export type ReplyFault = (typeof REPLY_FAULTS)[number];

/** The faults that take a number after a colon: a level, or the hostile vector to start with. */
export const NUMBERED_FAULTS: readonly ReplyFault[] = [
  "textForRecords",
  "recordForLists",
  "nulls",
  "absent",
  "hostile",
];

export const HUGE_LIST_ROWS = 10_000;
const TEXT_FOR_RECORDS = "texto";

type Json = null | boolean | number | string | Json[] | { [name: string]: Json };

const isRecord = (value: unknown): value is Record<string, Json> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isContainer = (value: unknown): value is Json[] | Record<string, Json> =>
  typeof value === "object" && value !== null;

/** How many levels a reply has: 0 for a text or number, 1 for a record of texts, and so on. */
export function depthOf(value: unknown): number {
  if (!isContainer(value)) return 0;
  const children = Object.values(value);
  return 1 + children.reduce<number>((deepest, child) => Math.max(deepest, depthOf(child)), 0);
}

/**
 * Rebuilds a reply: `member` decides each member or element at its level (the value to put there,
 * or `undefined` to leave it out); a record or list it puts there is rebuilt inside in turn.
 */
function rebuild(value: Json, member: (child: Json, level: number) => Json | undefined, level = 1): Json {
  const next = (child: Json): Json | undefined => {
    const kept = member(child, level);
    return kept !== undefined && isContainer(kept) ? rebuild(kept, member, level + 1) : kept;
  };
  if (Array.isArray(value)) return value.map(next).filter((child): child is Json => child !== undefined);
  if (!isRecord(value)) return value;
  const out: Record<string, Json> = {};
  for (const [name, child] of Object.entries(value)) {
    const kept = next(child);
    if (kept !== undefined) out[name] = kept;
  }
  return out;
}

/** Maps every text or number of a reply, at any level. */
function leaves(value: Json, map: (leaf: string | number) => Json): Json {
  return rebuild(value, (child) =>
    typeof child === "string" || typeof child === "number" ? map(child) : child,
  );
}

/** The longest list of records, grown to 10,000 rows by repeating its rows. */
function hugeList(value: Json): Json {
  let longest: Json[] | undefined;
  const find = (node: Json): void => {
    if (!isContainer(node)) return;
    if (Array.isArray(node) && node.some(isRecord) && node.length > (longest?.length ?? 0)) longest = node;
    for (const child of Object.values(node)) find(child);
  };
  find(value);
  if (!longest) return value;
  const rows = longest;
  const grown = Array.from({ length: HUGE_LIST_ROWS }, (_, i) => rows[i % rows.length] as Json);
  return rebuild(value, (child) => (child === rows ? grown : child));
}

/** A fault's name and its number ("nulls:2" is nulls at level 2); undefined when it is no reply fault. */
export function readReplyFault(fault: string): { name: ReplyFault; n?: number } | undefined {
  const [name, number, ...more] = fault.split(":");
  if (more.length > 0 || !(REPLY_FAULTS as readonly string[]).includes(name ?? "")) return undefined;
  const reply = name as ReplyFault;
  if (number === undefined) return { name: reply };
  if (!NUMBERED_FAULTS.includes(reply) || !/^\d{1,4}$/.test(number)) return undefined;
  return { name: reply, n: Number(number) };
}

/** The reply with the fault applied (see `readReplyFault`); the reply unchanged for an unknown fault. */
export function corrupt(value: unknown, fault: string): unknown {
  const read = readReplyFault(fault);
  if (!read) return value;
  const reply = value as Json;
  const at = (level: number) => read.n === undefined || read.n === level;
  let texts = 0;
  switch (read.name) {
    case "textForRecords":
      return rebuild(reply, (child, level) =>
        isContainer(child) && level === (read.n ?? 1) ? TEXT_FOR_RECORDS : child,
      );
    case "recordForLists":
      return rebuild(reply, (child, level) => (Array.isArray(child) && at(level) ? { ...child } : child));
    case "numbersAsText":
      return leaves(reply, (leaf) => String(leaf));
    case "booleans":
      return leaves(reply, (leaf) => typeof leaf === "string");
    case "nulls":
      return read.n === undefined
        ? leaves(reply, () => null)
        : rebuild(reply, (child, level) => (level === read.n ? null : child));
    case "absent":
      return read.n === undefined
        ? rebuild(reply, (child) => (isContainer(child) ? child : undefined))
        : rebuild(reply, (child, level) => (level === read.n ? undefined : child));
    case "emptyRecord":
      return {};
    case "hugeList":
      return hugeList(reply);
    case "hostile":
      return leaves(reply, (leaf) =>
        typeof leaf === "string" ? hostileText(read.n ?? "all", texts++) : leaf,
      );
  }
}
