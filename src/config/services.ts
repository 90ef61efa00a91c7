/**
 * Every absolute address the app uses, in one place. A build takes SERVICE_URL, SERVICE_WP_URL and
 * DIRECTORY_URL from its environment (see vite.config.ts); in development the CMS and the directory
 * point at the demo CMS.
 */

declare const __SERVICE_URL__: string;
declare const __SERVICE_WP_URL__: string;
declare const __DIRECTORY_URL__: string;
declare const __DEMO_CMS__: string;

/** Base of the embedded demo CMS used by the dev server ("" in production builds). */
export const DEMO_CMS_ORIGIN: string = typeof __DEMO_CMS__ === "string" ? __DEMO_CMS__ : "";

const serviceOverride: string = typeof __SERVICE_URL__ === "string" ? __SERVICE_URL__ : "";
const directoryOverride: string = typeof __DIRECTORY_URL__ === "string" ? __DIRECTORY_URL__ : "";
const branchServiceOverride: string = typeof __SERVICE_WP_URL__ === "string" ? __SERVICE_WP_URL__ : "";

/** The CMS base of a tenant: the build's SERVICE_URL, else the demo CMS in development, else production. */
export function cmsBase(production: string): string {
  if (serviceOverride) return serviceOverride;
  if (DEMO_CMS_ORIGIN) return `${DEMO_CMS_ORIGIN}/cms/`;
  return production;
}

/**
 * The alternative branch service of a tenant: the build's SERVICE_WP_URL, else the tenant's own
 * value; none when neither is set, and the branch screens then use the CMS API. The method's pairs
 * are appended straight to this base, so a base without a query gets "?", and one whose query does
 * not end with "?" or "&" gets "&".
 */
export function branchServiceBase(own?: string): string | undefined {
  const base = (branchServiceOverride || own || "").trim();
  if (base === "") return undefined;
  if (!base.includes("?")) return `${base}?`;
  return /[?&]$/.test(base) ? base : `${base}&`;
}

/** The maker's central directory service (site lookup, default push registration). */
export const DIRECTORY_URL: string =
  directoryOverride ||
  (DEMO_CMS_ORIGIN ? `${DEMO_CMS_ORIGIN}/directory/` : "https://directorio.quillon.com.ar/");

/** Path of every push registration endpoint under its base. */
export const PUSH_REGISTRATION_PATH = "api/CUser/api_notifications_add";

/** Apps whose phones register at an endpoint of their own; every other app at the central directory. */
const OWN_PUSH_BASES: Readonly<Record<string, string>> = {
  brumasol: "https://www.brumasol.com.ar/",
  medivera: "https://www.telmaro.com.ar/medivera/",
  ecocronica: "https://www.ecocronica.com.ar/",
};

/**
 * Base of an app's own registration endpoint. A build whose directory is the demo CMS or overridden
 * sends every registration beside that directory (`<origin>/push/<app_id>/`), never to production.
 */
function ownPushBase(appId: string): string {
  if (!DEMO_CMS_ORIGIN && !directoryOverride) return OWN_PUSH_BASES[appId]!;
  return `${new URL(DIRECTORY_URL).origin}/push/${appId}/`;
}

/** The push registration endpoint chosen by the stored `app_id`. */
export function pushRegistrationUrl(appId: string | null): string {
  const own = appId !== null && Object.hasOwn(OWN_PUSH_BASES, appId);
  return `${own ? ownPushBase(appId) : DIRECTORY_URL}${PUSH_REGISTRATION_PATH}`;
}

/** Every request gives up after this long and counts as failed. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The media home's address carries an id segment that means nothing to the server. */
export const MEDIOS_HOME_ID_SEGMENT = "0";

declare const __ENV__: string;

/** The tenant of this build. */
export const ENV: string = typeof __ENV__ === "string" ? __ENV__ : "andinapress";

/** The maker and its products, shown on the information screen and in the site popup. */
export const MAKER = { name: "Telmaro", url: "https://www.telmaro.com.ar/" };
export const ORBISCOPE = { name: "Orbiscope", url: "https://www.orbiscope.net/" };
export const QUILLON = { name: "Quillon", url: "https://www.quillon.com.ar/", shown: "www.quillon.com.ar" };

/** Example of a site domain of the CMS's hosting, for the site popup and its not-found notice. */
export const EXAMPLE_SITE_DOMAIN = "tudiario.quillon.com.ar";

/** Whether the tenant's CMS site is chosen by the user at run time (the multi-site build). */
export function choosesItsSite(env: string = ENV): boolean {
  return env === "quillon";
}

/** A chosen site's CMS base is its `SiteUrl` followed by this path. */
export const SITE_API_PATH = "cms/";

/** The CMS base of a site chosen in the multi-site build: its stored `SiteUrl` + SITE_API_PATH. */
export function siteServiceBase(siteUrl: string | null): string | undefined {
  if (!siteUrl || !/^https?:\/\/[^/\s]+/i.test(siteUrl)) return undefined;
  return `${siteUrl.endsWith("/") ? siteUrl : `${siteUrl}/`}${SITE_API_PATH}`;
}

/** The map's tiles unless the tenant sets its own: OpenStreetMap's standard tiles and their credit. */
export const OSM_TILES = {
  url: "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
  attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
} as const;

/** Where the lettered marker images live under the CMS host (`<host>mapfiles/markerA.png`). */
const MARKER_IMAGES_PATH = "static/markers/";

/**
 * Host of the lettered marker images: beside the build's SERVICE_URL or the demo CMS in development,
 * otherwise the tenant's production host.
 */
export function markerImagesBase(production: string): string {
  if (serviceOverride) return `${new URL(serviceOverride).origin}/${MARKER_IMAGES_PATH}`;
  if (DEMO_CMS_ORIGIN) return `${DEMO_CMS_ORIGIN}/${MARKER_IMAGES_PATH}`;
  return production;
}

/** The navigation address toward a point: the phone's map app, or a directions page in a browser. */
export function directionsAddress(platform: string, lat: number, lng: number): string {
  const point = `${lat},${lng}`;
  if (platform === "android") return `geo:${point}?q=${point}`;
  if (platform === "ios") return `maps://?daddr=${point}`;
  return `https://www.openstreetmap.org/directions?route=%3B${encodeURIComponent(point)}`;
}
