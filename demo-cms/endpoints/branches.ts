import type { EndpointTable } from "./types.ts";

/** The organisation's branches through the CMS API (`APICSucursal/<method>`). */
export const branchesEndpoints: EndpointTable = {};

/** The same branches through the alternative branch service, keyed "sucursales/<method>". */
export const branchesWpEndpoints: EndpointTable = {};
