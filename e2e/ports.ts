/**
 * Ports of the browser tests' servers (apart from the dev setup's 5173 and 8787). E2E_PORT_OFFSET
 * shifts them all, so two runs on one machine do not collide.
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const DEMO_CMS_PORT = 8790 + offset;
export const demoCmsUrl = `http://127.0.0.1:${DEMO_CMS_PORT}`;

export const APP_PORTS = {
  andinapress: 4180 + offset,
  brumasol: 4181 + offset,
  quillon: 4182 + offset,
  mrv: 4183 + offset,
  /** The provider build on the alternative branch service (SERVICE_WP_URL). */
  mrvWp: 4184 + offset,
} as const;

export const appUrl = (tenant: keyof typeof APP_PORTS) => `http://127.0.0.1:${APP_PORTS[tenant]}/`;
