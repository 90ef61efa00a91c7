import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";
import { appPortsOf, DEMO_CMS_PORT, demoCmsUrl, type Tenant } from "./e2e/ports";

/** Debian's chromium (or CHROMIUM_PATH): Playwright never downloads a browser here. */
function chromiumPath(): string {
  // A path that does not exist is passed over without an error, and the search goes on by name.
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      // An unknown name makes which exit with an error, which execFileSync throws; the catch then
      // lets the next name be tried.
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH.");
}

/**
 * Browser-test workers. The demo CMS keeps each worker's rules and requests apart (by the origin of
 * its apps), so files run in parallel; a test inside a file runs after the one before it.
 */
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 3) || 1);

const vite = "node node_modules/vite/bin/vite.js";

/**
 * Each tenant's build, pointed at the demo CMS, served by Vite's preview server: the first
 * worker's server builds it, the other workers' serve the same build on ports of their own.
 */
const appServers = (build: Tenant, more: Record<string, string> = {}) =>
  Array.from({ length: WORKERS }, (_, slot) => {
    const dir = `dist-e2e/${build}-${appPortsOf(0)[build]}`;
    const port = appPortsOf(slot)[build];
    const preview = `${vite} preview --outDir ${dir} --port ${port} --strictPort --bypass-lock`;
    const first = `http://127.0.0.1:${appPortsOf(0)[build]}/`;
    return {
      command:
        slot === 0
          ? `${vite} build --outDir ${dir} --emptyOutDir --logLevel warn --bypass-lock && ${preview}`
          : `node e2e/waitFor.mjs ${first} && ${preview}`,
      url: `http://127.0.0.1:${port}/`,
      env: {
        ENV: build,
        SERVICE_URL: `${demoCmsUrl}/cms/`,
        DIRECTORY_URL: `${demoCmsUrl}/directory/`,
        ...more,
      },
      reuseExistingServer: false,
      timeout: 180_000,
    };
  });

export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  reporter: process.env.CI ? "line" : "list",
  timeout: 30_000,
  use: {
    browserName: "chromium",
    launchOptions: { executablePath: chromiumPath() },
    ...devices["Pixel 7"],
    trace: "off",
  },
  webServer: [
    {
      command: `node --import tsx demo-cms/server.ts --port ${DEMO_CMS_PORT}`,
      url: `${demoCmsUrl}/__health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    ...appServers("andinapress"),
    ...appServers("brumasol"),
    ...appServers("quillon"),
    ...appServers("mrv"),
    ...appServers("mrvWp", { ENV: "mrv", SERVICE_WP_URL: `${demoCmsUrl}/wp/?` }),
  ],
});
