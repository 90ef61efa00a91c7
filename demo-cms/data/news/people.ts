import { fold } from "../names.ts";
import type { Rng } from "../prng.ts";

const FIRST_NAMES = [
  "Marcela",
  "Ramiro",
  "Estela",
  "Hugo",
  "Lorena",
  "Damián",
  "Graciela",
  "Julio",
  "Mariela",
  "Osvaldo",
  "Silvina",
  "Gustavo",
  "Noelia",
  "Facundo",
  "Araceli",
  "Teodoro",
  "Celeste",
  "Ernesto",
  "Valeria",
  "Anselmo",
  "Rocío",
  "Leandro",
  "Mirta",
  "Baltasar",
];
const SURNAMES = [
  "Quiroga",
  "Ledesma",
  "Barrientos",
  "Ríos",
  "Ibarguren",
  "Saldívar",
  "Montenegro",
  "Achával",
  "Peralta",
  "Villafañe",
  "Cáceres",
  "Olmedo",
  "Zapiola",
  "Etchart",
  "Lucero",
  "Arrieta",
  "Benegas",
  "Ferreyra",
  "Toranzo",
  "Urquiza",
  "Vallejos",
  "Carranza",
];
const ROLES = [
  "integrante de la comisión vecinal",
  "titular del área de Obras Públicas",
  "representante de la cooperativa",
  "portavoz del municipio",
  "referente gremial",
  "integrante del concejo deliberante",
  "responsable del programa",
  "titular de la cámara de comercio",
  "especialista en el tema",
];

/** A full name such as "Marcela Quiroga". */
export function personName(rng: Rng): string {
  return `${rng.pick(FIRST_NAMES)} ${rng.pick(SURNAMES)}`;
}

/** A person's role, as said after the name in a quote. */
export function personRole(rng: Rng): string {
  return rng.pick(ROLES);
}

/** A reader account of the comments: `username` may be empty (the comment then shows `Nombre`). */
export interface Commenter {
  n: number;
  username: string;
  Nombre: string;
  photo: "image" | "null" | "absent";
}

function username(name: string, rng: Rng): string {
  const [first = "", last = ""] = fold(name).split(" ");
  return rng.pick([
    () => `${first}.${last}`,
    () => `${first}_${last.slice(0, 1)}`,
    () => `${last}${rng.int(60, 99)}`,
    () => `${first}${last.slice(0, 3)}`,
  ])();
}

/** The site's reader accounts, numbered from 1 (portrait /static/news/u<n>.svg). */
export function buildCommenters(rng: Rng, count: number): Commenter[] {
  const commenters: Commenter[] = [];
  for (let n = 1; n <= count; n++) {
    const Nombre = personName(rng);
    const roll = rng.next();
    commenters.push({
      n,
      username: rng.chance(0.2) ? "" : username(Nombre, rng),
      Nombre,
      photo: roll < 0.15 ? "null" : roll < 0.25 ? "absent" : "image",
    });
  }
  return commenters;
}

/** Up to two capital initials of a name. */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^\p{Lu}/u.test(word))
    .slice(0, 2)
    .map((word) => [...word][0] ?? "")
    .join("");
}
