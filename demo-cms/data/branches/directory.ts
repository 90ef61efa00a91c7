import { fold } from "../names.ts";
import { generateBranches } from "./generate.ts";
import type { Branch, Zone } from "./types.ts";

/** The zones and branches with their lookups, both in name order (accents and case ignored). */
export interface BranchDirectory {
  zones: readonly Zone[];
  branches: readonly Branch[];
  branchById: ReadonlyMap<number, Branch>;
  zoneById: ReadonlyMap<number, Zone>;
}

const byName = <T extends { name: string; id: number }>(a: T, b: T): number =>
  fold(a.name).localeCompare(fold(b.name), "es") || a.id - b.id;

function buildDirectory(): BranchDirectory {
  const { zones, branches } = generateBranches();
  zones.sort(byName);
  branches.sort(byName);
  return {
    zones,
    branches,
    branchById: new Map(branches.map((branch) => [branch.id, branch])),
    zoneById: new Map(zones.map((zone) => [zone.id, zone])),
  };
}

let directory: BranchDirectory | null = null;

/** The one branch directory, the same under every base and on both services, generated once. */
export function branchDirectory(): BranchDirectory {
  directory ??= buildDirectory();
  return directory;
}

/** The id an `id` field names: whole numbers only ("12", " 12 ", "012"); anything else names nothing. */
export function idOf(text: string): number | null {
  const trimmed = text.trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : null;
}
