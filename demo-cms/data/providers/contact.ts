/*
 * Produces the contact details of a provider: street address, phones, e-mail and a remark on
 * opening hours. Except for the e-mail, which is computed from the name alone, the values are
 * drawn from the generator passed in, so they depend on its state and on the order of the calls.
 * Phones are built in one place from a single local number, which keeps the number to dial and the
 * text shown in agreement.
 */
import { slug } from "../names.ts";
import type { Rng } from "../prng.ts";
import { type Place, STREETS } from "./places.ts";
import type { Practice } from "./specialties.ts";
import type { Phone } from "./types.ts";

const FLOORS = ["A", "B", "C", "D"];

export function streetAddress(rng: Rng, place: Place): string {
  const street = place.numberedStreets
    ? `Calle ${rng.int(1, 72)} N° ${rng.int(100, 1900)}`
    : `${rng.chance(0.3) ? "Av. " : ""}${rng.pick(STREETS)} ${rng.int(100, 3800)}`;
  if (!rng.chance(0.2)) return street;
  // Reached for one address in five: a quarter of these get "PB", which is 5% of all, and the rest
  // a floor and a letter such as "3° B".
  return rng.chance(0.25) ? `${street}, PB` : `${street}, ${rng.int(1, 9)}° ${rng.pick(FLOORS)}`;
}

/** Local digits: a landline starts with 4; the area code and the local number make ten digits. */
function localNumber(rng: Rng, areaCode: string): string {
  let digits = "4";
  // The area code counts its leading zero, hence 11: "0351" has four characters, which leaves
  // seven local digits.
  while (digits.length < 11 - areaCode.length) digits += String(rng.int(0, 9));
  return digits;
}

function written(local: string): string {
  // Counts from the end, so it suits any local length: "4235678" becomes "423-5678".
  return `${local.slice(0, -4)}-${local.slice(-4)}`;
}

const SECOND_LABELS = ["Consultorio", "Guardia", "Celular", "WhatsApp", "Administración"];

function phone(rng: Rng, areaCode: string, label: string): Phone {
  const local = localNumber(rng, areaCode);
  // Compared with the label text itself, so relabelling an entry of SECOND_LABELS also decides
  // whether the number gets its "15".
  const mobile = label === "Celular" || label === "WhatsApp";
  // The "15" must go into both members or their digits differ. Local number 4235678 under
  // "WhatsApp" gives "0351154235678" and "WhatsApp: (0351) 15-423-5678".
  return {
    numero: `${areaCode}${mobile ? "15" : ""}${local}`,
    texto: `${label}: (${areaCode}) ${mobile ? "15-" : ""}${written(local)}`,
  };
}

/** One to three numbers, the first for appointments; now and then none (null) or an empty list. */
export function phoneList(rng: Rng, place: Place): Phone[] | null {
  // 4% of the lists are null and another 3% empty, two cases that readers of the phones must both
  // handle.
  const roll = rng.next();
  if (roll < 0.04) return null;
  if (roll < 0.07) return [];
  const phones = [phone(rng, place.areaCode, "Turnos")];
  const more = rng.int(0, 2);
  // A copy, because splice removes each label taken. That keeps a label from repeating within one
  // list and leaves the shared array whole for the next call.
  const labels = [...SECOND_LABELS];
  for (let i = 0; i < more; i++) {
    const label = labels.splice(rng.int(0, labels.length - 1), 1)[0] as string;
    phones.push(phone(rng, place.areaCode, label));
  }
  return phones;
}

/** An address under the reserved `.example` domain, so that no message can reach anyone. */
export function emailOf(name: string, person: { first: string; surname: string } | null): string {
  // Uses the person's own names, so a city added to the display name does not reach the address.
  if (person) return `${slug(person.first)}.${slug(person.surname)}@consultorios.example`;
  return `contacto@${slug(name)}.example`;
}

/**
 * The Record type demands an entry for each practice. Each list needs at least one text, since
 * pick expects a non-empty list.
 */
const HOURS: Record<Practice | "clinic", readonly string[]> = {
  medical: [
    "Lunes a viernes de 8 a 20 h.",
    "Lunes a viernes de 9 a 13 y de 16 a 20 h.",
    "Martes y jueves de 15 a 19 h.",
    "Lunes, miércoles y viernes de 10 a 18 h.",
  ],
  clinic: ["Guardia las 24 horas.", "Consultorios externos de lunes a sábados de 8 a 21 h."],
  eyes: ["Lunes a viernes de 9 a 19 h.", "Martes y jueves de 14 a 20 h."],
  dental: ["Lunes a viernes de 9 a 13 y de 15 a 20 h.", "Urgencias odontológicas los sábados de 9 a 13 h."],
  rehab: ["Lunes a viernes de 7 a 21 h.", "Sesiones de lunes a sábados de 8 a 14 h."],
  mind: ["Lunes a viernes de 10 a 20 h.", "Atención presencial y en línea."],
  nutrition: ["Martes y jueves de 9 a 17 h.", "Lunes a viernes de 14 a 20 h."],
  lab: ["Extracciones de lunes a sábados de 7 a 10 h.", "Lunes a viernes de 7 a 19 h."],
  imaging: ["Lunes a viernes de 7 a 21 h.", "Sábados de 8 a 13 h."],
  pharmacy: ["Abierta de 8 a 22 h.", "Lunes a sábados de 8:30 a 21 h.", "Abierta las 24 horas."],
};

const NOTES: Record<Practice | "clinic", readonly string[]> = {
  medical: ["Atención con turno previo.", "Atiende niños y adultos.", "Acceso para sillas de ruedas."],
  clinic: ["Internación y consultorios externos.", "Estacionamiento para pacientes."],
  eyes: ["Atención con turno previo.", "Estudios de campo visual en el día."],
  dental: ["Atención con turno previo.", "Radiografías en el consultorio."],
  rehab: ["Atención con orden médica.", "Gimnasio terapéutico."],
  mind: ["Primera entrevista sin cargo.", "Atención con turno previo."],
  nutrition: ["Atención con turno previo.", "Planes para deportistas."],
  lab: ["Entrega de resultados por correo electrónico.", "Concurrir en ayunas."],
  imaging: ["Turnos para tomografía con orden médica.", "Entrega de estudios en 48 horas."],
  pharmacy: ["Farmacia de turno según cronograma municipal.", "Envíos a domicilio."],
};

/** Opening hours, often followed by a remark; now and then nothing (null). */
export function remarkOf(rng: Rng, practice: Practice | "clinic"): string | null {
  // 15% get null, 51% hours with a note (0.85 × 0.6) and 34% hours alone.
  if (rng.chance(0.15)) return null;
  const hours = rng.pick(HOURS[practice]);
  return rng.chance(0.6) ? `${hours} ${rng.pick(NOTES[practice])}` : hours;
}
