import type { Phone, Position } from "../providers/types.ts";

export type { Phone, Position };

/** How a branch's record writes its position: numeric text (as the CMS stores it), numbers, or none. */
export type CoordinateForm = "text" | "number" | "absent" | "empty";

/** A zone of the branch directory, a region of the country. */
export interface Zone {
  id: number;
  name: string;
  slug: string;
}

/** One office of the organisation. */
export interface Branch {
  id: number;
  name: string;
  zone: Zone;
  locality: string;
  /** Street address; null for a branch that has none (its records leave the member out). */
  address: string | null;
  /** Null for a branch without a position; its record then uses the form "absent" or "empty". */
  position: Position | null;
  coordinates: CoordinateForm;
  /** The main line, written as shown and dialled; null when the record has none. */
  phone: string | null;
  /** Further labelled lines: a list, null, or left out of the record (undefined). */
  phones: Phone[] | null | undefined;
  email: string | null;
  /** Opening hours and advice offered at the counter; null when the record has none. */
  advice: string | null;
}
