/*
 * Builds the zones and branches by walking ZONE_PLANS and drawing names, addresses, phones and the
 * rest from one seeded generator. Since all branches share that generator, the order of the draws
 * is part of the result: a draw added, removed or moved can change the branches after it. Fixed
 * values are laid over the generated ones last.
 */
import { createRng, type Rng } from "../prng.ts";
import { adviceText, branchEmail, phoneLine, phoneList } from "./contact.ts";
import { FIRST_FREE_ID, FIXED_IDS, withFixedValues } from "./fixed.ts";
import type { Branch, CoordinateForm, Position, Zone } from "./types.ts";
import { type LocalityPlan, type Spot, ZONE_PLANS, type ZonePlan } from "./zones.ts";

/** How far, in degrees (about 200 m), a branch may stand from its place's centre. */
const OFFSET = 0.002;

function branchName(rng: Rng, locality: string, spot: string): string {
  const place = spot === "Centro" ? `${locality} Centro` : spot;
  // "Sucursal" is listed twice to make it twice as likely as each other form.
  return rng.pick([
    `Sucursal ${place}`,
    `Sucursal ${place}`,
    `Centro de Atención ${place}`,
    `Agencia ${place}`,
  ]);
}

function streetAddress(rng: Rng, streets: readonly string[]): string {
  const street = rng.pick(streets);
  const address = `${street} ${/\d$/.test(street) ? "N° " : ""}${rng.int(100, 3400)}`;
  // One roll decides both endings: 0.05 gives ", PB", 0.12 a numbered "Local", 0.5 the plain
  // address.
  const roll = rng.next();
  if (roll < 0.08) return `${address}, PB`;
  return roll < 0.16 ? `${address}, Local ${rng.int(1, 24)}` : address;
}

/** Six decimals, the precision the records carry, so that distances use the values shown. */
const rounded = (degrees: number): number => Math.round(degrees * 1e6) / 1e6;

function positionNear(rng: Rng, [, lat, lng]: Spot): Position {
  // A draw of 0.75 becomes +0.5, which moves the branch 0.001 degrees from the centre.
  return {
    lat: rounded(lat + (rng.next() * 2 - 1) * OFFSET),
    lng: rounded(lng + (rng.next() * 2 - 1) * OFFSET),
  };
}

function coordinateForm(rng: Rng): CoordinateForm {
  const roll = rng.next();
  if (roll < 0.05) return "absent";
  if (roll < 0.08) return "empty";
  return roll < 0.35 ? "number" : "text";
}

function generated(rng: Rng, id: number, zone: Zone, locality: LocalityPlan, spot: Spot): Branch {
  const name = branchName(rng, locality.name, spot[0]);
  const address = streetAddress(rng, locality.streets);
  // Drawn even when the form drawn next discards it, so each branch makes these draws.
  const position = positionNear(rng, spot);
  const coordinates = coordinateForm(rng);
  const main = rng.chance(0.9) ? phoneLine(rng, locality.areaCode) : null;
  // Below 0.25 the list is null; from there to 0.45, or without a main line, it is undefined;
  // otherwise phoneList starts it with the main line.
  const listed = rng.next();
  return {
    id,
    name,
    zone,
    locality: locality.name,
    address,
    position: coordinates === "absent" || coordinates === "empty" ? null : position,
    coordinates,
    phone: main?.written ?? null,
    phones:
      listed < 0.25
        ? null
        : listed < 0.45 || main === null
          ? undefined
          : phoneList(rng, locality.areaCode, main),
    email: rng.chance(0.7) ? branchEmail(locality.name, spot[0]) : null,
    advice: rng.chance(0.6) ? adviceText(rng) : null,
  };
}

function zoneOf({ id, name, slug }: ZonePlan): Zone {
  return { id, name, slug };
}

/** Every branch, in the order of the zone plans, from a fixed seed: the same on every run. */
export function generateBranches(): { zones: Zone[]; branches: Branch[] } {
  const rng = createRng("medivera-sucursales");
  const zones: Zone[] = [];
  const branches: Branch[] = [];
  let nextId = FIRST_FREE_ID;
  for (const plan of ZONE_PLANS) {
    // All branches of a zone hold this same object; the answers match them by identity
    // (branch.zone === zone), so a copy would leave the zone empty.
    const zone = zoneOf(plan);
    zones.push(zone);
    for (const locality of plan.localities)
      for (const spot of locality.spots) {
        // The counter moves only for places without a fixed id: in Córdoba, "Centro" is 101,
        // "Nueva Córdoba" 105, and "Cerro de las Rosas" takes 108.
        const id = FIXED_IDS[`${locality.name}/${spot[0]}`] ?? nextId++;
        branches.push(withFixedValues(generated(rng, id, zone, locality, spot)));
      }
  }
  // Fresh arrays, which the directory sorts in place without touching ZONE_PLANS.
  return { zones, branches };
}
