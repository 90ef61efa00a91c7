/*
 * Builds the Vite settings for one tenant, chosen when the config is evaluated. The tenant's file
 * stands behind the `env-config` import, while its name and the service addresses from the
 * environment are put into the code as constants. Unset service addresses become empty strings.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { bundleGoals } from "./scripts/bundleSizes.ts";
import { startPage } from "./scripts/startPage.ts";
import { resolveTenant } from "./scripts/tenants.ts";
import { toolkitUnusedRules } from "./scripts/toolkitCss.ts";

/**
 * Ends with a slash, which is why it is stripped before going to `bundleGoals`.
 */
const root = fileURLToPath(new URL(".", import.meta.url));

/** Address of the embedded demo CMS that the dev server points at. */
const demoCms = process.env.DEMO_CMS_URL ?? `http://127.0.0.1:${process.env.DEMO_CMS_PORT ?? "8787"}`;

/**
 * `command` is "build" for a production bundle, which therefore gets an empty `__DEMO_CMS__` even
 * when the demo variables are set.
 */
export default defineConfig(({ command }) => {
  // Resolved once, so that the aliased file and `__ENV__` come from the same tenant.
  const tenant = resolveTenant(root);
  return {
    root,
    base: "./",
    resolve: { alias: { "env-config": tenant.file } },
    plugins: [startPage(), bundleGoals(root.replace(/\/$/, ""))],
    css: { postcss: { plugins: [toolkitUnusedRules()] } },
    define: {
      __ENV__: JSON.stringify(tenant.name),
      __SERVICE_URL__: JSON.stringify(process.env.SERVICE_URL ?? ""),
      __SERVICE_WP_URL__: JSON.stringify(process.env.SERVICE_WP_URL ?? ""),
      __DIRECTORY_URL__: JSON.stringify(process.env.DIRECTORY_URL ?? ""),
      __DEMO_CMS__: JSON.stringify(command === "serve" ? demoCms : ""),
    },
    build: { target: "es2022", outDir: "dist", assetsInlineLimit: 0, chunkSizeWarningLimit: 400 },
    server: {
      host: "127.0.0.1",
      port: Number(process.env.PORT ?? 5173),
      strictPort: false,
      // Test and benchmark builds inside the project must not reload the dev page.
      watch: { ignored: ["**/dist*/**", "**/test-results/**", "**/android/**", "**/ios/**", "**/native/**"] },
    },
    preview: { host: "127.0.0.1" },
  };
});
