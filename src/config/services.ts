/**
 * Every absolute address the app uses, in one place. A build takes SERVICE_URL and DIRECTORY_URL
 * from its environment (see vite.config.ts); in development both point at the demo CMS.
 */

declare const __SERVICE_URL__: string;
declare const __DIRECTORY_URL__: string;
declare const __DEMO_CMS__: string;

/** Base of the embedded demo CMS used by the dev server ("" in production builds). */
export const DEMO_CMS_ORIGIN: string = typeof __DEMO_CMS__ === "string" ? __DEMO_CMS__ : "";

const serviceOverride: string = typeof __SERVICE_URL__ === "string" ? __SERVICE_URL__ : "";
const directoryOverride: string = typeof __DIRECTORY_URL__ === "string" ? __DIRECTORY_URL__ : "";

/** The CMS base of a tenant: the build's SERVICE_URL, else the demo CMS in development, else production. */
export function cmsBase(production: string): string {
  if (serviceOverride) return serviceOverride;
  if (DEMO_CMS_ORIGIN) return `${DEMO_CMS_ORIGIN}/cms/`;
  return production;
}

/** The maker's central directory service (site lookup, default push registration). */
export const DIRECTORY_URL: string =
  directoryOverride ||
  (DEMO_CMS_ORIGIN ? `${DEMO_CMS_ORIGIN}/directory/` : "https://directorio.quillon.com.ar/");

/** Every request gives up after this long and counts as failed. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The media home's address carries an id segment that means nothing to the server. */
export const MEDIOS_HOME_ID_SEGMENT = "0";
