/** Ports of the browser tests' servers (apart from the dev setup's 5173 and 8787). */
export const DEMO_CMS_PORT = 8790;
export const demoCmsUrl = `http://127.0.0.1:${DEMO_CMS_PORT}`;

export const APP_PORTS = {
  andinapress: 4180,
  brumasol: 4181,
  quillon: 4182,
  mrv: 4183,
} as const;

export const appUrl = (tenant: keyof typeof APP_PORTS) => `http://127.0.0.1:${APP_PORTS[tenant]}/`;
