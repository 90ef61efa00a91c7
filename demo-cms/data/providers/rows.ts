import { distanceText } from "../geo.ts";
import type { Position, Provider } from "./types.ts";

type Row = Record<string, unknown>;

/** A member that the record leaves out when there is no value. */
function optional(name: string, value: string | null): Row {
  return value === null ? {} : { [name]: value };
}

function specialtyRows(provider: Provider): Row[] | null {
  return (
    provider.specialties?.map(({ specialty, sub }) => ({
      EspecialidadId: String(specialty.id),
      Especialidad: specialty.name,
      ...(sub === null ? {} : { SubespecialidadId: String(sub.id), Subespecialidad: sub.name }),
    })) ?? null
  );
}

/** A provider in the listing and in the favourites list. */
export function providerRow(provider: Provider): Row {
  return {
    PrestadorId: String(provider.id),
    ...optional("PrestadorNro", provider.nro),
    ...optional("Titulo", provider.title),
    RazonSocial: provider.name,
    Direccion: provider.address,
    Zona: provider.province.name,
    SubZona: provider.place.name,
    ...optional("SubSubZona", provider.barrio),
    ...optional("ComentarioPublico", provider.remark),
    especialidades: specialtyRows(provider),
    ...optional("cant_comentarios", provider.comments === null ? null : String(provider.comments)),
  };
}

/** The position members as this provider's record writes them. */
function positionMembers(provider: Provider): Row {
  const { position, coordinates } = provider;
  if (coordinates === "absent") return {};
  if (position === null) {
    const none = coordinates === "empty" ? "" : coordinates === "zeroText" ? "0" : 0;
    return { GMap_latitud: none, GMap_longitud: none };
  }
  return coordinates === "text"
    ? { GMap_latitud: String(position.lat), GMap_longitud: String(position.lng) }
    : { GMap_latitud: position.lat, GMap_longitud: position.lng };
}

/** The provider record of the detail and map screens. */
export function providerRecord(provider: Provider): Row {
  return {
    ...providerRow(provider),
    ...optional("email", provider.email),
    Telefonos_list: provider.phones?.map((phone) => ({ ...phone })) ?? null,
    ...positionMembers(provider),
  };
}

/** A provider on the nearby map. */
export function markerRow(provider: Provider, position: Position, km: number): Row {
  return {
    PrestadorId: String(provider.id),
    ...optional("PrestadorNro", provider.nro),
    RazonSocial: provider.name,
    Direccion: provider.address,
    lat: position.lat,
    lng: position.lng,
    distancia: distanceText(km),
  };
}
