import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { resolveTenant } from "../tenants.ts";
import type * as CheckModule from "./check.ts";
import { installDom } from "./dom.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));

export interface AppBuild {
  /** The tenant, as ENV names it. */
  tenant: string;
  /** The CMS base every request goes to, as SERVICE_URL gives it to a build (ends with "/"). */
  serviceUrl: string;
  /** The alternative branch service, as SERVICE_WP_URL gives it to a build; none by default. */
  serviceWpUrl?: string;
}

export interface LoadedApp {
  /** The check, running on the app's own modules built for the tenant. */
  check: typeof CheckModule;
  close(): Promise<void>;
}

/**
 * Loads the check and the app's modules it uses as a build of the tenant against the given CMS
 * would have them: the tenant's record as `env-config`, the build constants as `vite.config.ts`
 * defines them, in a page's globals. Nothing is bundled or written; the dev server only transforms
 * modules and never listens.
 */
export async function loadApp(build: AppBuild): Promise<LoadedApp> {
  const tenant = resolveTenant(root, build.tenant);
  const server = await createServer({
    configFile: false,
    root,
    logLevel: "error",
    appType: "custom",
    resolve: { alias: { "env-config": tenant.file } },
    define: {
      __ENV__: JSON.stringify(tenant.name),
      __SERVICE_URL__: JSON.stringify(build.serviceUrl),
      __SERVICE_WP_URL__: JSON.stringify(build.serviceWpUrl ?? ""),
      __DIRECTORY_URL__: JSON.stringify(""),
      __DEMO_CMS__: JSON.stringify(""),
    },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const removeDom = installDom();
  try {
    const check = (await server.ssrLoadModule("/scripts/checkCms/check.ts")) as typeof CheckModule;
    return {
      check,
      close: async () => {
        await server.close();
        removeDom();
      },
    };
  } catch (error) {
    await server.close();
    removeDom();
    throw error;
  }
}
