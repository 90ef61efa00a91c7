import { escapeXml } from "../../render/escape.ts";
import { fold } from "../names.ts";
import { PLACES, PROVINCES } from "./places.ts";
import { type FilterField, filterOf, type ProviderFilter } from "./search.ts";
import { SPECIALTIES, specialtyById } from "./specialties.ts";

/** An option of a drop-down; its text is markup, so names are escaped. */
interface Option {
  value_id: number | "";
  value_name: string;
}

interface ControlDef {
  Name: string;
  type: "combo" | "text";
  /** The form reports changes of this control, so that its dependent drop-down is refilled. */
  change: boolean;
  options?: (filter: ProviderFilter) => Option[];
}

function options(all: string, named: ReadonlyArray<{ id: number; name: string }>): Option[] {
  const sorted = [...named].sort((a, b) => fold(a.name).localeCompare(fold(b.name), "es"));
  return [
    { value_id: "", value_name: all },
    ...sorted.map((e) => ({ value_id: e.id, value_name: escapeXml(e.name) })),
  ];
}

/** A chosen id as a number, or NaN when the value names nothing. */
const idOf = (value: string): number => (/^\d+$/.test(value) ? Number(value) : Number.NaN);

const CONTROLS: Readonly<Record<FilterField, ControlDef>> = {
  provincia: {
    Name: "Provincia",
    type: "combo",
    change: true,
    options: () => options("Todas las provincias", PROVINCES),
  },
  localidad: {
    Name: "Localidad",
    type: "combo",
    change: false,
    options: (filter) =>
      options(
        "Todas las localidades",
        PLACES.filter((place) => place.provinceId === idOf(filter.provincia)),
      ),
  },
  especialidad: {
    Name: "Especialidad",
    type: "combo",
    change: true,
    options: () => options("Todas las especialidades", SPECIALTIES),
  },
  subespecialidad: {
    Name: "Subespecialidad",
    type: "combo",
    change: false,
    options: (filter) =>
      options("Todas las subespecialidades", specialtyById(idOf(filter.especialidad))?.subs ?? []),
  },
  nombre: { Name: "Nombre", type: "text", change: false },
};

/** The drop-downs whose options follow a control's value. */
const DEPENDENTS = new Map<string, readonly FilterField[]>([
  ["provincia", ["localidad"]],
  ["especialidad", ["subespecialidad"]],
]);

/** The three search forms and their controls, in display order. */
const FORMS = new Map<string, { title: string; controls: readonly FilterField[] }>([
  [
    "especialidad",
    {
      title: "Buscar por especialidad",
      controls: ["provincia", "localidad", "especialidad", "subespecialidad"],
    },
  ],
  ["cercania", { title: "Buscar por cercanía", controls: ["especialidad", "subespecialidad"] }],
  ["nombre", { title: "Buscar por nombre", controls: ["nombre", "provincia", "localidad"] }],
]);

function controlEntry(id: FilterField, filter: ProviderFilter): Record<string, unknown> {
  const def = CONTROLS[id];
  return {
    property: { id, Name: def.Name, type: def.type, event: { change: def.change } },
    list: def.options ? def.options(filter) : null,
  };
}

/**
 * A search form's controls, with the dependent options that match the values sent (the app sends the
 * values it kept, so a form it comes back to finds its choices). An unknown form has no controls.
 */
export function searchForm(
  filtro: string,
  fields: Readonly<Record<string, string>>,
): Record<string, unknown> {
  const form = FORMS.get(filtro);
  const filter = filterOf(fields);
  return {
    filtro,
    title: form?.title ?? "Buscador",
    filters: (form?.controls ?? []).map((id) => controlEntry(id, filter)),
  };
}

/**
 * New options for the drop-downs that depend on the control that changed, computed from the fields
 * alone: answers that arrive out of order each stay right for the values they were asked with. Only
 * controls of the named form are answered; a control nothing depends on gets an empty list.
 */
export function updatedControls(fields: Readonly<Record<string, string>>): Record<string, unknown>[] {
  const control = (fields.control ?? "").trim();
  const filter = filterOf(fields);
  const value = fields.value?.trim();
  const asked: ProviderFilter =
    Object.hasOwn(filter, control) && value !== undefined ? { ...filter, [control]: value } : filter;
  const form = FORMS.get((fields.filtro ?? "").trim().toLowerCase());
  return (DEPENDENTS.get(control) ?? [])
    .filter((id) => form === undefined || form.controls.includes(id))
    .map((id) => controlEntry(id, asked));
}
