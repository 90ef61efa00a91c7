import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { productOf } from "../../src/config/types.ts";
import { resolveTenant } from "../tenants.ts";

/**
 * What a tenant's native projects carry and declare, read from its record: the store id and name,
 * the plugins its build uses, and for each feature the declarations the phone systems ask for.
 * One table serves the Capacitor settings, the generator of the projects and their check.
 */

export const TENANTS = ["andinapress", "brumasol", "mrv", "quillon"] as const;
export type TenantName = (typeof TENANTS)[number];

/** The apps a build opens: the dialler and mail (links of the CMS's markup), the maps app (directions). */
export interface Opens {
  dial: boolean;
  mail: boolean;
  maps: boolean;
}

/** The address schemes of the apps a build opens, as each platform's declarations name them. */
export function openedSchemes(
  { opens }: Pick<NativeFeatures, "opens">,
  platform: "android" | "ios",
): string[] {
  return [
    ...(opens.dial ? ["tel"] : []),
    ...(opens.mail ? ["mailto"] : []),
    ...(opens.maps ? [platform === "android" ? "geo" : "maps"] : []),
  ];
}

/** A reason an iOS privacy manifest gives for a required-reason API that a plugin calls. */
export interface PrivacyReason {
  category: string;
  reason: string;
}

export interface NativeFeatures {
  tenant: string;
  appId: string;
  appName: string;
  /** The address scheme that opens the app's screens (`<scheme>://<route>`). */
  scheme: string;
  /** The build asks for the phone's position (the provider directory's nearby searches). */
  position: boolean;
  /** Push notifications: the record names a sender. */
  push: boolean;
  /** The ads application ids, where the record names banner units. */
  ads?: { android: string; ios: string };
  /** Firebase Analytics: the record names a property. */
  analytics: boolean;
  opens: Opens;
  /** The Capacitor plugins the build carries. */
  plugins: string[];
  privacy: PrivacyReason[];
}

/** The position's usage text on iOS, in the app's language. */
export const POSITION_TEXT =
  "Su ubicación se usa para mostrarle los prestadores y las sucursales más cercanos.";

/** Plugins every build carries: the back button and addresses, device, storage, status bar, sharing. */
const ALWAYS = [
  "@capacitor/app",
  "@capacitor/device",
  "@capacitor/filesystem",
  "@capacitor/preferences",
  "@capacitor/share",
  "@capacitor/status-bar",
];

/** The required-reason APIs of the plugins (their own manifests say which reason fits). */
const PLUGIN_PRIVACY: Record<string, PrivacyReason> = {
  "@capacitor/preferences": { category: "NSPrivacyAccessedAPICategoryUserDefaults", reason: "CA92.1" },
  "@capacitor/filesystem": { category: "NSPrivacyAccessedAPICategoryFileTimestamp", reason: "C617.1" },
};

/** A tenant record's fields as written in its source (it imports pictures, so it is read, not run). */
export function recordFields(source: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of source.matchAll(
    /^\s*([A-Za-z_][A-Za-z0-9_]*):\s*("(?:[^"\\]|\\.)*"|[^,\n]+),?\s*$/gm,
  )) {
    const [, name, raw] = match;
    fields[name!] = raw!.startsWith('"') ? (JSON.parse(raw!) as string) : raw!.trim();
  }
  return fields;
}

/** The native features of a tenant record's fields. */
export function featuresOf(tenant: string, fields: Record<string, string>): NativeFeatures {
  const product = productOf({
    env: fields.env ?? tenant,
    medios: fields.medios === "true" ? true : Number(fields.medios),
  });
  const appId = fields.native_app_id ?? `ar.com.${tenant}.app`;
  const banner = Boolean(fields.admob_android_banner || fields.admob_ios_banner);
  const ads =
    banner && fields.admob_android_app_id && fields.admob_ios_app_id
      ? { android: fields.admob_android_app_id, ios: fields.admob_ios_app_id }
      : undefined;
  if (banner && !ads) {
    throw new Error(
      `${tenant}: a record with banner units names its AdMob application ids (admob_android_app_id, admob_ios_app_id)`,
    );
  }
  const position = product === "providers";
  const push = Boolean(fields.senderID);
  const analytics = Boolean(fields.analytics_id);
  const opens = { dial: true, mail: true, maps: product === "providers" };
  const plugins = [
    ...ALWAYS,
    ...(push ? ["@capacitor/push-notifications"] : []),
    ...(ads ? ["@capacitor-community/admob"] : []),
    ...(position ? ["@capacitor/geolocation"] : []),
    ...(opens.maps ? ["@capacitor/app-launcher"] : []),
    ...(analytics ? ["@capacitor-firebase/analytics"] : []),
  ].sort();
  const privacy = plugins.flatMap((name) => (PLUGIN_PRIVACY[name] ? [PLUGIN_PRIVACY[name]] : []));
  return {
    tenant,
    appId,
    appName: fields.native_app_name ?? tenant,
    scheme: appId,
    position,
    push,
    ads,
    analytics,
    opens,
    plugins,
    privacy,
  };
}

/** The native features of the tenant named by ENV (or `env`). */
export function tenantFeatures(root: string, env?: string): NativeFeatures {
  const tenant = resolveTenant(root, env);
  return featuresOf(tenant.name, recordFields(readFileSync(tenant.file, "utf8")));
}

/** Where a tenant's native project of a platform lives, from the repository's root. */
export function nativeDir(tenant: string, platform: "android" | "ios"): string {
  return tenant === "andinapress" ? platform : `native/${tenant}/${platform}`;
}

export const projectPath = (root: string, tenant: string, platform: "android" | "ios") =>
  resolve(root, nativeDir(tenant, platform));
