/**
 * Native container settings of the tenant named by ENV, read from its record: store app id and name,
 * the hosts of its CMS, and the plugins its build uses (`scripts/native/features.ts`). The web build in dist/ is what
 * the container serves. The default tenant's projects are android/ and ios/; any other tenant's live
 * in native/<ENV>/, so each store build keeps its own id, icons and service files.
 */
import { readFileSync } from "node:fs";
import { nativeDir, tenantFeatures } from "./scripts/native/features.ts";
import { resolveTenant } from "./scripts/tenants.ts";
import { DIRECTORY_URL, pushRegistrationUrl } from "./src/config/services.ts";

const root = process.cwd();
const tenant = resolveTenant(root);
const features = tenantFeatures(root, tenant.name);
const source = readFileSync(tenant.file, "utf8");
const field = (name: string) => new RegExp(`${name}:\\s*"([^"]+)"`).exec(source)?.[1];
const hostOf = (url: string | undefined) => (url && /^https?:\/\//.test(url) ? new URL(url).host : undefined);

/** The CMS addresses of this build: the tenant's API bases, the directory and its registration endpoint. */
const cmsHosts = [
  hostOf(process.env.SERVICE_URL),
  hostOf(process.env.DIRECTORY_URL),
  hostOf(/cmsBase\("([^"]+)"\)/.exec(source)?.[1]),
  hostOf(field("serviceURL")),
  hostOf(field("serviceWPURL")),
  hostOf(DIRECTORY_URL),
  hostOf(pushRegistrationUrl(field("app_id") ?? null)),
].filter((host): host is string => Boolean(host));

/** Only a test build pointed at a plain-http CMS may send cleartext; production addresses are https. */
const cleartext = [process.env.SERVICE_URL, process.env.DIRECTORY_URL].some((url) =>
  url?.startsWith("http:"),
);

const config = {
  appId: features.appId,
  appName: features.appName,
  webDir: "dist",
  server: {
    androidScheme: "https",
    cleartext,
    // Frames of outlet sites load without any native allow list (the start page's policy admits https
    // frames); navigation is further allowed to the CMS's own hosts only, never to any site.
    allowNavigation: [...new Set(cmsHosts)],
  },
  android: {
    path: nativeDir(tenant.name, "android"),
    allowMixedContent: false,
    includePlugins: features.plugins,
  },
  ios: { path: nativeDir(tenant.name, "ios"), includePlugins: features.plugins },
  plugins: {
    // Requests go through the native HTTP stack on the phone, so CMS servers need no CORS.
    CapacitorHttp: { enabled: true },
    // A notice that arrives with the app open is shown in the app's own popup, not as a banner.
    PushNotifications: { presentationOptions: ["badge", "sound"] },
  },
};

export default config;
