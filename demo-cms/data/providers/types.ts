import type { Position } from "../geo.ts";
import type { Place, ProvincePlace } from "./places.ts";
import type { Specialty, SubSpecialty } from "./specialties.ts";

export type { Position };

/**
 * How a provider's position is written in its record: decimal numbers, numeric text, or one of the
 * forms that mean "no position" (member left out, empty text, the text "0", the number 0).
 */
export type CoordinateForm = "number" | "text" | "absent" | "empty" | "zeroText" | "zero";

export const NO_POSITION_FORMS: readonly CoordinateForm[] = ["absent", "empty", "zeroText", "zero"];

export interface Phone {
  /** The number to dial, digits only. */
  numero: string;
  /** The label shown, with the number as written locally. */
  texto: string;
}

export interface ProviderSpecialty {
  specialty: Specialty;
  sub: SubSpecialty | null;
}

/** One health-care provider of the directory. */
export interface Provider {
  id: number;
  /** The provider number; null when the record leaves the member out. */
  nro: string | null;
  /** "Dra.", "Lic."…; null for institutions, whose records have no title. */
  title: string | null;
  name: string;
  address: string;
  province: ProvincePlace;
  place: Place;
  barrio: string | null;
  /** Opening hours and remarks; null when the record has none. */
  remark: string | null;
  specialties: ProviderSpecialty[] | null;
  email: string | null;
  phones: Phone[] | null;
  /** Null for a provider without a position; its record then uses one of the "no position" forms. */
  position: Position | null;
  coordinates: CoordinateForm;
  comments: number | null;
}
