/**
 * Ports of the browser tests' servers (apart from the dev setup's 5173 and 8787). E2E_PORT_OFFSET
 * shifts them all, so two runs on one machine do not collide. One demo CMS serves the whole run;
 * each parallel worker has the tenants' apps on ports of its own (the same builds), and the demo
 * CMS keeps each worker's rules and requests apart by the app origin they come from (its scopes).
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const DEMO_CMS_PORT = 8790 + offset;
export const demoCmsUrl = `http://127.0.0.1:${DEMO_CMS_PORT}`;

/** The tenants' builds of the browser tests, with the first port of each. */
const FIRST_PORTS = {
  andinapress: 4180,
  brumasol: 4181,
  quillon: 4182,
  mrv: 4183,
  /** The provider build on the alternative branch service (SERVICE_WP_URL). */
  mrvWp: 4184,
} as const;

export type Tenant = keyof typeof FIRST_PORTS;

/** How far apart two workers' ports are. */
const WORKER_STRIDE = 10;

/** The app ports of a worker (its slot among the parallel workers, 0 first). */
export function appPortsOf(slot: number): Record<Tenant, number> {
  return Object.fromEntries(
    Object.entries(FIRST_PORTS).map(([tenant, port]) => [tenant, port + offset + slot * WORKER_STRIDE]),
  ) as Record<Tenant, number>;
}

/** This worker's slot (0 outside the workers, e.g. in the config). */
export const WORKER_SLOT = Number(process.env.TEST_PARALLEL_INDEX ?? 0) || 0;

export const APP_PORTS = appPortsOf(WORKER_SLOT);

export const appUrl = (tenant: Tenant) => `http://127.0.0.1:${APP_PORTS[tenant]}/`;

/** The origins of this worker's apps: the demo CMS scope of the worker. */
export const appOrigins = () => Object.values(APP_PORTS).map((port) => `http://127.0.0.1:${port}`);
