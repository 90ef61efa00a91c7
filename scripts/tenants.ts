import { existsSync } from "node:fs";
import { resolve } from "node:path";

/** Modules of src/config/ that are not tenant records. */
const NOT_TENANTS = new Set(["services", "types"]);

/** The tenant named by ENV (default "andinapress"), or an error that names the known ones. */
export function resolveTenant(root: string, env = process.env.ENV): { name: string; file: string } {
  const name = env && env.trim() !== "" ? env.trim() : "andinapress";
  const file = resolve(root, "src/config", `${name}.ts`);
  if (!/^[a-z][a-z0-9_]*$/.test(name) || NOT_TENANTS.has(name) || !existsSync(file)) {
    throw new Error(
      `Unknown tenant ENV="${name}". Known tenants: andinapress, brumasol, mrv, quillon (one record per file in src/config/).`,
    );
  }
  return { name, file };
}
