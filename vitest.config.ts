/*
 * Runs the tests in happy-dom with one fixed tenant and fixed service addresses, so results don't
 * depend on environment variables.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/**
 * The trailing slash matters: the alias below appends `src/` straight to it.
 */
const root = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  resolve: { alias: { "env-config": `${root}src/config/andinapress.ts` } },
  define: {
    __ENV__: JSON.stringify("andinapress"),
    __SERVICE_URL__: JSON.stringify("https://cms.test/ws/"),
    __SERVICE_WP_URL__: JSON.stringify(""),
    __DIRECTORY_URL__: JSON.stringify("https://directory.test/"),
    __DEMO_CMS__: JSON.stringify(""),
  },
  test: {
    include: ["src/**/*.test.ts", "demo-cms/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "happy-dom",
    restoreMocks: true,
    setupFiles: ["src/testing/setup.ts"],
  },
});
