import type { EndpointTable } from "./types.ts";

/** The provider directory: search forms, listings, providers, nearby providers, favourites. */
export const providersEndpoints: EndpointTable = {};
