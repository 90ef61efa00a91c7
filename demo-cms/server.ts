/*
 * Runs the demo CMS as an HTTP server, started by another module through startDemoCms or from the
 * command line through main. startDemoCms fills in defaults, builds the one state object that the
 * request handler works on, and resolves once the server is listening, with its real port and a
 * way to close it. main turns arguments and environment variables into the same settings and
 * closes the server on SIGINT or SIGTERM. The entry-point check at the end keeps a mere import
 * from starting anything.
 */
import { realpathSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type AppState, createHandler } from "./app.ts";
import { type DemoUser, usersFromSetting } from "./data/users.ts";
import { endpointLookup } from "./endpoints/index.ts";
import { defaultOptions } from "./http/options.ts";
import { RequestLog } from "./http/requestLog.ts";
import { Scopes } from "./http/scopes.ts";

export interface DemoCmsSettings {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** Delay before every answer, unless a rule sets its own. */
  latencyMs?: number;
  /** Whether the version notice is shown by default. */
  versionNotice?: boolean;
  users?: readonly DemoUser[];
}

export interface DemoCms {
  /** Scheme, host and port, without a trailing slash: "http://127.0.0.1:8787". */
  url: string;
  /** The default tenant's CMS base: url + "/cms/". */
  cmsUrl: string;
  port: number;
  close(): Promise<void>;
}

/**
 * An IPv6 address needs brackets before a port can follow it: "::1" becomes "[::1]".
 */
const hostForUrl = (host: string): string => (host.includes(":") ? `[${host}]` : host);

/** Start the demo CMS; every server has its own request log and options. */
export function startDemoCms(settings: DemoCmsSettings = {}): Promise<DemoCms> {
  const host = settings.host ?? "127.0.0.1";
  const defaults = { latencyMs: settings.latencyMs ?? 0, versionNotice: settings.versionNotice ?? false };
  let port = settings.port ?? 8787;
  const state: AppState = {
    log: new RequestLog(),
    options: defaultOptions(defaults),
    defaults,
    scopes: new Scopes(defaults),
    lookup: endpointLookup(settings.users ?? usersFromSetting(undefined)),
    // A function rather than a string, because port may still be 0 here; it is replaced by the
    // real one once the server listens.
    fallbackHost: () => `${hostForUrl(host)}:${port}`,
    timers: new Set(),
  };
  const server = createServer(createHandler(state));
  return new Promise((resolveStart, rejectStart) => {
    // A failed listen, such as a port in use, arrives as an event and not as an exception, so this
    // is what rejects the start.
    server.once("error", rejectStart);
    server.listen(port, host, () => {
      server.off("error", rejectStart);
      port = (server.address() as AddressInfo).port;
      const url = `http://${hostForUrl(host)}:${port}`;
      resolveStart({
        url,
        cmsUrl: `${url}/cms/`,
        port,
        close: () =>
          new Promise((resolveClose) => {
            for (const timer of state.timers) clearTimeout(timer);
            state.timers.clear();
            server.close(() => resolveClose());
            // close() stops new connections but its callback waits for the open ones, so a
            // kept-alive connection would hold it back unless it is cut here.
            server.closeAllConnections();
          }),
      });
    });
  });
}

function argValue(argv: string[], name: string): string | undefined {
  const index = argv.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (index < 0) return undefined;
  const arg = argv[index] as string;
  // Accepts both forms: "--port=9000" gives what follows the first "=", and "--port" gives the
  // next argument, or undefined at the end of the line.
  return arg.includes("=") ? arg.slice(arg.indexOf("=") + 1) : argv[index + 1];
}

function numberSetting(text: string | undefined, name: string, fallback: number, max: number): number {
  // Blank text counts as not set; Number("") is 0, which as a port would mean any free one.
  if (text === undefined || text.trim() === "") return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, got "${text}"`);
  }
  return value;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const env = process.env;
  const settings: DemoCmsSettings = {
    port: numberSetting(argValue(argv, "--port") ?? env.DEMO_CMS_PORT, "port", 8787, 65535),
    host: argValue(argv, "--host") ?? "127.0.0.1",
    latencyMs: numberSetting(env.DEMO_LATENCY_MS, "DEMO_LATENCY_MS", 0, 600_000),
    versionNotice: env.DEMO_VERSION_NOTICE === "1" || env.DEMO_VERSION_NOTICE === "true",
    users: usersFromSetting(env.DEMO_USERS),
  };
  const cms = await startDemoCms(settings);
  process.stdout.write(`demo CMS on ${cms.cmsUrl}\n`);
  const stop = (): void => void cms.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

function isEntryPoint(): boolean {
  const script = process.argv[1];
  if (!script) return false;
  try {
    // Both sides are resolved to real paths, so a start through a symbolic link still matches. A
    // path that does not exist throws and counts as no match.
    return realpathSync(resolve(script)) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (isEntryPoint()) {
  main().catch((error: unknown) => {
    const code = (error as { code?: string }).code;
    const message =
      code === "EADDRINUSE" ? "the port is already in use (set --port or DEMO_CMS_PORT)" : String(error);
    process.stderr.write(`demo CMS could not start: ${message}\n`);
    process.exit(1);
  });
}
