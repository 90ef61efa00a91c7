import { fileURLToPath } from "node:url";
import { defineConfig, mergeConfig } from "vite";
import appConfig from "../vite.config.ts";

/** The app's build, with the append benchmark's page as its only entry. */
export default defineConfig((env) =>
  mergeConfig(typeof appConfig === "function" ? appConfig(env) : appConfig, {
    build: { rollupOptions: { input: fileURLToPath(new URL("./append/index.html", import.meta.url)) } },
  }),
);
