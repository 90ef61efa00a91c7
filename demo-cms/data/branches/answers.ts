import { distanceKm, distanceText } from "../geo.ts";
import { branchDirectory, idOf } from "./directory.ts";
import type { Branch, Position } from "./types.ts";

type Row = Record<string, unknown>;
type Fields = Readonly<Record<string, string>>;

/** A text member that the records leave out when there is no value. */
function optional(name: string, value: string | null): Row {
  return value === null ? {} : { [name]: value };
}

/** A branch in the list of a zone and, with its distance, in the nearby list. */
function branchRow(branch: Branch): Row {
  return {
    ID: branch.id,
    post_title: branch.name,
    ...optional("direccion", branch.address),
    zona: branch.zone.name,
  };
}

function positionMembers({ position, coordinates }: Branch): Row {
  if (coordinates === "absent") return {};
  const [lat, lng] =
    position === null
      ? ["", ""]
      : coordinates === "text"
        ? [String(position.lat), String(position.lng)]
        : [position.lat, position.lng];
  return { _pronamic_google_maps_latitude: lat, _pronamic_google_maps_longitude: lng };
}

/** The branch record of the detail and of the map. */
function branchRecord(branch: Branch): Row {
  return {
    ID: branch.id,
    post_title: branch.name,
    RazonSocial: branch.name,
    zona: branch.zone.name,
    attr: {
      ...optional("direccion", branch.address),
      localidad: branch.locality,
      ...optional("telefono", branch.phone),
      ...optional("asesoramiento", branch.advice),
      ...optional("email", branch.email),
      ...positionMembers(branch),
    },
    ...(branch.phones === undefined
      ? {}
      : { Telefonos_list: branch.phones?.map((phone) => ({ ...phone })) ?? null }),
  };
}

const nonEmpty = <T>(rows: T[]): T[] | null => (rows.length > 0 ? rows : null);

/** The zones, in name order, the empty one included. */
export function zonesAnswer(): Row {
  const { zones, branches } = branchDirectory();
  return {
    items: nonEmpty(
      zones.map((zone) => ({
        term_id: zone.id,
        name: zone.name,
        slug: zone.slug,
        count: branches.filter((branch) => branch.zone === zone).length,
      })),
    ),
  };
}

/** The branches of a zone in name order; an unknown zone has an empty name and no branches. */
export function zoneAnswer(idText: string): Row {
  const { zoneById, branches } = branchDirectory();
  const zone = zoneById.get(idOf(idText) ?? -1);
  if (!zone) return { zone: { term_id: null, name: "" }, items: null };
  return {
    zone: { term_id: zone.id, name: zone.name },
    items: nonEmpty(branches.filter((branch) => branch.zone === zone).map(branchRow)),
  };
}

/** The detail and map answer; an unknown id answers `item` null. */
export function itemAnswer(idText: string): Row {
  const branch = branchDirectory().branchById.get(idOf(idText) ?? -1);
  return { item: branch ? branchRecord(branch) : null };
}

const placed = (): Array<Branch & { position: Position }> =>
  branchDirectory().branches.filter(
    (branch): branch is Branch & { position: Position } => branch.position !== null,
  );

/** The nearby screen's opening request: nothing in it is shown, so it says what the list covers. */
export function nearbyInitAnswer(): Row {
  return { title: "Sucursales por cercanía", total: placed().length };
}

/** A coordinate sent by the app, which leaves out a value of zero: missing is 0, unreadable NaN. */
function coordinate(text: string | undefined): number {
  const trimmed = (text ?? "").trim();
  return trimmed === "" ? 0 : Number(trimmed);
}

/** The position of a request; none when a value is unreadable or out of range, or both are zero. */
export function positionOf(fields: Fields): Position | null {
  const lat = coordinate(fields.lat);
  const lng = coordinate(fields.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return lat === 0 && lng === 0 ? null : { lat, lng };
}

/**
 * The branches that have a position, nearest first (ties by id), each with its distance as the list
 * shows it. The provider search pairs that travel with the request do not narrow the branches. Without
 * a usable position the answer has no rows.
 */
export function nearbyAnswer(fields: Fields): Row {
  const from = positionOf(fields);
  if (from === null) return { items: null };
  const rows = placed()
    .map((branch) => ({ branch, km: distanceKm(from, branch.position) }))
    .sort((a, b) => a.km - b.km || a.branch.id - b.branch.id)
    .map(({ branch, km }) => ({ ...branchRow(branch), dist2: distanceText(km) }));
  return { items: nonEmpty(rows) };
}
