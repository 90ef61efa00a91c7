/**
 * `npm run check-cms -- <tenant> <CMS base> [--timeout=<seconds>]`: asks a CMS each read-only
 * request the tenant's build sends and tells, request by request, whether the app's screens can read
 * the answer. SERVICE_WP_URL names the alternative branch service, as for a build. Exit status: 0
 * when every answer was read (fields missing included), 1 when one was unreadable, 2 on a usage error.
 */
import { baseOf, parseArgs } from "./args.ts";
import { loadApp } from "./loadApp.ts";
import { exitStatus, printable, reportLines } from "./report.ts";

/** Largest answer read. */
const MAX_BYTES = 32e6;

async function main(argv: readonly string[]): Promise<number> {
  const args = parseArgs(argv);
  const wp = process.env.SERVICE_WP_URL?.trim() || undefined;
  if (typeof args === "string" || (wp && !baseOf(wp))) {
    const message = typeof args === "string" ? args : "SERVICE_WP_URL is not an http or https address";
    for (const line of message.split("\n")) console.error(printable(line));
    return 2;
  }
  let app: Awaited<ReturnType<typeof loadApp>>;
  try {
    app = await loadApp({ tenant: args.tenant, serviceUrl: args.base, serviceWpUrl: wp });
  } catch (error) {
    console.error(printable(error instanceof Error ? error.message : String(error)));
    return 2;
  }
  try {
    const { tenant, base, transport } = app.check.target();
    const results = await app.check.checkCms({ timeoutMs: args.timeoutMs, maxBytes: MAX_BYTES });
    for (const line of reportLines(`${tenant} on ${base} (${transport})`, results)) console.log(line);
    return exitStatus(results);
  } finally {
    await app.close();
  }
}

// A reader that stops reading (`| head`) ends the report, not the check with a stack trace.
process.stdout.on("error", (error: NodeJS.ErrnoException) => {
  if (error.code !== "EPIPE") throw error;
});
process.exitCode = await main(process.argv.slice(2));
