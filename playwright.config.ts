/*
 * Sets up the end-to-end run: it finds a local Chromium, starts the demo CMS, and builds and
 * serves one app per entry of the server list. Each build gets its own output folder and port, so
 * they can be made side by side. The browser is looked up while the configuration loads, so a
 * missing one stops the run before any test.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";
import { APP_PORTS, DEMO_CMS_PORT, demoCmsUrl } from "./e2e/ports";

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

/** Each tenant's build, pointed at the demo CMS, served by Vite's preview server. */
const appServer = (build: keyof typeof APP_PORTS, more: Record<string, string> = {}) => ({
  command:
    `node node_modules/vite/bin/vite.js build --outDir dist-e2e/${build}-${APP_PORTS[build]} --emptyOutDir --logLevel warn --bypass-lock && ` +
    `node node_modules/vite/bin/vite.js preview --outDir dist-e2e/${build}-${APP_PORTS[build]} --port ${APP_PORTS[build]} --strictPort --bypass-lock`,
  url: `http://127.0.0.1:${APP_PORTS[build]}/`,
  env: {
    ENV: build,
    SERVICE_URL: `${demoCmsUrl}/cms/`,
    DIRECTORY_URL: `${demoCmsUrl}/directory/`,
    ...more,
  },
  reuseExistingServer: false,
  timeout: 120_000,
});

/**
 * One worker runs the tests one after another. They share a single demo CMS, and tests that
 * compare its request list before and after a step could otherwise count another test's requests.
 */
export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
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
    appServer("andinapress"),
    appServer("brumasol"),
    appServer("quillon"),
    appServer("mrv"),
    appServer("mrvWp", { ENV: "mrv", SERVICE_WP_URL: `${demoCmsUrl}/wp/?` }),
  ],
});
