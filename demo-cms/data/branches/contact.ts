import { slug } from "../names.ts";
import type { Rng } from "../prng.ts";
import type { Phone } from "./types.ts";

/** Local digits of a landline: they start with 4, and with the area code they make ten digits. */
function localNumber(rng: Rng, areaCode: string): string {
  let digits = "4";
  while (digits.length < 11 - areaCode.length) digits += String(rng.int(0, 9));
  return digits;
}

function written(local: string): string {
  return `${local.slice(0, -4)}-${local.slice(-4)}`;
}

export interface Line {
  /** As shown and dialled, e.g. "(0351) 426-1800" or "(0351) 15-426-1800". */
  written: string;
  digits: string;
}

/** A line of the area; a mobile one carries the 15 before its local number. */
export function phoneLine(rng: Rng, areaCode: string, mobile = false): Line {
  const local = localNumber(rng, areaCode);
  const prefix = mobile ? "15" : "";
  return {
    written: `(${areaCode}) ${mobile ? "15-" : ""}${written(local)}`,
    digits: `${areaCode}${prefix}${local}`,
  };
}

const SECOND_LINES = ["Autorizaciones", "Turnos", "WhatsApp", "Administración"];

/** The labelled lines of a branch: its main line for members, now and then a second one. */
export function phoneList(rng: Rng, areaCode: string, main: Line): Phone[] {
  const phones = [{ numero: main.digits, texto: `Atención al afiliado: ${main.written}` }];
  if (rng.chance(0.5)) return phones;
  const label = rng.pick(SECOND_LINES);
  const line = phoneLine(rng, areaCode, label === "WhatsApp");
  return [...phones, { numero: line.digits, texto: `${label}: ${line.written}` }];
}

/** A mailbox under the reserved `.example` domain, so that no message can reach anyone. */
export function branchEmail(locality: string, spot: string): string {
  const box = spot === locality ? slug(locality) : `${slug(locality)}.${slug(spot)}`;
  return `${box}@medivera.example`;
}

const HOURS = [
  "Lunes a viernes de 8 a 16 h.",
  "Lunes a viernes de 8:30 a 17 h.",
  "Lunes a viernes de 9 a 13 y de 16 a 19 h.",
  "Lunes a viernes de 8 a 14 h; sábados de 9 a 12 h.",
];

const ADVICE = [
  "Asesoramiento sobre planes, altas y cambios de plan.",
  "Orientación para autorizaciones de prácticas y reintegros.",
  "Atención personalizada a empresas y monotributistas.",
  "Trámites de credenciales y adhesión al débito automático.",
  "Asesoramiento comercial con turno previo.",
];

/** Opening hours and the advice given at the counter, or the advice alone. */
export function adviceText(rng: Rng): string {
  const advice = rng.pick(ADVICE);
  return rng.chance(0.6) ? `${rng.pick(HOURS)} ${advice}` : advice;
}
