/**
 * Native container settings of the tenant named by ENV: app id and name from its record. The web
 * build in dist/ is what the container serves.
 */
import { readFileSync } from "node:fs";
import { resolveTenant } from "./scripts/tenants.ts";

const tenant = resolveTenant(process.cwd());
const source = readFileSync(tenant.file, "utf8");
const field = (name: string) => new RegExp(`${name}:\\s*"([^"]+)"`).exec(source)?.[1];

const config = {
  appId: field("native_app_id") ?? `ar.com.${tenant.name}.app`,
  appName: field("native_app_name") ?? tenant.name,
  webDir: "dist",
  server: { androidScheme: "https", cleartext: false },
  android: { allowMixedContent: false },
  plugins: {
    // Requests go through the native HTTP stack on the phone, so CMS servers need no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
