/*
 * Builds the display names of generated providers by drawing from fixed Spanish word lists with a
 * random generator that the caller passes in. The practice steers both paths: for a person it
 * decides the title, for an institution the first half of the name. The functions keep no state of
 * their own, but each draw takes from the shared generator, so changing the order of draws or the
 * contents of a list can change the names produced.
 */
import type { Rng } from "../prng.ts";
import type { Practice } from "./specialties.ts";

const WOMEN = [
  "María Laura",
  "Ana",
  "Carolina",
  "Silvina",
  "Valeria",
  "Lucía",
  "Mariana",
  "Florencia",
  "Gabriela",
  "Paula",
  "Verónica",
  "Natalia",
  "Soledad",
  "Romina",
  "Cecilia",
  "Julieta",
  "Andrea",
  "Claudia",
  "María José",
  "Inés",
];
const MEN = [
  "Juan Pablo",
  "Martín",
  "Diego",
  "Pablo",
  "Gustavo",
  "Alejandro",
  "Sergio",
  "Hernán",
  "Federico",
  "Marcelo",
  "Gonzalo",
  "Ricardo",
  "Luis",
  "Fernando",
  "Nicolás",
  "Esteban",
  "Javier",
  "Ignacio",
  "Jorge Luis",
  "Matías",
];
/**
 * Forty surnames with forty first names give 1,600 full names. Nothing here prevents the same one
 * from being drawn twice, so a name can't serve as a key.
 */
const SURNAMES = [
  "Giménez",
  "Fernández",
  "Sosa",
  "Ledesma",
  "Benítez",
  "Acosta",
  "Quiroga",
  "Ferreyra",
  "Paz",
  "Molina",
  "Rojas",
  "Correa",
  "Aguirre",
  "Villalba",
  "Ponce",
  "Medina",
  "Toledo",
  "Bustos",
  "Luna",
  "Vera",
  "Cabrera",
  "Ojeda",
  "Juárez",
  "Moyano",
  "Navarro",
  "Godoy",
  "Arce",
  "Olmedo",
  "Peralta",
  "Miranda",
  "Ibarra",
  "Carrizo",
  "Heredia",
  "Zárate",
  "Barrionuevo",
  "Lucero",
  "Montenegro",
  "Figueroa",
  "Coronel",
  "Maldonado",
];

/** Second part of an institution's name. */
const WORDS = [
  "del Parque",
  "San Jorge",
  "Los Álamos",
  "del Sol",
  "Santa Rita",
  "del Centro",
  "Norte",
  "Alem",
  "del Lago",
  "San Lucas",
  "Las Acacias",
  "Belgrano",
  "Santa Clara",
  "Los Tilos",
  "San Gabriel",
  "del Valle",
  "Central",
  "Modelo",
  "Integral",
  "Plaza",
  "La Alameda",
  "Los Andes",
  "del Río",
  "Las Sierras",
  "San Vicente",
  "Los Ceibos",
  "El Roble",
  "Oeste",
  "Sur",
  "Las Magnolias",
];

/**
 * Typing this as a Record makes a new practice a compile error until it has an entry. Each list
 * needs at least one item to draw from.
 */
const INSTITUTIONS: Record<Practice, readonly string[]> = {
  medical: ["Clínica", "Sanatorio", "Centro Médico", "Policonsultorio", "Instituto Médico"],
  eyes: ["Centro Oftalmológico", "Instituto de Ojos", "Clínica de Ojos"],
  dental: ["Centro Odontológico", "Consultorios Odontológicos", "Clínica Dental"],
  rehab: ["Centro de Rehabilitación", "Kinesiología", "Centro de Kinesiología"],
  mind: ["Centro de Salud Mental", "Espacio Terapéutico"],
  nutrition: ["Centro de Nutrición"],
  lab: ["Laboratorio", "Laboratorio de Análisis Clínicos", "Laboratorio Bioquímico"],
  imaging: ["Diagnóstico por Imágenes", "Centro de Imágenes", "Instituto de Diagnóstico"],
  pharmacy: ["Farmacia"],
};

/** Chance that a provider of the practice is an institution rather than one professional. */
export const INSTITUTION_SHARE: Record<Practice, number> = {
  medical: 0.25,
  eyes: 0.3,
  dental: 0.3,
  rehab: 0.35,
  mind: 0.1,
  nutrition: 0.1,
  lab: 1,
  imaging: 1,
  pharmacy: 1,
};

export interface PersonName {
  /** "Apellido, Nombre", as directories list people. */
  name: string;
  title: string;
  first: string;
  surname: string;
}

function titleOf(practice: Practice, woman: boolean): string {
  // These practices share one title for women and men, so `woman` matters only when neither this
  // line nor the next returns.
  if (practice === "mind" || practice === "nutrition" || practice === "rehab") return "Lic.";
  if (practice === "dental") return "Od.";
  return woman ? "Dra." : "Dr.";
}

export function personName(rng: Rng, practice: Practice): PersonName {
  // Drawn once and used twice, so that the first name and the title agree: a medical "Sosa, Ana"
  // gets "Dra.", never "Dr.".
  const woman = rng.chance(0.55);
  const first = rng.pick(woman ? WOMEN : MEN);
  const surname = rng.pick(SURNAMES);
  return { name: `${surname}, ${first}`, title: titleOf(practice, woman), first, surname };
}

export function institutionName(rng: Rng, practice: Practice): string {
  // The kind is drawn before the word, giving names such as "Farmacia del Sol".
  return `${rng.pick(INSTITUTIONS[practice])} ${rng.pick(WORDS)}`;
}
