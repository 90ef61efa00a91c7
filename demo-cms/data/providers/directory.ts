import { fold } from "../names.ts";
import { generateProviders } from "./generate.ts";
import type { Provider } from "./types.ts";

/** The providers with their lookups, in listing order (name A–Z, accents and case ignored). */
export interface ProviderDirectory {
  providers: readonly Provider[];
  byId: ReadonlyMap<string, Provider>;
  byNro: ReadonlyMap<string, Provider>;
}

/** A provider number that names the provider: present, not empty and not zero. */
export function isProviderNumber(nro: string | null): nro is string {
  return nro !== null && nro !== "" && Number(nro) !== 0;
}

function buildDirectory(): ProviderDirectory {
  const providers = generateProviders().sort(
    (a, b) => fold(a.name).localeCompare(fold(b.name), "es") || a.id - b.id,
  );
  return {
    providers,
    byId: new Map(providers.map((provider) => [String(provider.id), provider])),
    byNro: new Map(
      providers.filter((provider) => isProviderNumber(provider.nro)).map((p) => [p.nro as string, p]),
    ),
  };
}

let directory: ProviderDirectory | null = null;

/** The one provider directory, the same under every CMS base, generated once per process. */
export function providerDirectory(): ProviderDirectory {
  directory ??= buildDirectory();
  return directory;
}

/**
 * The provider a stored id names: the favourites keep the provider number where there is one and the
 * provider id otherwise. Numbers have six digits and ids at most three, so the two never meet.
 */
export function providerByAnyId(id: string): Provider | undefined {
  const { byId, byNro } = providerDirectory();
  return byId.get(id) ?? byNro.get(id);
}
