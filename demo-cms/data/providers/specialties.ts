/** What kind of practice a specialty belongs to: it decides names, titles and who works alone. */
export type Practice =
  "medical" | "eyes" | "dental" | "rehab" | "mind" | "nutrition" | "lab" | "imaging" | "pharmacy";

export interface SubSpecialty {
  id: number;
  name: string;
  specialtyId: number;
}

export interface Specialty {
  id: number;
  name: string;
  practice: Practice;
  subs: SubSpecialty[];
  /** How many providers have it as their main specialty. */
  count: number;
}

const TABLE: ReadonlyArray<[string, Practice, number, readonly string[]]> = [
  ["Clínica Médica", "medical", 30, ["Medicina Familiar", "Geriatría", "Medicina Interna"]],
  ["Pediatría", "medical", 22, ["Neonatología", "Neumonología Infantil", "Gastroenterología Infantil"]],
  ["Cardiología", "medical", 18, ["Ecocardiografía", "Electrofisiología", "Cardiología Infantil"]],
  ["Ginecología y Obstetricia", "medical", 16, ["Obstetricia", "Fertilidad", "Mastología"]],
  ["Traumatología y Ortopedia", "medical", 16, ["Cirugía de Rodilla", "Columna", "Cirugía de Mano"]],
  ["Dermatología", "medical", 10, ["Dermatología Pediátrica", "Dermatología Estética"]],
  ["Oftalmología", "eyes", 20, ["Retina", "Glaucoma", "Oftalmología Infantil"]],
  ["Otorrinolaringología", "medical", 8, ["Audiología", "Otorrinolaringología Infantil"]],
  ["Neurología", "medical", 7, ["Neurología Infantil", "Cefaleas"]],
  ["Gastroenterología", "medical", 7, ["Endoscopia Digestiva", "Hepatología"]],
  ["Urología", "medical", 6, ["Urología Infantil", "Andrología"]],
  ["Endocrinología", "medical", 6, ["Diabetes", "Tiroides"]],
  ["Odontología", "dental", 41, ["Ortodoncia", "Endodoncia", "Implantes", "Odontopediatría"]],
  [
    "Kinesiología y Fisioterapia",
    "rehab",
    22,
    ["Rehabilitación Traumatológica", "Kinesiología Respiratoria", "Neurorrehabilitación"],
  ],
  ["Psicología", "mind", 14, ["Psicología Infantil", "Terapia de Pareja", "Psicología Clínica"]],
  ["Nutrición", "nutrition", 8, ["Nutrición Deportiva", "Obesidad"]],
  ["Laboratorio de Análisis Clínicos", "lab", 15, ["Análisis Generales", "Bacteriología", "Hormonas"]],
  [
    "Diagnóstico por Imágenes",
    "imaging",
    12,
    ["Radiología", "Ecografía", "Tomografía", "Resonancia Magnética"],
  ],
  ["Farmacia", "pharmacy", 18, []],
];

function buildSpecialties(): Specialty[] {
  let subId = 0;
  return TABLE.map(([name, practice, count, subs], index) => ({
    id: index + 1,
    name,
    practice,
    count,
    subs: subs.map((sub) => ({ id: ++subId, name: sub, specialtyId: index + 1 })),
  }));
}

/** Every specialty, ids counting from 1 in table order; sub-specialty ids count across the table. */
export const SPECIALTIES: readonly Specialty[] = buildSpecialties();

/** Providers listed under no specialty at all (their `especialidades` is null). */
export const WITHOUT_SPECIALTY = 4;

export const OPHTHALMOLOGY_ID = 7;
export const DENTISTRY_ID = 13;

/**
 * Specialties a clinic may offer beside its main one. The two specialties whose totals the tests rely
 * on (20 and 41 providers) are not among them, so their totals are exactly their main counts.
 */
export const CLINIC_EXTRAS: readonly number[] = [1, 2, 3, 4, 5, 6, 9, 10, 11];

export function specialtyById(id: number): Specialty | undefined {
  return SPECIALTIES[id - 1];
}

export function subSpecialtyById(id: number): SubSpecialty | undefined {
  for (const specialty of SPECIALTIES) {
    const sub = specialty.subs.find((candidate) => candidate.id === id);
    if (sub) return sub;
  }
  return undefined;
}
