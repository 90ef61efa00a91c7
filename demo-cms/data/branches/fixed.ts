import type { Branch } from "./types.ts";

/** The places whose branches keep a fixed id, by "<locality>/<spot>"; the others count on from 108. */
export const FIXED_IDS: Readonly<Record<string, number>> = {
  "Córdoba/Centro": 101,
  "Rosario/Pichincha": 102,
  "Tafí Viejo/Tafí Viejo": 103,
  "Rosario/Fisherton": 104,
  "Córdoba/Nueva Córdoba": 105,
  "Mendoza/Centro": 106,
  "Partido de la Costa/Unidad Móvil": 107,
};

export const FIRST_FREE_ID = 108;

/** What the fixed cases set over the generated values, so that tests can rely on them. */
const FIXED: Readonly<Record<number, Partial<Branch>>> = {
  101: {
    name: "Sucursal Córdoba Centro",
    address: "Av. Colón 350",
    position: { lat: -31.416512, lng: -64.186843 },
    coordinates: "text",
    phone: "(0351) 426-1800",
    phones: [
      { numero: "03514261800", texto: "Atención al afiliado: (0351) 426-1800" },
      { numero: "03514261850", texto: "Autorizaciones: (0351) 426-1850" },
    ],
    email: "cordoba.centro@medivera.example",
    advice: "Lunes a viernes de 8 a 16 h. Asesoramiento sobre planes, altas y cambios de plan.",
  },
  102: {
    name: "Sucursal Pichincha",
    position: null,
    coordinates: "absent",
    phone: "(0341) 424-7310",
    phones: [{ numero: "03414247310", texto: "Atención al afiliado: (0341) 424-7310" }],
    email: "rosario.pichincha@medivera.example",
    advice: "Orientación para autorizaciones de prácticas y reintegros.",
  },
  103: {
    name: "Sucursal Tafí Viejo",
    position: { lat: -26.731874, lng: -65.259212 },
    coordinates: "number",
    phone: null,
    phones: null,
    email: null,
    advice: null,
  },
  104: { name: "Centro Médico & Administrativo Fisherton" },
  105: { name: 'Centro de Atención "Nueva Córdoba"' },
  106: { name: "Punto Medivera <Autogestión> Mendoza Centro" },
  107: {
    name: "Unidad Móvil de Verano",
    address: null,
    position: null,
    coordinates: "empty",
    phone: "(02246) 42-1570",
    phones: undefined,
    email: null,
    advice:
      "Recorre San Clemente del Tuyú, Santa Teresita y Mar de Ajó de enero a marzo. " +
      "Asesoramiento sobre planes y trámites de credenciales.",
  },
};

/** The branch with its fixed values, when it is one of the fixed cases. */
export function withFixedValues(branch: Branch): Branch {
  const fixed = FIXED[branch.id];
  return fixed ? { ...branch, ...fixed } : branch;
}
