/**
 * The tenants' native projects: `npm run native -- <command> [tenant ...]` (every tenant when none
 * is named).
 *
 *   create   generates the projects with the Capacitor CLI (a project already there is made anew),
 *            then writes the tenant's declarations and draws its icons and splash screens
 *   declare  writes the declarations and the art again, into the projects as they are
 *   sync     builds the tenant's web app and syncs it and the plugins into its projects
 *   verify   sync, then fails when the sync changed a committed file of the projects
 */
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { resolve } from "node:path";
import { drawAndroidArt, drawIosArt, iconSource } from "./art.ts";
import { declareAndroid, declareIos } from "./declare.ts";
import { nativeDir, projectPath, recordFields, TENANTS, tenantFeatures } from "./features.ts";

const root = resolve(import.meta.dirname, "../..");
const [command, ...named] = process.argv.slice(2);
const tenants = named.length ? named : [...TENANTS];

/** Verified and created projects show the production addresses, whatever test CMS the shell names. */
const production = command === "verify" || command === "create";

function run(args: string[], env: string): void {
  const environment: NodeJS.ProcessEnv = { ...process.env, ENV: env };
  if (production)
    for (const name of ["SERVICE_URL", "DIRECTORY_URL", "SERVICE_WP_URL"]) delete environment[name];
  execFileSync("npm", args, { cwd: root, stdio: ["ignore", "inherit", "inherit"], env: environment });
}

const cap = (env: string, ...args: string[]) => run(["run", "--silent", "cap", "--", ...args], env);
const buildWeb = (env: string) => run(["run", "--silent", "build", "--", "--logLevel", "warn"], env);

async function declare(tenant: string): Promise<void> {
  const features = tenantFeatures(root, tenant);
  const record = {
    version:
      recordFields(readFileSync(resolve(root, "src/config", `${tenant}.ts`), "utf8")).version ?? "1.0.0",
  };
  const svg = readFileSync(iconSource(root, tenant), "utf8");
  declareAndroid(projectPath(root, tenant, "android"), features, record);
  declareIos(projectPath(root, tenant, "ios"), features, record);
  await drawAndroidArt(projectPath(root, tenant, "android"), svg);
  await drawIosArt(projectPath(root, tenant, "ios"), svg);
}

async function create(tenant: string): Promise<void> {
  buildWeb(tenant);
  for (const platform of ["android", "ios"] as const) {
    rmSync(projectPath(root, tenant, platform), { recursive: true, force: true });
    cap(tenant, "add", platform, ...(platform === "ios" ? ["--packagemanager", "SPM"] : []));
  }
  await declare(tenant);
  cap(tenant, "sync");
}

function sync(tenant: string): void {
  buildWeb(tenant);
  cap(tenant, "sync");
}

function changedFiles(): string[] {
  const dirs = TENANTS.flatMap((t) => [nativeDir(t, "android"), nativeDir(t, "ios")]).filter((dir) =>
    existsSync(resolve(root, dir)),
  );
  const status = execFileSync("git", ["status", "--porcelain", "--", ...dirs], {
    cwd: root,
    encoding: "utf8",
  });
  return status.split("\n").filter(Boolean);
}

async function main(): Promise<void> {
  for (const tenant of tenants) {
    if (!(TENANTS as readonly string[]).includes(tenant)) throw new Error(`Unknown tenant ${tenant}`);
  }
  const before = command === "verify" ? changedFiles() : [];
  for (const tenant of tenants) {
    if (command === "create") await create(tenant);
    else if (command === "declare") await declare(tenant);
    else if (command === "sync" || command === "verify") sync(tenant);
    else throw new Error("Commands: create, declare, sync, verify");
  }
  if (command === "verify") {
    const changed = changedFiles().filter((line) => !before.includes(line));
    if (changed.length) {
      console.error(`A sync changed the committed native projects:\n${changed.join("\n")}`);
      process.exit(1);
    }
    console.log(`The native projects of ${tenants.join(", ")} are in step with their configuration.`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
