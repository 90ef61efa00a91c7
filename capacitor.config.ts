/**
 * Native container settings of the tenant named by ENV, read from its record: store app id and name,
 * the hosts of its CMS, and whether it carries the analytics plugin. The web build in dist/ is what
 * the container serves. The default tenant's projects are android/ and ios/; any other tenant's live
 * in native/<ENV>/, so each store build keeps its own id, icons and service files.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { resolveTenant } from "./scripts/tenants.ts";
import { DIRECTORY_URL, pushRegistrationUrl } from "./src/config/services.ts";

const root = process.cwd();
const tenant = resolveTenant(root);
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

/** Capacitor plugins among the dependencies; Firebase Analytics only for a tenant with an analytics setting. */
function nativePlugins(): string[] {
  const pkg = JSON.parse(readFileSync(resolve(root, "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(pkg.dependencies ?? {}).filter((name) => {
    if (name === "@capacitor-firebase/analytics" && !field("analytics_id")) return false;
    const manifest = resolve(root, "node_modules", name, "package.json");
    return existsSync(manifest) && "capacitor" in JSON.parse(readFileSync(manifest, "utf8"));
  });
}

const nativeDir = (platform: "android" | "ios") =>
  tenant.name === "andinapress" ? platform : `native/${tenant.name}/${platform}`;

/** Only a test build pointed at a plain-http CMS may send cleartext; production addresses are https. */
const cleartext = [process.env.SERVICE_URL, process.env.DIRECTORY_URL].some((url) =>
  url?.startsWith("http:"),
);

const config = {
  appId: field("native_app_id") ?? `ar.com.${tenant.name}.app`,
  appName: field("native_app_name") ?? tenant.name,
  webDir: "dist",
  server: {
    androidScheme: "https",
    cleartext,
    // Frames of outlet sites load without any native allow list (the start page's policy admits https
    // frames); navigation is further allowed to the CMS's own hosts only, never to any site.
    allowNavigation: [...new Set(cmsHosts)],
  },
  android: { path: nativeDir("android"), allowMixedContent: false, includePlugins: nativePlugins() },
  ios: { path: nativeDir("ios"), includePlugins: nativePlugins() },
  plugins: {
    // Requests go through the native HTTP stack on the phone, so CMS servers need no CORS.
    CapacitorHttp: { enabled: true },
    // A notice that arrives with the app open is shown in the app's own popup, not as a banner.
    PushNotifications: { presentationOptions: ["badge", "sound"] },
  },
};

export default config;
