import envConfig from "env-config";
import { encodeId } from "../../../data/encoding";
import { appState } from "../../../globals";
import { get_generic_url, makeQS } from "../../../index";

/**
 * The pieces of the provider and branch requests: the filters in force and the tenant-wide suffix.
 * Values typed by the user or named by a route are percent-encoded, so that no "&" or "=" in them
 * can add a pair of its own; ordinary values travel as they are.
 */

/** A value of a pair, percent-encoded as a URI component. */
export const queryValue = (value: string): string => encodeId(value);

/** "&name=value" for each filter that has a value, in form order. */
export function filterPairs(
  filters: Readonly<Record<string, string>> = appState.dataBuscadorFilters,
): string {
  const encoded = new Map<string, string>();
  for (const [name, value] of Object.entries(filters)) {
    if (typeof value === "string") encoded.set(queryValue(name), queryValue(value));
  }
  return makeQS(encoded);
}

/** "&name=degree" for a position's degree, only when it is given and not zero. */
export function degreePair(name: string, value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) && value !== 0 ? `&${name}=${value}` : "";
}

/** The tenant-wide pairs appended to every provider and branch request. */
export const genericSuffix = (): string => get_generic_url();

/** The address of a provider action under the CMS base. */
export const providerAction = (action: string): string => `${envConfig.serviceURL}APICPrestador/${action}`;
